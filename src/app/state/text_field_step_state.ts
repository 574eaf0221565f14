// Shared by the sign-in and my-menu groups, so it sits outside either group's folder.
import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import { formValue, type FormValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { errorsOf } from '@/domain/validation/account_recovery_validation';

/** The fields of a form whose text is under `K`, with its messages. */
type TextFields<K extends string> = { readonly [P in K]: string } & {
  readonly errors: FieldErrors;
};

/** A form of the text under `K` (with any fields the screen only shows). */
type TextForm<K extends string> = FormValue<TextFields<K>> & Readonly<TextFields<K>>;

/**
 * When the send button takes taps: once the field holds text, in any case (a step the customer
 * may come back to and send again); only in the form case (a step not sent twice); or always
 * (the check says what is missing).
 */
export type SubmitEnabled = 'filled' | 'filledInForm' | 'always';

type TextFieldFormClass<K extends string> = (abstract new (
  fields: TextFields<K>,
) => TextForm<K>) & {
  empty<T>(this: new (fields: TextFields<K>) => T): T;
};

/** The form value named `formName` of one text under `key` with its messages; `empty()` holds none. */
export function textFieldForm<K extends string>(formName: string, key: K): TextFieldFormClass<K> {
  // A class cannot extend a base whose fields are a generic mapped type; the cast names them.
  const Base = formValue<TextFields<K>>(formName) as abstract new (fields: object) => object;
  abstract class TextFieldForm extends Base {
    static empty<T>(this: new (fields: TextFields<K>) => T): T {
      return new this({ [key]: '', errors: {} } as TextFields<K>);
    }
  }
  return TextFieldForm as unknown as TextFieldFormClass<K>;
}

export interface TextFieldStepOptions {
  readonly submitEnabled?: SubmitEnabled;
  /** `toForm()` without messages empties them (else it keeps the form as typed). */
  readonly formClearsErrors?: boolean;
}

/**
 * The base class of a one-field step's state named `unionName` (a phone number, an SMS code) over
 * its `Form` (`empty()` at first), given the class itself as `Self`: the text under `key`, which is
 * also the key of its messages, checked by `check(key, text)`; the messages stay until the next
 * submit.
 */
export function textFieldStepState<Self, K extends string, Form extends TextForm<K>>(
  unionName: string,
  key: K,
  check: (key: string, text: string) => void,
  empty: () => Form,
  { submitEnabled = 'filled', formClearsErrors = false }: TextFieldStepOptions = {},
) {
  abstract class TextFieldStepState
    extends screenState<Self, { form: Form }, 'form'>(unionName)
    implements FormStateInterface
  {
    /** The form case, with the empty form unless given. */
    static form<T>(this: new (caseName: 'form', fields: { form: Form }) => T, form = empty()): T {
      return new this('form', { form });
    }

    /** With `errors` given, the form's messages are replaced by them. */
    toForm({ errors }: { errors?: FieldErrors } = {}): Self {
      const Case = this.constructor as new (caseName: 'form', fields: { form: Form }) => Self;
      const replaced = errors ?? (formClearsErrors ? {} : undefined);
      return new Case('form', {
        form:
          replaced === undefined
            ? this.form
            : this.form.copyWith({ errors: replaced } as Partial<TextFields<K>>),
      });
    }

    /** The same case with the text typed. */
    updateText(text: string): Self {
      const form = this.form.copyWith({ [key]: text } as Partial<TextFields<K>>);
      return this.copyWith({ form }) as unknown as Self;
    }

    /** The messages of the step's field. */
    get fieldErrors(): readonly string[] | undefined {
      return this.errorsForKey(key);
    }

    get isSubmitEnabled(): boolean {
      if (submitEnabled === 'always') return true;
      if (submitEnabled === 'filledInForm' && this.caseName !== 'form') return false;
      return this.form[key] !== '';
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
