// Shared by the sign-in and my-menu groups, so it sits outside either group's folder.
import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { FormValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { errorsOf } from '@/domain/validation/account_recovery_validation';

/** The fields of a form whose text is under `K`, with its messages. */
type TextFields<K extends string> = { readonly [P in K]: string } & {
  readonly errors: FieldErrors;
};

/** A form of the text under `K` (with any fields the screen only shows). */
type TextForm<K extends string> = FormValue<TextFields<K>> & Readonly<TextFields<K>>;

/**
 * The base class of a one-field step's state named `unionName` (the password reset's and the
 * phone-number change's number and code) over its `Form`, given the class itself as `Self`: the
 * text under `key`, checked by `check(key, text)`, whose messages stay until the next submit.
 */
export function textFieldStepState<Self, K extends string, Form extends TextForm<K>>(
  unionName: string,
  key: K,
  check: (key: string, text: string) => void,
) {
  abstract class TextFieldStepState
    extends screenState<Self, { form: Form }, 'form'>(unionName)
    implements FormStateInterface
  {
    /** With `errors` given, the form's messages are replaced by them; else the form is kept. */
    toForm({ errors }: { errors?: FieldErrors } = {}): Self {
      const Case = this.constructor as new (caseName: 'form', fields: { form: Form }) => Self;
      return new Case('form', {
        form:
          errors === undefined
            ? this.form
            : this.form.copyWith({ errors } as Partial<TextFields<K>>),
      });
    }

    /** The same case with the text typed. */
    protected withText(text: string): Self {
      const form = this.form.copyWith({ [key]: text } as Partial<TextFields<K>>);
      return this.copyWith({ form }) as unknown as Self;
    }

    errorsForKey(errorKey: string): readonly string[] | undefined {
      return errorsOf(this.form.errors, errorKey);
    }

    validate(): void {
      check(key, this.form[key]);
    }
  }
  return TextFieldStepState;
}
