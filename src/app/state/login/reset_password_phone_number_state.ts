import { textFieldForm, textFieldStepState } from '@/app/state/text_field_step_state';
import { validatePhoneNumber } from '@/domain/validation/account_recovery_validation';

export class ResetPasswordPhoneNumberForm extends textFieldForm(
  'ResetPasswordPhoneNumberForm',
  'phoneNumber',
) {}

/**
 * The password reset's first step: the registered number the code goes to. Sendable in any case:
 * coming back from the next step, the number can be sent again.
 */
export class ResetPasswordPhoneNumberState extends textFieldStepState<
  ResetPasswordPhoneNumberState,
  'phoneNumber',
  ResetPasswordPhoneNumberForm
>('ResetPasswordPhoneNumberState', 'phoneNumber', validatePhoneNumber, () =>
  ResetPasswordPhoneNumberForm.empty(),
) {
  updatePhoneNumber(phoneNumber: string): ResetPasswordPhoneNumberState {
    return this.updateText(phoneNumber);
  }
}
