import { formValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { textFieldStepState } from '@/app/state/text_field_step_state';
import { validateSmsCode } from '@/domain/validation/account_recovery_validation';

export class ResetPasswordSmsForm extends formValue<{ smsCode: string; errors: FieldErrors }>(
  'ResetPasswordSmsForm',
) {
  static empty(): ResetPasswordSmsForm {
    return new ResetPasswordSmsForm({ smsCode: '', errors: {} });
  }
}

/** The password reset's second step: the code of the SMS, sendable only from the form case (a
 * confirmed code is not sent twice). */
export class ResetPasswordSmsState extends textFieldStepState<
  ResetPasswordSmsState,
  'smsCode',
  ResetPasswordSmsForm
>('ResetPasswordSmsState', 'smsCode', validateSmsCode, { submitEnabled: 'filledInForm' }) {
  static form(form: ResetPasswordSmsForm = ResetPasswordSmsForm.empty()): ResetPasswordSmsState {
    return new ResetPasswordSmsState('form', { form });
  }

  updateSmsCode(smsCode: string): ResetPasswordSmsState {
    return this.updateText(smsCode);
  }
}
