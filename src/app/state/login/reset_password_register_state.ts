import { formValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { newPasswordState } from '@/app/state/login/new_password_state';

export class ResetPasswordRegisterForm extends formValue<{ password: string; errors: FieldErrors }>(
  'ResetPasswordRegisterForm',
) {
  static empty(): ResetPasswordRegisterForm {
    return new ResetPasswordRegisterForm({ password: '', errors: {} });
  }
}

/** The password reset's last step: the new password and the "パスワードを表示する" box. */
export class ResetPasswordRegisterState extends newPasswordState<ResetPasswordRegisterState>(
  'ResetPasswordRegisterState',
) {
  static form(
    form: ResetPasswordRegisterForm = ResetPasswordRegisterForm.empty(),
  ): ResetPasswordRegisterState {
    return new ResetPasswordRegisterState('form', { form, isObscure: false });
  }
}
