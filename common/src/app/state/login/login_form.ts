import { formValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';

/** The sign-in form: the login id (a mobile phone number), the password, messages by field key. */
export class LoginForm extends formValue<{ id: string; password: string; errors: FieldErrors }>(
  'LoginForm',
) {
  static empty(): LoginForm {
    return new LoginForm({ id: '', password: '', errors: {} });
  }

  /** None when there are no messages at all, else the messages under `key` (none when absent). */
  errorsForKey(key: string): readonly string[] | undefined {
    return Object.keys(this.errors).length === 0 ? undefined : this.errors[key];
  }

  get isSubmitEnabled(): boolean {
    return this.id !== '' && this.password !== '';
  }
}
