import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { formValue } from '@common/src/app/state/union/union';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { errorsOf, validateSmsCode } from '@/domain/validation/account_recovery_validation';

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
