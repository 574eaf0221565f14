import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { formValue } from '@common/src/app/state/union/union';
import { screenState } from '@common/src/app/state/union/screen_state';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { ValidationConstant } from '@/constant/validation_constant';

/** Exactly four digits; the password reset's SMS step checks its code by the same rule. */
export function validateSmsCode(key: string, smsCode: string): void {
  if (ValidationConstant.isValidSmsCode(smsCode)) return;
  throw new ValidationException({
    message: ValidationException.summary,
    errors: { [key]: ['4桁の番号を入力してください'] },
  });
}

/** None when there are no messages at all, else the messages under `key` (none when absent). */
export function errorsOf(errors: FieldErrors, key: string): readonly string[] | undefined {
  return Object.keys(errors).length === 0 ? undefined : errors[key];
}

export class EditSmsCodeForm extends formValue<{ smsCode: string; errors: FieldErrors }>(
  'EditSmsCodeForm',
) {
  static empty(): EditSmsCodeForm {
    return new EditSmsCodeForm({ smsCode: '', errors: {} });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return errorsOf(this.errors, key);
  }
}

/** The phone-number change's code: typing, confirming, confirmed, or failed. */
export class EditSmsCodeState
  extends screenState<EditSmsCodeState, { form: EditSmsCodeForm }, 'form'>('EditSmsCodeState')
  implements FormStateInterface
{
  static form(form: EditSmsCodeForm = EditSmsCodeForm.empty()): EditSmsCodeState {
    return new EditSmsCodeState('form', { form });
  }

  /** With `errors` given, the form's messages are replaced by them; else the form is kept. */
  toForm({ errors }: { errors?: FieldErrors } = {}): EditSmsCodeState {
    return EditSmsCodeState.form(errors === undefined ? this.form : this.form.copyWith({ errors }));
  }

  /** The same case; the messages stay until the next submit. */
  updateSmsCode(smsCode: string): EditSmsCodeState {
    return this.copyWith({ form: this.form.copyWith({ smsCode }) });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.form.errorsForKey(key);
  }

  validate(): void {
    validateSmsCode('smsCode', this.form.smsCode);
  }
}
