import { newPasswordState } from '@/app/state/login/new_password_state';
import { textFieldForm } from '@/app/state/text_field_step_state';

export class ResetPasswordRegisterForm extends textFieldForm(
  'ResetPasswordRegisterForm',
  'password',
) {}

/** The password reset's last step: the new password and the "パスワードを表示する" box. */
export class ResetPasswordRegisterState extends newPasswordState<ResetPasswordRegisterState>(
  'ResetPasswordRegisterState',
  () => ResetPasswordRegisterForm.empty(),
) {}
