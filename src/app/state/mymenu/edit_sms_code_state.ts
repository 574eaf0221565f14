import { textFieldForm, textFieldStepState } from '@/app/state/text_field_step_state';
import { validateSmsCode } from '@/domain/validation/account_recovery_validation';

export class EditSmsCodeForm extends textFieldForm('EditSmsCodeForm', 'smsCode') {}

/** The phone-number change's code: typing, confirming, confirmed, or failed; always sendable. */
export class EditSmsCodeState extends textFieldStepState<
  EditSmsCodeState,
  'smsCode',
  EditSmsCodeForm
>('EditSmsCodeState', 'smsCode', validateSmsCode, () => EditSmsCodeForm.empty(), {
  submitEnabled: 'always',
}) {
  /** The same case; the messages stay until the next submit. */
  updateSmsCode(smsCode: string): EditSmsCodeState {
    return this.updateText(smsCode);
  }
}
