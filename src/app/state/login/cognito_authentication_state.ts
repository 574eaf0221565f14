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

export class CognitoAuthenticationForm extends formValue<{ password: string; errors: FieldErrors }>(
  'CognitoAuthenticationForm',
) {
  static empty(): CognitoAuthenticationForm {
    return new CognitoAuthenticationForm({ password: '', errors: {} });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return errorsOf(this.errors, key);
  }
}

type Data = { form: CognitoAuthenticationForm; isObscure: boolean };

/**
 * The account move's screens: the new password and the "パスワードを表示する" box (`isObscure`
 * true shows it). Every change of case hides the password again.
 */
export class CognitoAuthenticationState
  extends screenState<CognitoAuthenticationState, Data, 'form'>('CognitoAuthenticationState')
  implements FormStateInterface
{
  static form(
    form: CognitoAuthenticationForm = CognitoAuthenticationForm.empty(),
  ): CognitoAuthenticationState {
    return new CognitoAuthenticationState('form', { form, isObscure: false });
  }

  override toLoading(): CognitoAuthenticationState {
    return new CognitoAuthenticationState('loading', { form: this.form, isObscure: false });
  }

  override toComplete(): CognitoAuthenticationState {
    return new CognitoAuthenticationState('complete', { form: this.form, isObscure: false });
  }

  override toError(
    exception: GenericException,
    { errors }: ErrorsOption = {},
  ): CognitoAuthenticationState {
    return new CognitoAuthenticationState('error', {
      form: this.form,
      isObscure: false,
      ...errorFields(exception, errors),
    });
  }

  toForm({ errors }: { errors?: FieldErrors } = {}): CognitoAuthenticationState {
    return CognitoAuthenticationState.form(
      errors === undefined ? this.form : this.form.copyWith({ errors }),
    );
  }

  updatePassword(password: string): CognitoAuthenticationState {
    return this.copyWith({ form: this.form.copyWith({ password }) });
  }

  updateIsPasswordObscure(isObscure: boolean): CognitoAuthenticationState {
    return this.copyWith({ isObscure });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.form.errorsForKey(key);
  }

  validate(): void {
    validateNewPassword(this.form.password);
  }
}
