/*
 * Holds the registered phone number beside the one being typed. textFieldStepState is given the
 * key of the typed field, its validator and a factory for the empty form, so typing goes through
 * updateText while the registered number is set separately.
 */
import { formValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { textFieldStepState } from '@/app/state/text_field_step_state';
import { validatePhoneNumber } from '@/domain/validation/account_recovery_validation';

export class EditPhoneNumberForm extends formValue<{
  currentPhoneNumber: string;
  phoneNumber: string;
  errors: FieldErrors;
}>('EditPhoneNumberForm') {
  static empty(): EditPhoneNumberForm {
    return new EditPhoneNumberForm({ currentPhoneNumber: '', phoneNumber: '', errors: {} });
  }
}

/** The phone-number change's first screen: the number now registered and the new one. */
export class EditPhoneNumberState extends textFieldStepState<
  EditPhoneNumberState,
  'phoneNumber',
  EditPhoneNumberForm
>('EditPhoneNumberState', 'phoneNumber', validatePhoneNumber, () => EditPhoneNumberForm.empty(), {
  submitEnabled: 'always',
}) {
  /**
   * Copies the form directly because updateText serves the typed phoneNumber; the typed number and
   * the messages stay as they are.
   */
  updateCurrentPhoneNumber(currentPhoneNumber: string): EditPhoneNumberState {
    return this.copyWith({ form: this.form.copyWith({ currentPhoneNumber }) });
  }

  updatePhoneNumber(phoneNumber: string): EditPhoneNumberState {
    return this.updateText(phoneNumber);
  }
}
