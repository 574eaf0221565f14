import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TestStack } from '@common/src/app/testing/stack_of';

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

/**
 * Two taps in one task on the control `testID` push `opened` on `stack` once; with `reopens`, once
 * that screen has closed, one tap opens it again (the guard was let go).
 */
export async function expectTwoTapsOpenOnce(
  stack: Pick<TestStack, 'names' | 'navigator'>,
  testID: string,
  opened: string,
  { reopens = false }: { reopens?: boolean } = {},
): Promise<void> {
  const before = stack.names();
  await pressTwiceInOneTask(screen.getByTestId(testID));
  expect(stack.names()).toEqual([...before, opened]);
  if (!reopens) return;
  await act(async () => stack.navigator.pop());
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(stack.names()).toEqual([...before, opened]);
}
