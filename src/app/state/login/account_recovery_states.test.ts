/*
 * Checks the states behind the password reset, the account move and the SMS-code screens side by
 * side, so that screens sharing a rule cannot drift apart unnoticed. Each rule test builds a form
 * state, types a value and compares what `validate` throws. The later tests follow the states
 * through their changes of case, looking at password visibility and at when submitting is allowed.
 */
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { CognitoAuthenticationState } from '@/app/state/login/cognito_authentication_state';
import { ResetPasswordPhoneNumberState } from '@/app/state/login/reset_password_phone_number_state';
import { ResetPasswordRegisterState } from '@/app/state/login/reset_password_register_state';
import { ResetPasswordSmsState } from '@/app/state/login/reset_password_sms_state';
import { EditSmsCodeState } from '@/app/state/mymenu/edit_sms_code_state';

// The messages expected below are Japanese, so that language is loaded before the first test runs.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

/**
 * Returns undefined when the check passes, which is how the tables mark a valid value.
 */
function messagesOf(check: () => void): unknown {
  try {
    check();
  } catch (error) {
    expect(error).toBeInstanceOf(ValidationException);
    expect((error as ValidationException).message).toBe('入力項目を確認してください');
    return (error as ValidationException).errors;
  }
  return undefined;
}

const kRule = '半角英数字6文字以上を入力してください';

describe('the new-password rule of the reset and of the move', () => {
  // The rows fix the limits: 6 and 255 characters pass, 5 and 256 fail. An underscore or a
  // full-width letter fails at any length, and an empty password gets only the required message.
  test.each([
    ['', { password: ['入力してください'] }],
    ['abc12', { password: [kRule] }],
    ['abc_123', { password: [kRule] }],
    ['ａbc123', { password: [kRule] }],
    ['a'.repeat(256), { password: [kRule] }],
    ['abc123', undefined],
    ['A'.repeat(255), undefined],
  ])('%j', (password, errors) => {
    expect(
      messagesOf(() => ResetPasswordRegisterState.form().updatePassword(password).validate()),
    ).toEqual(errors);
    expect(
      messagesOf(() => CognitoAuthenticationState.form().updatePassword(password).validate()),
    ).toEqual(errors);
  });
});

test.each([
  ['123', { smsCode: ['4桁の番号を入力してください'] }],
  ['1234', undefined],
])('the SMS-code rule of both code screens: %j', (code, errors) => {
  expect(messagesOf(() => EditSmsCodeState.form().updateSmsCode(code).validate())).toEqual(errors);
  expect(messagesOf(() => ResetPasswordSmsState.form().updateSmsCode(code).validate())).toEqual(
    errors,
  );
});

test.each([
  ['the reset', ResetPasswordRegisterState.form()],
  ['the move', CognitoAuthenticationState.form()],
] as const)(
  '%s: every change of case hides the password again; typing keeps it shown',
  (_, form) => {
    // Despite its name, `isObscure` is true here while the password is shown.
    const shown = form.updateIsPasswordObscure(true).updatePassword('abc123');
    expect(shown.isObscure).toBe(true);
    for (const next of [
      shown.toLoading(),
      shown.toComplete(),
      shown.toForm({ errors: {} }),
      shown.toError(new UnexpectedException()),
    ]) {
      expect(next.isObscure).toBe(false);
      // Only the visibility is reset; the typed password survives each transition.
      expect(next.form.password).toBe('abc123');
    }
    // The password never shows in the text form that breadcrumbs carry.
    expect(String(shown)).not.toContain('abc123');
  },
);

test('the first step may send again from any case; the code step only from its form', () => {
  const sent = ResetPasswordPhoneNumberState.form().updatePhoneNumber('09012345678').toComplete();
  // Still enabled in the complete case, so the user can go back and request another code.
  expect(sent.isSubmitEnabled).toBe(true);
  const confirmed = ResetPasswordSmsState.form().updateSmsCode('1234');
  expect(confirmed.isSubmitEnabled).toBe(true);
  // A confirmed code cannot be submitted a second time from the complete case.
  expect(confirmed.toComplete().isSubmitEnabled).toBe(false);
});
