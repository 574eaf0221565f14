import { textFieldForm, textFieldStepState } from '@/app/state/text_field_step_state';
import { validateSmsCode } from '@/domain/validation/account_recovery_validation';

/** The code as typed, and its messages under "code". */
export class SmsCodeForm extends textFieldForm('SmsCodeForm', 'code') {}

/** The registration's SMS-code step; sendable again whenever the code is there. */
export class SmsCodeState extends textFieldStepState<SmsCodeState, 'code', SmsCodeForm>(
  'SmsCodeState',
  'code',
  validateSmsCode,
  () => SmsCodeForm.empty(),
  { formClearsErrors: true },
) {
  /** The messages stay until the next check. */
  updateCode(code: string): SmsCodeState {
    return this.updateText(code);
  }

  /** The registration's name for `isSubmitEnabled`. */
  get isSubmittable(): boolean {
    return this.isSubmitEnabled;
  }
}
