/*
 * Runs the same checks over the general button and its presets: the title is shown, a press runs
 * the action, and a missing action disables the button. Each table row supplies a factory, so one
 * test body can build a kind with or without an action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Button } from './button';

type Make = (onPress?: () => void) => ReactElement;

/**
 * Each row holds the kind, its factory and the text to look for. Register and profile take no
 * title, so their rows expect the fixed texts of those presets. A new preset needs a row here to
 * be covered by both table tests.
 */
const presets: [string, Make, string][] = [
  ['normal', (onPress) => <Button.normal onPress={onPress} title="次へ" testID="b" />, '次へ'],
  [
    'accent',
    (onPress) => <Button.accent onPress={onPress} title="予約する" testID="b" />,
    '予約する',
  ],
  ['task', (onPress) => <Button.task onPress={onPress} title="本人確認" testID="b" />, '本人確認'],
  ['register', (onPress) => <Button.register onPress={onPress} testID="b" />, 'アカウント新規作成'],
  ['profile', (onPress) => <Button.profile onPress={onPress} testID="b" />, '変更'],
  [
    'general',
    (onPress) => (
      <Button onPress={onPress} backgroundColor="#FFFFFF" testID="b">
        <Text>任意</Text>
      </Button>
    ),
    '任意',
  ],
];

describe('Button', () => {
  test.each(presets)('%s shows its title and a press runs the action', (_kind, make, title) => {
    const onPress = jest.fn();
    render(make(onPress));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('b')).toBeEnabled();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each(presets)('%s without an action is disabled', (_kind, make, title) => {
    render(make(undefined));
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // Checks the props passed down to the text, as no real line layout takes place in the test.
  test('the task title is cut at three lines with an ellipsis', () => {
    render(<Button.task onPress={jest.fn()} title="とても長いタイトル" />);
    const title = screen.getByText('とても長いタイトル');
    expect(title).toHaveProp('numberOfLines', 3);
    expect(title).toHaveProp('ellipsizeMode', 'tail');
  });
});
