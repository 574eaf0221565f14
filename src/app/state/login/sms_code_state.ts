import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import { formValue } from '@common/src/app/state/union/union';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { ValidationConstant } from '@/constant/validation_constant';

/** The code as typed, and its messages under "code". */
export class SmsCodeForm extends formValue<{ code: string; errors: FieldErrors }>('SmsCodeForm') {
  static empty(): SmsCodeForm {
    return new SmsCodeForm({ code: '', errors: {} });
  }
}

/** The registration's SMS-code step. */
export class SmsCodeState
  extends screenState<SmsCodeState, { form: SmsCodeForm }, 'form'>('SmsCodeState')
  implements FormStateInterface
{
  static form(form: SmsCodeForm = SmsCodeForm.empty()): SmsCodeState {
    return new SmsCodeState('form', { form });
  }

  toForm({ errors }: { errors?: FieldErrors } = {}): SmsCodeState {
    return new SmsCodeState('form', { form: this.form.copyWith({ errors: errors ?? {} }) });
  }

  /** The messages stay until the next check. */
  updateCode(code: string): SmsCodeState {
    return this.copyWith({ form: this.form.copyWith({ code }) });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.form.errors[key];
  }

  get isSubmittable(): boolean {
    return this.form.code !== '';
  }

  validate(): void {
    if (ValidationConstant.isValidSmsCode(this.form.code)) return;
    throw new ValidationException({
      message: ValidationException.summary,
      errors: { code: ['4桁の番号を入力してください'] },
    });
  }
}
