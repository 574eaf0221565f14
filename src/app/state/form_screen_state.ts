// The state of a form screen (the account edits, the deletion request): the cases form, loading,
// complete and error over data that hold the form value, whose messages stay until replaced.
import type {
  ErrorFields,
  FormStateInterface,
  StateInterface,
} from '@common/src/app/state/state_interface';
import { screenState, type ScreenStateTransitions } from '@common/src/app/state/union/screen_state';
import type { FormValue, UnionValue } from '@common/src/app/state/union/union';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';

export type FormScreenCase = 'form' | 'loading' | 'complete' | 'error';

type FormOf<F> = FormValue<F & { readonly errors: FieldErrors }> &
  Readonly<F & { readonly errors: FieldErrors }>;

/**
 * The base class of a form screen's state named `unionName`, given the class itself as `Self`, the
 * form's fields `F` and the screen data beside the form `D` (printed before it).
 */
export function formScreenState<Self, F extends object, D extends object = object>(
  unionName: string,
) {
  type Data = D & { form: FormOf<F> };
  type Fields = Data & ErrorFields;
  const Base = screenState<Self, Data, 'form'>(unionName) as unknown as abstract new (
    caseName: FormScreenCase,
    fields: Fields,
  ) => UnionValue<FormScreenCase, Fields> & StateInterface & ScreenStateTransitions<Self, Data>;

  abstract class FormScreenState extends Base implements FormStateInterface {
    private get _fields(): Fields {
      return this as unknown as Fields;
    }

    /** With `errors` given, the form's messages are replaced by them; else the form is kept. */
    toForm({ errors }: { errors?: FieldErrors } = {}): Self {
      const {
        caseName: _case,
        exception: _exception,
        errors: _errors,
        ...data
      } = this._fields as Fields & { caseName: string };
      const form =
        errors === undefined ? data.form : data.form.copyWith({ errors } as Partial<F & ErrorsOf>);
      const Case = this.constructor as new (caseName: 'form', fields: Fields) => Self;
      return new Case('form', { ...data, form } as Fields);
    }

    /** The messages under `key`; none when the form has none there. */
    errorsForKey(key: string): readonly string[] | undefined {
      return this._fields.form.errors[key];
    }

    /** The same case with fields of the form replaced; the messages stay. */
    protected updateForm(changes: Partial<F>): Self {
      const form = this._fields.form.copyWith(changes as Partial<F & ErrorsOf>);
      return this.copyWith({ form } as Partial<Fields>) as unknown as Self;
    }
  }
  return FormScreenState as unknown as abstract new (
    caseName: FormScreenCase,
    fields: Fields,
  ) => FormScreenState & Readonly<Fields>;
}

type ErrorsOf = { readonly errors: FieldErrors };

/** Collects a check's messages by field key, each key's in the order added. */
export class FieldErrorsBuilder {
  readonly errors: FieldErrors = {};

  add(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  /** Raises the one `ValidationException` of all messages; nothing when there are none. */
  throwIfAny(): void {
    if (Object.keys(this.errors).length === 0) return;
    throw new ValidationException({ message: ValidationException.summary, errors: this.errors });
  }
}
