import { formValue } from '@common/src/app/state/union/union';
import type { TimeOfDay } from '@common/src/domain/value/time_of_day';
import type { FieldErrors } from '@common/src/exception/validation_exception';

/** The answer being typed; its errors are never filled in this dialogue. */
export class InquiryTextForm extends formValue<{ value: string; errors: FieldErrors }>(
  'InquiryTextForm',
) {
  static empty(): InquiryTextForm {
    return new InquiryTextForm({ value: '', errors: {} });
  }
}

/** The date answer being picked: a day, a start and an end time. */
export class InquiryDateForm extends formValue<{
  day: Date | undefined;
  start: TimeOfDay | undefined;
  end: TimeOfDay | undefined;
  errors: FieldErrors;
}>('InquiryDateForm') {
  static empty(): InquiryDateForm {
    return new InquiryDateForm({ day: undefined, start: undefined, end: undefined, errors: {} });
  }
}
