import { newPasswordState } from '@/app/state/login/new_password_state';
import { textFieldForm } from '@/app/state/text_field_step_state';

export class CognitoAuthenticationForm extends textFieldForm(
  'CognitoAuthenticationForm',
  'password',
) {}

/** The account move's screens: the new password and the "パスワードを表示する" box. */
export class CognitoAuthenticationState extends newPasswordState<CognitoAuthenticationState>(
  'CognitoAuthenticationState',
  () => CognitoAuthenticationForm.empty(),
) {}
