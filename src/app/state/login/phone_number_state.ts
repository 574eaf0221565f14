import {
  errorFields,
  type ErrorsOption,
  type FormStateInterface,
} from '@common/src/app/state/state_interface';
import { formValue, union } from '@common/src/app/state/union/union';
import { PhoneNumberValidation } from '@common/src/domain/validation/phone_number_validation';
import type { Errors } from '@common/src/errors/errors';
import type { GenericException } from '@common/src/exception/generic_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';

/** The number as typed, and its messages under "number". */
export class PhoneNumberForm extends formValue<{ number: string; errors: FieldErrors }>(
  'PhoneNumberForm',
) {
  static empty(): PhoneNumberForm {
    return new PhoneNumberForm({ number: '', errors: {} });
  }
}

type StepCase = 'form' | 'loading' | 'complete' | 'error';

interface PhoneNumberFields {
  form: PhoneNumberForm;
  exception?: GenericException;
  errors?: Errors;
}

/** The registration's phone-number step. */
export class PhoneNumberState
  extends union<StepCase, PhoneNumberFields>('PhoneNumberState')
  implements FormStateInterface
{
  static form(form: PhoneNumberForm = PhoneNumberForm.empty()): PhoneNumberState {
    return new PhoneNumberState('form', { form });
  }

  toForm({ errors }: { errors?: FieldErrors } = {}): PhoneNumberState {
    return new PhoneNumberState('form', { form: this.form.copyWith({ errors: errors ?? {} }) });
  }

  toLoading(): PhoneNumberState {
    return new PhoneNumberState('loading', { form: this.form });
  }

  toComplete(): PhoneNumberState {
    return new PhoneNumberState('complete', { form: this.form });
  }

  toError(exception: GenericException, { errors }: ErrorsOption = {}): PhoneNumberState {
    return new PhoneNumberState('error', { form: this.form, ...errorFields(exception, errors) });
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
