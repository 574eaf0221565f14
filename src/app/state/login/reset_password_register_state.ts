import {
  errorFields,
  type ErrorsOption,
  type FormStateInterface,
} from '@common/src/app/state/state_interface';
import { formValue } from '@common/src/app/state/union/union';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { errorsOf, validateNewPassword } from '@/domain/validation/account_recovery_validation';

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
