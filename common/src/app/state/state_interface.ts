import { Errors } from '@common/src/errors/errors';
import type { GenericException } from '@common/src/exception/generic_exception';

/** What the state views read of every screen state. */
export interface StateInterface {
  /** True only in the loading case. */
  readonly isLoading: boolean;
  /** True only in the error case. */
  readonly isError: boolean;
  /** The error case's exception; none in every other case. */
  readonly exception?: GenericException;
  /** The error case's user-facing texts; none in every other case (and when none were given). */
  readonly errors?: Errors;
}

/** A screen state that holds a form value. */
export interface FormStateInterface extends StateInterface {
  /** None when the form's errors map is empty, else the messages under `key` (none when absent). */
  errorsForKey(key: string): readonly string[] | undefined;
}

/** A screen state that shows a list. */
export interface ListStateInterface<T> extends StateInterface {
  readonly data: readonly T[];
}

/** A tab of a tabbed list screen, loaded page by page once the tab is first shown. */
export interface TabListStateInterface<T> extends ListStateInterface<T> {
  readonly isActivated: boolean;
  readonly page: number;
  readonly isLastPage: boolean;
}

/** A screen state with a reloading case, shown over the data already loaded. */
export interface ReloadableStateInterface extends StateInterface {
  readonly isReloading: boolean;
}

/** The fields the error case adds to a screen's data; the other cases leave them out. */
export interface ErrorFields {
  readonly exception?: GenericException;
  readonly errors?: Errors;
}

/** `toError`'s options: the user-facing texts to wrap in `Errors`. */
export interface ErrorsOption {
  readonly errors?: readonly string[];
}

/** The error case's fields: the exception and, when texts are given, an `Errors` wrapping them. */
export function errorFields(
  exception: GenericException,
  errors?: readonly string[],
): { readonly exception: GenericException; readonly errors: Errors | undefined } {
  return { exception, errors: errors === undefined ? undefined : new Errors(errors) };
}
