import { formValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { newPasswordState } from '@/app/state/login/new_password_state';

export class CognitoAuthenticationForm extends formValue<{ password: string; errors: FieldErrors }>(
  'CognitoAuthenticationForm',
) {
  static empty(): CognitoAuthenticationForm {
    return new CognitoAuthenticationForm({ password: '', errors: {} });
  }
}

/** The account move's screens: the new password and the "パスワードを表示する" box. */
export class CognitoAuthenticationState extends newPasswordState<CognitoAuthenticationState>(
  'CognitoAuthenticationState',
) {
  static form(
    form: CognitoAuthenticationForm = CognitoAuthenticationForm.empty(),
  ): CognitoAuthenticationState {
    return new CognitoAuthenticationState('form', { form, isObscure: false });
  }
}
