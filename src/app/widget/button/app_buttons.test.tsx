/*
 * Renders the account and booking buttons and checks three things: the text shown, the error
 * styling and that one press gives one call. Parts are found by the default test IDs the
 * components set themselves, so changing a default breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

import { BirthdayButton } from './birthday_button';
import { BottomFixedButtonUnit } from './bottom_fixed_button_unit';
import { FindAddressButton } from './find_address_button';
import { ResetPasswordLink } from './reset_password_link';

const placeholder = '生年月日を選択してください';

describe('BirthdayButton', () => {
  // The placeholder stays in the error row because an error does not count as a chosen date; only
  // the border changes and the message appears.
  test.each([
    ['no date and no error', undefined, '', placeholder, AppColors.fieldBorder],
    ['a chosen date', '1990/04/01', '', '1990/04/01', AppColors.fieldBorder],
    ['an error', undefined, '生年月日を選択してください。', placeholder, AppColors.error],
  ])('with %s', (_, birthday, errorText, shown, border) => {
    render(
      <BirthdayButton
        birthday={birthday}
        placeholder={placeholder}
        errorText={errorText}
        onPress={() => {}}
      />,
    );
    expect(screen.getByTestId('birthday-button')).toHaveTextContent(shown);
    expect(screen.getByTestId('birthday-button')).toHaveStyle({ borderColor: border });
    if (errorText === '') {
      // An empty message must leave no error element at all, not an empty one.
      expect(screen.queryByTestId('birthday-button-error')).toBeNull();
    } else {
      expect(screen.getByTestId('birthday-button-error')).toHaveTextContent(errorText);
    }
  });

  test('a tap runs the action', () => {
    const onPress = jest.fn();
    render(<BirthdayButton placeholder={placeholder} errorText="" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('birthday-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// FindAddressButton takes no title, so its row repeats the text that the component draws itself.
test.each([
  ['BottomFixedButtonUnit', 'bottom-fixed-button', '予約する'],
  ['FindAddressButton', 'find-address-button', '住所検索'],
])('%s shows its title and runs its action', (name, testID, title) => {
  const onPress = jest.fn();
  render(
    name === 'BottomFixedButtonUnit' ? (
      <BottomFixedButtonUnit title={title} onPress={onPress} />
    ) : (
      <FindAddressButton onPress={onPress} />
    ),
  );
  expect(screen.getByTestId(testID)).toHaveTextContent(title);
  fireEvent.press(screen.getByTestId(testID));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('ResetPasswordLink makes only "こちら" the link', () => {
  const onPress = jest.fn();
  render(<ResetPasswordLink onPress={onPress} />);
  expect(screen.getByText('パスワードを忘れた方は こちら')).toBeOnTheScreen();
  // The exact match fails if the lead-in text slips into the link, and getByRole fails if a second
  // link appears.
  expect(screen.getByRole('link')).toHaveTextContent('こちら', { exact: true });
  fireEvent.press(screen.getByTestId('reset-password-link'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
