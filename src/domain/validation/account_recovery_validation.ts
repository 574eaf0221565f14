// The field rules the password reset, the account move and the phone-number change share; the
// sign-in and the my-menu screens both use them, so they live outside either screen group.
import { PasswordValidation } from '@common/src/domain/validation/password_validation';
import { PhoneNumberValidation } from '@common/src/domain/validation/phone_number_validation';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ValidationConstant } from '@/constant/validation_constant';

function fail(key: string, message: string): never {
  throw new ValidationException({
    message: ValidationException.summary,
    errors: { [key]: [message] },
  });
}

/** None when there are no messages at all, else the messages under `key` (none when absent). */
export function errorsOf(errors: FieldErrors, key: string): readonly string[] | undefined {
  return Object.keys(errors).length === 0 ? undefined : errors[key];
}

/** 10 or 11 digits, else `ValidationException` with the message under `key`. */
export function validatePhoneNumber(key: string, phoneNumber: string): void {
  if (!PhoneNumberValidation.isValid(phoneNumber)) {
    fail(key, CommonLocalizations.current.errorInvalidPhoneNumberMessage);
  }
}

/** Exactly four digits, else `ValidationException` with the message under `key`. */
export function validateSmsCode(key: string, smsCode: string): void {
  if (!ValidationConstant.isValidSmsCode(smsCode)) fail(key, '4桁の番号を入力してください');
}

/**
 * The new-password rule of the reset and of the account move, under "password": at most one
 * message, for an empty text or for one that is not 6 to 255 ASCII letters and digits.
 */
export function validateNewPassword(password: string): void {
  if (password === '') fail('password', CommonLocalizations.current.errorPleaseInput);
  if (!PasswordValidation.isValidForEditing(password)) {
    fail('password', '半角英数字6文字以上を入力してください');
  }
}
