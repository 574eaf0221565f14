import { act, fireEvent } from '@testing-library/react-native';

/**
 * Two presses in one task, as a busy phone delivers them before the loading view is drawn: the
 * second must neither send again nor open a second screen.
 */
export async function pressTwiceInOneTask(
  element: Parameters<typeof fireEvent.press>[0],
): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
