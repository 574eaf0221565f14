import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { formValue } from '@common/src/app/state/union/union';
import { screenState } from '@common/src/app/state/union/screen_state';
import { PhoneNumberValidation } from '@common/src/domain/validation/phone_number_validation';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { errorsOf } from '@/app/state/mymenu/edit_sms_code_state';

/** 10 or 11 digits under `key`, else `ValidationException`. */
export function validatePhoneNumber(key: string, phoneNumber: string): void {
  if (PhoneNumberValidation.isValid(phoneNumber)) return;
  throw new ValidationException({
    message: ValidationException.summary,
    errors: { [key]: [CommonLocalizations.current.errorInvalidPhoneNumberMessage] },
  });
}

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
