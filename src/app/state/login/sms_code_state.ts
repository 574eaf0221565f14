import { formValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { textFieldStepState } from '@/app/state/text_field_step_state';
import { validateSmsCode } from '@/domain/validation/account_recovery_validation';

/** The code as typed, and its messages under "code". */
export class SmsCodeForm extends formValue<{ code: string; errors: FieldErrors }>('SmsCodeForm') {
  static empty(): SmsCodeForm {
    return new SmsCodeForm({ code: '', errors: {} });
  }
}

/** The registration's SMS-code step; sendable again whenever the code is there. */
export class SmsCodeState extends textFieldStepState<SmsCodeState, 'code', SmsCodeForm>(
  'SmsCodeState',
  'code',
  validateSmsCode,
  { formClearsErrors: true },
) {
  static form(form: SmsCodeForm = SmsCodeForm.empty()): SmsCodeState {
    return new SmsCodeState('form', { form });
  }

  /** The messages stay until the next check. */
  updateCode(code: string): SmsCodeState {
    return this.updateText(code);
  }

  /** The registration's name for `isSubmitEnabled`. */
  get isSubmittable(): boolean {
    return this.isSubmitEnabled;
  }
}
