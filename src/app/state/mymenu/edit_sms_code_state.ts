import { formValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { textFieldStepState } from '@/app/state/text_field_step_state';
import { validateSmsCode } from '@/domain/validation/account_recovery_validation';

export class EditSmsCodeForm extends formValue<{ smsCode: string; errors: FieldErrors }>(
  'EditSmsCodeForm',
) {
  static empty(): EditSmsCodeForm {
    return new EditSmsCodeForm({ smsCode: '', errors: {} });
  }
}

/** The phone-number change's code: typing, confirming, confirmed, or failed. */
export class EditSmsCodeState extends textFieldStepState<
  EditSmsCodeState,
  'smsCode',
  EditSmsCodeForm
>('EditSmsCodeState', 'smsCode', validateSmsCode, { submitEnabled: 'always' }) {
  static form(form: EditSmsCodeForm = EditSmsCodeForm.empty()): EditSmsCodeState {
    return new EditSmsCodeState('form', { form });
  }

  /** The same case; the messages stay until the next submit. */
  updateSmsCode(smsCode: string): EditSmsCodeState {
    return this.updateText(smsCode);
  }
}
