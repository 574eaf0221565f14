// The members every closed union case and form value shares, written once: value equality, a hash,
// copy-with, case matching with a fallback and the text form. Names are given as string literals,
// since class names do not survive minification. See README.md beside this file.

import { combineHashes, hashString } from '@common/src/extension/object/hash';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { kJsonKind, type StateLike } from '@common/src/extension/object/json_encodable_kinds';

import { deepEquals, fieldText, hashOf } from './value_semantics';

const kShape = Symbol('shape');
const kText = Symbol('text');

/** What a value is beside its fields: its names and the names of its fields, in order. */
interface Shape {
  readonly typeName: string;
  readonly caseName: string | undefined;
  readonly fieldNames: readonly string[];
}

// Kept under a symbol, out of sight of the fields and of `Object.assign`.
function shapeOf(value: object): Shape {
  return (value as { [kShape]: Shape })[kShape];
}

/**
 * Base of unions, cases and form values. The fields given at construction become the value's own
 * read-only properties, in that order; they are what equality, hash, copy and text see.
 */
export abstract class DataValue<F extends object> implements StateLike {
  /** `typeName` is the union's or the form's name, `caseName` the case (none for a form value). */
  protected constructor(typeName: string, caseName: string | undefined, fields: F) {
    const fieldNames = Object.keys(fields);
    for (const name of fieldNames) {
      // A field may not hide a member: `isLoading`, `equals`, `toString` ...
      if (name in this) throw new TypeError(`"${name}" cannot be a field of ${typeName}`);
    }
    Object.assign(this, fields);
    Object.defineProperty(this, kShape, { value: { typeName, caseName, fieldNames } });
  }

  get [kJsonKind](): 'state' {
    return 'state';
  }

  /** Same class, names and case, and equal fields (maps and lists element by element). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DataValue) || other.constructor !== this.constructor) return false;
    const shape = shapeOf(this);
    const otherShape = shapeOf(other);
    return (
      shape.typeName === otherShape.typeName &&
      shape.caseName === otherShape.caseName &&
      shape.fieldNames.length === otherShape.fieldNames.length &&
      shape.fieldNames.every(
        (name, i) =>
          name === otherShape.fieldNames[i] && deepEquals(this._field(name), other._field(name)),
      )
    );
  }

  /** Consistent with `equals`. */
  get hashCode(): number {
    const { typeName, caseName, fieldNames } = shapeOf(this);
    return combineHashes(
      hashString(typeName),
      hashString(caseName ?? ''),
      ...fieldNames.map((name) => hashOf(this._field(name))),
    );
  }

  /**
   * A copy with the given fields replaced. A key left out keeps its field; a key given, even as
   * `undefined`, sets it, so `copyWith({ errors: undefined })` clears a field. A key that is not a
   * field of this value (another case's field) throws.
   */
  copyWith(changes: Partial<F>): this {
    const shape = shapeOf(this);
    for (const name of Object.keys(changes)) {
      if (!shape.fieldNames.includes(name)) {
        throw new TypeError(`${this.toString()} has no field "${name}"`);
      }
    }
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this)), this, changes) as this;
    Object.defineProperty(copy, kShape, { value: shape });
    return copy;
  }

  /**
   * "Name.case(field: value, ...)", or "Name(field: value, ...)" for a form value. Written once per
   * value (the value never changes), since a list screen's state can hold thousands of rows.
   */
  toString(): string {
    const cached = (this as { [kText]?: string })[kText];
    if (cached !== undefined) return cached;
    const { typeName, caseName, fieldNames } = shapeOf(this);
    const label = caseName === undefined ? '' : `.${caseName}`;
    const fields = fieldNames.map((name) => fieldText(name, this._field(name)));
    const text = `${typeName}${label}(${fields.join(', ')})`;
    // Not enumerable, so neither a copy nor the fields see it.
    if (Object.isExtensible(this)) Object.defineProperty(this, kText, { value: text });
    return text;
  }

  private _field(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }
}

/** One optional handler per case and the required `orElse`. */
export type MaybeMapCases<C extends string, V, R> = { readonly [K in C]?: (value: V) => R } & {
  readonly orElse: (value: V) => R;
};

/**
 * A closed union: one class whose values are its cases, told apart by `caseName`. Each case holds
 * the fields it was built with; fields of other cases (the error case's `exception`) read as none.
 */
export abstract class UnionValue<C extends string, F extends object> extends DataValue<F> {
  readonly caseName: C;

  protected constructor(unionName: string, caseName: C, fields: F) {
    super(unionName, caseName, fields);
    this.caseName = caseName;
  }

  /** The handler of this case, or `orElse` when there is none. */
  maybeMap<R>(cases: MaybeMapCases<C, this, R>): R {
    const handler = (cases as { readonly [K in C]?: (value: this) => R })[this.caseName];
    return handler ? handler(this) : cases.orElse(this);
  }

  get isLoading(): boolean {
    return this.caseName === 'loading';
  }

  get isComplete(): boolean {
    return this.caseName === 'complete';
  }

  get isError(): boolean {
    return this.caseName === 'error';
  }
}

/**
 * The base class of a union named `unionName` with the cases `C` and the fields `F`:
 * `class CounterState extends union<'loading' | 'complete', { count: number }>('CounterState') {...}`.
 * A case is built with `new CounterState('loading', { count: 0 })`.
 */
export function union<C extends string, F extends object>(
  unionName: string,
): abstract new (caseName: C, fields: F) => UnionValue<C, F> & Readonly<F> {
  abstract class Union extends UnionValue<C, F> {
    constructor(caseName: C, fields: F) {
      super(unionName, caseName, fields);
    }
  }
  return Union as unknown as abstract new (
    caseName: C,
    fields: F,
  ) => UnionValue<C, F> & Readonly<F>;
}

/** The base class of a plain immutable record named `typeName`. */
export function record<F extends object>(
  typeName: string,
): abstract new (fields: F) => DataValue<F> & Readonly<F> {
  abstract class Record extends DataValue<F> {
    constructor(fields: F) {
      super(typeName, undefined, fields);
    }
  }
  return Record as abstract new (fields: F) => DataValue<F> & Readonly<F>;
}

/** A record with `errors`, the messages by field key (empty while valid or not yet checked). */
export abstract class FormValue<F extends { readonly errors: FieldErrors }> extends DataValue<F> {
  /** A copy whose errors map is a new map without `key`. */
  clearErrorsForKey(key: string): this {
    const { [key]: _cleared, ...errors } = (this as unknown as F).errors;
    return this.copyWith({ errors } as Partial<F>);
  }
}

/** The base class of a form value named `typeName`. */
export function formValue<F extends { readonly errors: FieldErrors }>(
  typeName: string,
): abstract new (fields: F) => FormValue<F> & Readonly<F> {
  abstract class Form extends FormValue<F> {
    constructor(fields: F) {
      super(typeName, undefined, fields);
    }
  }
  return Form as abstract new (fields: F) => FormValue<F> & Readonly<F>;
}
