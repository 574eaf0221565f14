/*
 * Carries the sign-in form through the form, loading, complete and error cases. Edits return a new
 * state with the changed field's messages dropped, and validation throws localized messages by
 * field, which toForm can put back into the form. Submitting is possible only in the form case.
 */
import { LoginForm } from '@common/src/app/state/login/login_form';
import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import { PasswordValidation } from '@common/src/domain/validation/password_validation';
import { PhoneNumberValidation } from '@common/src/domain/validation/phone_number_validation';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

/** The sign-in screen: editing, submitting, signed in, or failed (with the exception and its texts). */
export class LoginState
  extends screenState<LoginState, { form: LoginForm }, 'form'>('LoginState')
  implements FormStateInterface
{
  static form(form: LoginForm = LoginForm.empty()): LoginState {
    return new LoginState('form', { form });
  }

  /** With `errors` given, the form's messages are replaced by them. */
  toForm({ errors }: { errors?: FieldErrors } = {}): LoginState {
    return new LoginState('form', {
      form: errors === undefined ? this.form : this.form.copyWith({ errors }),
    });
  }

  /**
   * copyWith keeps the case, so typing in the error case stays there, with its exception, until a
   * transition such as toForm() leaves it.
   */
  updateLoginId(id: string): LoginState {
    return this.copyWith({ form: this.form.copyWith({ id }).clearErrorsForKey('id') });
  }

  updatePassword(password: string): LoginState {
    return this.copyWith({ form: this.form.copyWith({ password }).clearErrorsForKey('password') });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.form.errorsForKey(key);
  }

  /**
   * Needs the form case and two non-empty fields; the format is left to validate(). For example
   * '1' and 'pw' enable submitting but fail validation.
   */
  get isSubmitEnabled(): boolean {
    return this.caseName === 'form' && this.form.isSubmitEnabled;
  }

  validate(): void {
    this.validateWithLocalizedMessage();
  }

  /** Both fields are always checked, so one submission can report both. */
  validateWithLocalizedMessage(): void {
    const messages = CommonLocalizations.current;
    // The keys id and password are the same ones the edit methods clear.
    const errors: FieldErrors = {};
    if (!PhoneNumberValidation.isValid(this.form.id)) {
      errors.id = [messages.errorInvalidPhoneNumberMessage];
    }
    // An empty password fails here as well and gets this same message.
    if (!PasswordValidation.isValidForLogin(this.form.password)) {
      errors.password = [messages.errorPasswordTooLong];
    }
    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({ message: messages.errorPleaseCheckEntryFields, errors });
  }
}
