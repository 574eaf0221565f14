import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { formValue } from '@common/src/app/state/union/union';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { errorsOf, validatePhoneNumber } from '@/domain/validation/account_recovery_validation';

export class ResetPasswordPhoneNumberForm extends formValue<{
  phoneNumber: string;
  errors: FieldErrors;
}>('ResetPasswordPhoneNumberForm') {
  static empty(): ResetPasswordPhoneNumberForm {
    return new ResetPasswordPhoneNumberForm({ phoneNumber: '', errors: {} });
  }
}

/** The password reset's first step: the registered number the code goes to. */
export class ResetPasswordPhoneNumberState
  extends screenState<
    ResetPasswordPhoneNumberState,
    { form: ResetPasswordPhoneNumberForm },
    'form'
  >('ResetPasswordPhoneNumberState')
  implements FormStateInterface
{
  static form(
    form: ResetPasswordPhoneNumberForm = ResetPasswordPhoneNumberForm.empty(),
  ): ResetPasswordPhoneNumberState {
    return new ResetPasswordPhoneNumberState('form', { form });
  }

  toForm({ errors }: { errors?: FieldErrors } = {}): ResetPasswordPhoneNumberState {
    return ResetPasswordPhoneNumberState.form(
      errors === undefined ? this.form : this.form.copyWith({ errors }),
    );
  }

  updatePhoneNumber(phoneNumber: string): ResetPasswordPhoneNumberState {
    return this.copyWith({ form: this.form.copyWith({ phoneNumber }) });
  }

  /** In any case: coming back from the next step, the number can be sent again. */
  get isSubmitEnabled(): boolean {
    return this.form.phoneNumber !== '';
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return errorsOf(this.form.errors, key);
  }

  validate(): void {
    validatePhoneNumber('phoneNumber', this.form.phoneNumber);
  }
}
