/*
 * Renders the completion body with a mock action, checks both texts, then presses the button once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CompletePageBody } from './complete_page_body';

test('a completion page shows its texts and its button runs the action', () => {
  const onPress = jest.fn();
  render(
    <CompletePageBody
      title="登録が完了しました！"
      message="ご登録ありがとうございます。"
      buttonTitle="ホームへ"
      onPress={onPress}
      buttonTestID="complete"
    />,
  );
  expect(screen.getByText('登録が完了しました！')).toBeOnTheScreen();
  expect(screen.getByText('ご登録ありがとうございます。')).toBeOnTheScreen();
  // The button is found by the id passed as buttonTestID, so this also checks that the id reaches
  // it.
  fireEvent.press(screen.getByTestId('complete'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
