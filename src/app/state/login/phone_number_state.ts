import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import { formValue } from '@common/src/app/state/union/union';
import { PhoneNumberValidation } from '@common/src/domain/validation/phone_number_validation';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';

/** The number as typed, and its messages under "number". */
export class PhoneNumberForm extends formValue<{ number: string; errors: FieldErrors }>(
  'PhoneNumberForm',
) {
  static empty(): PhoneNumberForm {
    return new PhoneNumberForm({ number: '', errors: {} });
  }
}

/** The registration's phone-number step. */
export class PhoneNumberState
  extends screenState<PhoneNumberState, { form: PhoneNumberForm }, 'form'>('PhoneNumberState')
  implements FormStateInterface
{
  static form(form: PhoneNumberForm = PhoneNumberForm.empty()): PhoneNumberState {
    return new PhoneNumberState('form', { form });
  }

  toForm({ errors }: { errors?: FieldErrors } = {}): PhoneNumberState {
    return new PhoneNumberState('form', { form: this.form.copyWith({ errors: errors ?? {} }) });
  }

  /** The messages stay until the next check. */
  updateNumber(number: string): PhoneNumberState {
    return this.copyWith({ form: this.form.copyWith({ number }) });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.form.errors[key];
  }

  get isSubmittable(): boolean {
    return this.form.number !== '';
  }

  validate(): void {
    if (PhoneNumberValidation.isValid(this.form.number)) return;
    throw new ValidationException({
      message: ValidationException.summary,
      errors: { number: ['10桁または11桁の携帯電話番号を入力ください'] },
    });
  }
}
