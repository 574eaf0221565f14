import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { formValue } from '@common/src/app/state/union/union';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { errorsOf, validateSmsCode } from '@/domain/validation/account_recovery_validation';

export class ResetPasswordSmsForm extends formValue<{ smsCode: string; errors: FieldErrors }>(
  'ResetPasswordSmsForm',
) {
  static empty(): ResetPasswordSmsForm {
    return new ResetPasswordSmsForm({ smsCode: '', errors: {} });
  }
}

/** The password reset's second step: the code of the SMS. */
export class ResetPasswordSmsState
  extends screenState<ResetPasswordSmsState, { form: ResetPasswordSmsForm }, 'form'>(
    'ResetPasswordSmsState',
  )
  implements FormStateInterface
{
  static form(form: ResetPasswordSmsForm = ResetPasswordSmsForm.empty()): ResetPasswordSmsState {
    return new ResetPasswordSmsState('form', { form });
  }

  toForm({ errors }: { errors?: FieldErrors } = {}): ResetPasswordSmsState {
    return ResetPasswordSmsState.form(
      errors === undefined ? this.form : this.form.copyWith({ errors }),
    );
  }

  updateSmsCode(smsCode: string): ResetPasswordSmsState {
    return this.copyWith({ form: this.form.copyWith({ smsCode }) });
  }

  /** Only in the form case: a confirmed code is not sent twice. */
  get isSubmitEnabled(): boolean {
    return this.caseName === 'form' && this.form.smsCode !== '';
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return errorsOf(this.form.errors, key);
  }

  validate(): void {
    validateSmsCode('smsCode', this.form.smsCode);
  }
}
