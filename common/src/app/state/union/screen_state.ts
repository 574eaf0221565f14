// The preset of the usual screen state: the cases loading, complete and error (and any the screen
// adds) over one set of screen data, with the three common transitions generated. See README.md.

import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
  type StateInterface,
} from '@common/src/app/state/state_interface';
import type { GenericException } from '@common/src/exception/generic_exception';

import { UnionValue } from './union';

export type ScreenCase = 'loading' | 'complete' | 'error';

// Own properties that are no screen data: the case, and what only the error case holds.
const kNotData = new Set(['caseName', 'exception', 'errors']);

/** The screen data of a case, in the order it holds them, without the error case's two fields. */
function dataOf<D extends object>(value: object): D {
  const data: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    if (!kNotData.has(name)) data[name] = field;
  }
  return data as D;
}

/** The generated transitions; a state overrides any whose meaning its screen changes. */
export interface ScreenStateTransitions<Self, D> {
  /** The loading case with the same data (the screen data stay visible). */
  toLoading(): Self;
  /** The complete case; an omitted field keeps its current value. */
  toComplete(data?: Partial<D>): Self;
  /** The error case with the same data, the exception and, when texts are given, their `Errors`. */
  toError(exception: GenericException, options?: ErrorsOption): Self;
}

/**
 * The base class of a screen state named `unionName` over the screen data `D`, given the class
 * itself as `Self`: `class CounterState extends screenState<CounterState, { count: number }>(
 * 'CounterState') {...}`; extra cases go in `X` (`screenState<LoginState, Data, 'form'>(...)`).
 * A case is built with `new CounterState('loading', { count: 0 })`: the data in the order every
 * case holds and prints them.
 */
export function screenState<Self, D extends object, X extends string = never>(
  unionName: string,
): abstract new (
  caseName: ScreenCase | X,
  fields: D & ErrorFields,
) => UnionValue<ScreenCase | X, D & ErrorFields> &
  Readonly<D & ErrorFields> &
  StateInterface &
  ScreenStateTransitions<Self, D> {
  type C = ScreenCase | X;
  abstract class ScreenState extends UnionValue<C, D & ErrorFields> {
    constructor(caseName: C, fields: D & ErrorFields) {
      super(unionName, caseName, fields);
    }

    toLoading(): this {
      return this._to('loading', dataOf<D>(this));
    }

    toComplete(data: Partial<D> = {}): this {
      return this._to('complete', { ...dataOf<D>(this), ...data });
    }

    toError(exception: GenericException, { errors }: ErrorsOption = {}): this {
      return this._to('error', { ...dataOf<D>(this), ...errorFields(exception, errors) });
    }

    private _to(caseName: C, fields: D & ErrorFields): this {
      const Case = this.constructor as new (caseName: C, fields: D & ErrorFields) => this;
      return new Case(caseName, fields);
    }
  }
  return ScreenState as never;
}
