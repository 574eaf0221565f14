import {
  errorFields,
  type ErrorsOption,
  type FormStateInterface,
} from '@common/src/app/state/state_interface';
import { formValue } from '@common/src/app/state/union/union';
import { screenState } from '@common/src/app/state/union/screen_state';
import { PasswordValidation } from '@common/src/domain/validation/password_validation';
import type { GenericException } from '@common/src/exception/generic_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { errorsOf } from '@/app/state/mymenu/edit_sms_code_state';

/**
 * The new-password rule of the reset and of the account move, under "password": at most one
 * message, for an empty text or for one that is not 6 to 255 ASCII letters and digits.
 */
export function validateNewPassword(password: string): void {
  let message: string | undefined;
  if (password === '') message = CommonLocalizations.current.errorPleaseInput;
  else if (!PasswordValidation.isValidForEditing(password)) {
    message = '半角英数字6文字以上を入力してください';
  }
  if (message === undefined) return;
  throw new ValidationException({
    message: ValidationException.summary,
    errors: { password: [message] },
  });
}

export class ResetPasswordRegisterForm extends formValue<{ password: string; errors: FieldErrors }>(
  'ResetPasswordRegisterForm',
) {
  static empty(): ResetPasswordRegisterForm {
    return new ResetPasswordRegisterForm({ password: '', errors: {} });
  }
}

type Data = { form: ResetPasswordRegisterForm; isObscure: boolean };

/**
 * The password reset's last step. `isObscure` is the "パスワードを表示する" box: true shows the
 * password. Every change of case hides it again.
 */
export class ResetPasswordRegisterState
  extends screenState<ResetPasswordRegisterState, Data, 'form'>('ResetPasswordRegisterState')
  implements FormStateInterface
{
  static form(
    form: ResetPasswordRegisterForm = ResetPasswordRegisterForm.empty(),
  ): ResetPasswordRegisterState {
    return new ResetPasswordRegisterState('form', { form, isObscure: false });
  }

  override toLoading(): ResetPasswordRegisterState {
    return new ResetPasswordRegisterState('loading', { form: this.form, isObscure: false });
  }

  override toComplete(): ResetPasswordRegisterState {
    return new ResetPasswordRegisterState('complete', { form: this.form, isObscure: false });
  }

  override toError(
    exception: GenericException,
    { errors }: ErrorsOption = {},
  ): ResetPasswordRegisterState {
    return new ResetPasswordRegisterState('error', {
      form: this.form,
      isObscure: false,
      ...errorFields(exception, errors),
    });
  }

  toForm({ errors }: { errors?: FieldErrors } = {}): ResetPasswordRegisterState {
    return ResetPasswordRegisterState.form(
      errors === undefined ? this.form : this.form.copyWith({ errors }),
    );
  }

  updatePassword(password: string): ResetPasswordRegisterState {
    return this.copyWith({ form: this.form.copyWith({ password }) });
  }

  updateIsPasswordObscure(isObscure: boolean): ResetPasswordRegisterState {
    return this.copyWith({ isObscure });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return errorsOf(this.form.errors, key);
  }

  validate(): void {
    validateNewPassword(this.form.password);
  }
}
