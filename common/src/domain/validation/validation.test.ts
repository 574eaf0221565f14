/*
 * Checks the password and phone number rules with tables of inputs placed on both sides of each
 * limit. Sign-in looks at length alone, while editing also restricts the characters.
 */
import { PasswordValidation } from '@common/src/domain/validation/password_validation';
import { PhoneNumberValidation } from '@common/src/domain/validation/phone_number_validation';

describe('PasswordValidation.isValidForLogin', () => {
  test.each<[string, string, boolean]>([
    ['one character', 'a', true],
    ['255 characters', 'a'.repeat(255), true],
    ['symbols and kana', 'パス!@# \n', true],
    ['the empty text', '', false],
    ['256 characters', 'a'.repeat(256), false],
  ])('%s: %#', (_, text, valid) => {
    expect(PasswordValidation.isValidForLogin(text)).toBe(valid);
  });
});

describe('PasswordValidation.isValidForEditing', () => {
  // The pairs 5/6 and 255/256 fix the length limits; the other rejected rows have an allowed
  // length and fail on a single kind of character.
  test.each<[string, string, boolean]>([
    ['six letters and digits', 'abc123', true],
    ['255 letters', 'A'.repeat(255), true],
    ['five letters', 'abcde', false],
    ['256 letters', 'A'.repeat(256), false],
    ['a symbol', 'abc123!', false],
    ['a non-ASCII letter', 'abcdeé', false],
    ['full-width digits', 'abc１２３', false],
    ['a trailing line break', 'abc123\n', false],
  ])('%s', (_, text, valid) => {
    expect(PasswordValidation.isValidForEditing(text)).toBe(valid);
  });
});

describe('PhoneNumberValidation.isValid', () => {
  // Lengths 10 and 11 pass while 9 and 12 fail. Full-width digits fail because `\d` matches only
  // ASCII digits in JavaScript.
  test.each<[string, boolean]>([
    ['0312345678', true],
    ['09012345678', true],
    ['031234567', false],
    ['090123456789', false],
    ['090-1234-5678', false],
    ['０９０１２３４５６７８', false],
    ['09012345678\n', false],
    ['', false],
  ])('%j', (text, valid) => {
    expect(PhoneNumberValidation.isValid(text)).toBe(valid);
  });
});
