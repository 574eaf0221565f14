import {
  errorFields,
  type ErrorsOption,
  type FormStateInterface,
} from '@common/src/app/state/state_interface';
import { formValue, union } from '@common/src/app/state/union/union';
import type { Errors } from '@common/src/errors/errors';
import type { GenericException } from '@common/src/exception/generic_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { ValidationConstant } from '@/constant/validation_constant';

/** The code as typed, and its messages under "code". */
export class SmsCodeForm extends formValue<{ code: string; errors: FieldErrors }>('SmsCodeForm') {
  static empty(): SmsCodeForm {
    return new SmsCodeForm({ code: '', errors: {} });
  }
}

type StepCase = 'form' | 'loading' | 'complete' | 'error';

interface SmsCodeFields {
  form: SmsCodeForm;
  exception?: GenericException;
  errors?: Errors;
}

/** The registration's SMS-code step. */
export class SmsCodeState
  extends union<StepCase, SmsCodeFields>('SmsCodeState')
  implements FormStateInterface
{
  static form(form: SmsCodeForm = SmsCodeForm.empty()): SmsCodeState {
    return new SmsCodeState('form', { form });
  }

  toForm({ errors }: { errors?: FieldErrors } = {}): SmsCodeState {
    return new SmsCodeState('form', { form: this.form.copyWith({ errors: errors ?? {} }) });
  }

  toLoading(): SmsCodeState {
    return new SmsCodeState('loading', { form: this.form });
  }

  toComplete(): SmsCodeState {
    return new SmsCodeState('complete', { form: this.form });
  }

  toError(exception: GenericException, { errors }: ErrorsOption = {}): SmsCodeState {
    return new SmsCodeState('error', { form: this.form, ...errorFields(exception, errors) });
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
