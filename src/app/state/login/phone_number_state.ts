import { PhoneNumberValidation } from '@common/src/domain/validation/phone_number_validation';
import { ValidationException } from '@common/src/exception/validation_exception';
import { textFieldForm, textFieldStepState } from '@/app/state/text_field_step_state';

/** The number as typed, and its messages under "number". */
export class PhoneNumberForm extends textFieldForm('PhoneNumberForm', 'number') {}

function checkNumber(key: string, number: string): void {
  if (PhoneNumberValidation.isValid(number)) return;
  throw new ValidationException({
    message: ValidationException.summary,
    errors: { [key]: ['10桁または11桁の携帯電話番号を入力ください'] },
  });
}

/** The registration's phone-number step; sendable again whenever the number is there. */
export class PhoneNumberState extends textFieldStepState<
  PhoneNumberState,
  'number',
  PhoneNumberForm
>('PhoneNumberState', 'number', checkNumber, () => PhoneNumberForm.empty(), {
  formClearsErrors: true,
}) {
  /** The messages stay until the next check. */
  updateNumber(number: string): PhoneNumberState {
    return this.updateText(number);
  }

  /** The registration's name for `isSubmitEnabled`. */
  get isSubmittable(): boolean {
    return this.isSubmitEnabled;
  }
}
