import { textFieldForm, textFieldStepState } from '@/app/state/text_field_step_state';
import { validateSmsCode } from '@/domain/validation/account_recovery_validation';

export class ResetPasswordSmsForm extends textFieldForm('ResetPasswordSmsForm', 'smsCode') {}

/**
 * The password reset's second step: the code of the SMS, sendable only from the form case (a
 * confirmed code is not sent twice).
 */
export class ResetPasswordSmsState extends textFieldStepState<
  ResetPasswordSmsState,
  'smsCode',
  ResetPasswordSmsForm
>('ResetPasswordSmsState', 'smsCode', validateSmsCode, () => ResetPasswordSmsForm.empty(), {
  submitEnabled: 'filledInForm',
}) {
  updateSmsCode(smsCode: string): ResetPasswordSmsState {
    return this.updateText(smsCode);
  }
}
