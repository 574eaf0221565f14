import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
  type FormStateInterface,
} from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { FormValue } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { errorsOf, validateNewPassword } from '@/domain/validation/account_recovery_validation';

interface NewPasswordFields {
  password: string;
  errors: FieldErrors;
}

/** The form of a new password: the text as typed and its messages. */
export type NewPasswordForm = FormValue<NewPasswordFields> & Readonly<NewPasswordFields>;

type Data = { form: NewPasswordForm; isObscure: boolean };

/**
 * The base class of a new-password step's state named `unionName` over the form `empty()` gives,
 * given the class itself as `Self`. `isObscure` is the "パスワードを表示する" box: true shows the password. Every change of
 * case hides it again.
 */
export function newPasswordState<Self>(unionName: string, empty: () => NewPasswordForm) {
  abstract class NewPasswordState
    extends screenState<Self, Data, 'form'>(unionName)
    implements FormStateInterface
  {
    /** The form case, the password hidden; the empty form unless given. */
    static form<T>(this: new (caseName: 'form', fields: Data) => T, form = empty()): T {
      return new this('form', { form, isObscure: false });
    }

    private _hiding(
      caseName: 'form' | 'loading' | 'complete' | 'error',
      form: NewPasswordForm,
      error: ErrorFields = {},
    ): Self {
      const Case = this.constructor as new (caseName: string, fields: Data & ErrorFields) => Self;
      return new Case(caseName, { form, isObscure: false, ...error });
    }

    override toLoading(): Self {
      return this._hiding('loading', this.form);
    }

    override toComplete(): Self {
      return this._hiding('complete', this.form);
    }

    override toError(exception: GenericException, { errors }: ErrorsOption = {}): Self {
      return this._hiding('error', this.form, errorFields(exception, errors));
    }

    toForm({ errors }: { errors?: FieldErrors } = {}): Self {
      return this._hiding(
        'form',
        errors === undefined ? this.form : this.form.copyWith({ errors }),
      );
    }

    updatePassword(password: string): Self {
      return this.copyWith({ form: this.form.copyWith({ password }) }) as unknown as Self;
    }

    /** The step's one field, as the one-field step controller feeds it. */
    updateText(text: string): Self {
      return this.updatePassword(text);
    }

    updateIsPasswordObscure(isObscure: boolean): Self {
      return this.copyWith({ isObscure }) as unknown as Self;
    }

    errorsForKey(key: string): readonly string[] | undefined {
      return errorsOf(this.form.errors, key);
    }

    /** The messages of the step's field, "password". */
    get fieldErrors(): readonly string[] | undefined {
      return this.errorsForKey('password');
    }

    validate(): void {
      validateNewPassword(this.form.password);
    }
  }
  return NewPasswordState;
}
