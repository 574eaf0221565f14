import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { formValue } from '@common/src/app/state/union/union';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { errorsOf, validatePhoneNumber } from '@/domain/validation/account_recovery_validation';

export class EditPhoneNumberForm extends formValue<{
  currentPhoneNumber: string;
  phoneNumber: string;
  errors: FieldErrors;
}>('EditPhoneNumberForm') {
  static empty(): EditPhoneNumberForm {
    return new EditPhoneNumberForm({ currentPhoneNumber: '', phoneNumber: '', errors: {} });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return errorsOf(this.errors, key);
  }
}

/** The phone-number change's first screen: the number now registered and the new one. */
export class EditPhoneNumberState
  extends screenState<EditPhoneNumberState, { form: EditPhoneNumberForm }, 'form'>(
    'EditPhoneNumberState',
  )
  implements FormStateInterface
{
  static form(form: EditPhoneNumberForm = EditPhoneNumberForm.empty()): EditPhoneNumberState {
    return new EditPhoneNumberState('form', { form });
  }

  toForm({ errors }: { errors?: FieldErrors } = {}): EditPhoneNumberState {
    return EditPhoneNumberState.form(
      errors === undefined ? this.form : this.form.copyWith({ errors }),
    );
  }

  updateCurrentPhoneNumber(currentPhoneNumber: string): EditPhoneNumberState {
    return this.copyWith({ form: this.form.copyWith({ currentPhoneNumber }) });
  }

  updatePhoneNumber(phoneNumber: string): EditPhoneNumberState {
    return this.copyWith({ form: this.form.copyWith({ phoneNumber }) });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.form.errorsForKey(key);
  }

  validate(): void {
    validatePhoneNumber('phoneNumber', this.form.phoneNumber);
  }
}
