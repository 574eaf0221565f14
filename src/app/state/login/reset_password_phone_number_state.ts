import { formValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { textFieldStepState } from '@/app/state/text_field_step_state';
import { validatePhoneNumber } from '@/domain/validation/account_recovery_validation';

export class ResetPasswordPhoneNumberForm extends formValue<{
  phoneNumber: string;
  errors: FieldErrors;
}>('ResetPasswordPhoneNumberForm') {
  static empty(): ResetPasswordPhoneNumberForm {
    return new ResetPasswordPhoneNumberForm({ phoneNumber: '', errors: {} });
  }
}

/**
 * The password reset's first step: the registered number the code goes to. Sendable in any case:
 * coming back from the next step, the number can be sent again.
 */
export class ResetPasswordPhoneNumberState extends textFieldStepState<
  ResetPasswordPhoneNumberState,
  'phoneNumber',
  ResetPasswordPhoneNumberForm
>('ResetPasswordPhoneNumberState', 'phoneNumber', validatePhoneNumber) {
  static form(
    form: ResetPasswordPhoneNumberForm = ResetPasswordPhoneNumberForm.empty(),
  ): ResetPasswordPhoneNumberState {
    return new ResetPasswordPhoneNumberState('form', { form });
  }

  updatePhoneNumber(phoneNumber: string): ResetPasswordPhoneNumberState {
    return this.updateText(phoneNumber);
  }
}
