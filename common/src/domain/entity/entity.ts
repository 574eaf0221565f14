// One field table per entity gives its schema, fields type, `fromJson`, `toJson`, value equality,
// copy-with and text form. See README.md beside this file.

import * as z from 'zod';

import { DataValue } from '@common/src/app/state/union/union';
import { fieldText } from '@common/src/app/state/union/value_semantics';
import { CheckFailure, objectCheck, WireCheck } from '@common/src/domain/entity/wire_check';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { kCredentialMask } from '@common/src/extension/object/credential_mask';

/**
 * The type of a wire value: a zod type, or one of `wire_check`'s for the tables read before the
 * first screen (which must not load zod at start-up).
 */
export type WireType<P = unknown> = z.ZodType<P> | WireCheck<P>;

/** What a wire type reads. */
export type WireOutput<S> = S extends z.ZodType
  ? z.output<S>
  : S extends WireCheck<infer P>
    ? P
    : never;

/** One row of a field table: the wire key, the type of the wire value, and the converter. */
export interface EntityField<K extends string, V, W, P> {
  readonly key: K;
  readonly type: WireType<P>;
  /** The parsed wire value to the field's value; may throw (an unreadable date). */
  readonly fromJson: (parsed: P) => V;
  readonly toJson: (value: V) => W;
  /** Masked in the text form and kept out of a failed read's data. */
  readonly secret: boolean;
}

/** A converter as the JSON converters of `common/src/util` are written. */
export interface JsonConverter<P, V, W> {
  fromJson(parsed: P): V;
  toJson(value: V): W;
}

export interface FieldOptions {
  readonly secret?: boolean;
}

type AnyField = EntityField<string, any, any, any>;
export type FieldTable = Readonly<Record<string, AnyField>>;

// The other positions only take part in the matching.
type ValueOf<F> = F extends EntityField<string, infer V, any, any> ? V : never;
type WireKeyOf<F> = F extends EntityField<infer K, any, any, any> ? K : never;
type WireOf<F> = F extends EntityField<string, any, infer W, any> ? W : never;
type OptionalNames<T> = { [N in keyof T]: undefined extends ValueOf<T[N]> ? N : never }[keyof T];

/** The fields of an entity; a field whose value may be undefined may be left out. */
export type EntityFields<T extends FieldTable> = {
  readonly [N in Exclude<keyof T, OptionalNames<T>>]: ValueOf<T[N]>;
} & { readonly [N in OptionalNames<T>]?: ValueOf<T[N]> };

/** The constructor's argument; it may be left out when every field may. */
type ConstructorFields<T extends FieldTable> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "every field optional"
  {} extends EntityFields<T> ? [fields?: EntityFields<T>] : [fields: EntityFields<T>];

/** The wire form `toJson` writes: the wire keys, in table order. */
export type EntityJson<T extends FieldTable> = { [N in keyof T as WireKeyOf<T[N]>]: WireOf<T[N]> };

const identity = <V>(value: V): V => value;

/** `type` or absent or null. */
const nullish = (type: WireType): WireType => (type as z.ZodType).nullish();

const kText = Symbol('text');

/** A field whose value is the wire value, or the converter's reading of it. */
export function field<K extends string, S extends WireType>(
  key: K,
  type: S,
  options?: FieldOptions,
): EntityField<K, WireOutput<S>, WireOutput<S>, WireOutput<S>>;
export function field<K extends string, S extends WireType, V, W>(
  key: K,
  type: S,
  converter: JsonConverter<WireOutput<S>, V, W>,
  options?: FieldOptions,
): EntityField<K, V, W, WireOutput<S>>;
export function field(
  key: string,
  type: WireType,
  converterOrOptions?: JsonConverter<unknown, unknown, unknown> | FieldOptions,
  options: FieldOptions = {},
): AnyField {
  const converter =
    converterOrOptions !== undefined && 'fromJson' in converterOrOptions
      ? converterOrOptions
      : undefined;
  const { secret = false } = converter
    ? options
    : ((converterOrOptions as FieldOptions) ?? options);
  return {
    key,
    type,
    fromJson: converter ? (parsed) => converter.fromJson(parsed) : identity,
    toJson: converter ? (value) => converter.toJson(value) : identity,
    secret,
  };
}

/** Absent or null on the wire reads as undefined; written as null. */
export function optionalField<K extends string, S extends WireType>(
  key: K,
  type: S,
  options?: FieldOptions,
): EntityField<
  K,
  WireOutput<S> | undefined,
  WireOutput<S> | null,
  WireOutput<S> | null | undefined
> {
  type V = WireOutput<S>;
  const converter: JsonConverter<V | null | undefined, V | undefined, V | null> = {
    fromJson: (parsed) => parsed ?? undefined,
    toJson: (value) => value ?? null,
  };
  return field(key, nullish(type), converter, options) as never;
}

/** Absent or null on the wire reads as null; written as null. */
export function nullableField<K extends string, S extends WireType>(
  key: K,
  type: S,
  options?: FieldOptions,
): EntityField<K, WireOutput<S> | null, WireOutput<S> | null, WireOutput<S> | null | undefined> {
  type V = WireOutput<S>;
  const converter: JsonConverter<V | null | undefined, V | null, V | null> = {
    fromJson: (parsed) => parsed ?? null,
    toJson: (value) => value ?? null,
  };
  return field(key, nullish(type), converter, options) as never;
}

/** Absent or null on the wire reads as `fallback`; written as it is. */
export function defaultedField<K extends string, S extends WireType>(
  key: K,
  type: S,
  fallback: WireOutput<S>,
  options?: FieldOptions,
): EntityField<K, WireOutput<S>, WireOutput<S>, WireOutput<S> | null | undefined> {
  type V = WireOutput<S>;
  const converter: JsonConverter<V | null | undefined, V, V> = {
    fromJson: (parsed) => parsed ?? fallback,
    toJson: (value) => value,
  };
  return field(key, nullish(type), converter, options) as never;
}

/** What `nestedField` needs of another entity. */
interface NestedEntity<E> {
  /** The class's instance type, so a nested class keeps its own members. */
  readonly prototype: E;
  readonly fromJson: (json: unknown) => unknown;
}

/**
 * Another entity, read by its own `fromJson` when the wire holds an object (its failure passes on);
 * absent or null reads as undefined, written as null.
 */
export function nestedField<K extends string, E extends { toJson(): unknown }>(
  key: K,
  nested: NestedEntity<E>,
): EntityField<
  K,
  E | undefined,
  ReturnType<E['toJson']> | null,
  Record<string, unknown> | null | undefined
> {
  const converter: JsonConverter<
    Record<string, unknown> | null | undefined,
    E | undefined,
    ReturnType<E['toJson']> | null
  > = {
    fromJson: (parsed) => (parsed ? (nested.fromJson(parsed) as E) : undefined),
    toJson: (value) => (value?.toJson() as ReturnType<E['toJson']> | undefined) ?? null,
  };
  return field(key, z.record(z.string(), z.unknown()).nullish(), converter);
}

/**
 * A list of another entity, each element read by its own `fromJson` (an element that is not an
 * object fails the read); absent or null reads as undefined, written as null.
 */
export function nestedListField<K extends string, E extends { toJson(): unknown }>(
  key: K,
  nested: NestedEntity<E>,
): EntityField<
  K,
  readonly E[] | undefined,
  ReturnType<E['toJson']>[] | null,
  Record<string, unknown>[] | null | undefined
> {
  const converter: JsonConverter<
    Record<string, unknown>[] | null | undefined,
    readonly E[] | undefined,
    ReturnType<E['toJson']>[] | null
  > = {
    fromJson: (parsed) => parsed?.map((json) => nested.fromJson(json) as E),
    toJson: (value) => value?.map((item) => item.toJson() as ReturnType<E['toJson']>) ?? null,
  };
  return field(key, z.array(z.record(z.string(), z.unknown())).nullish(), converter);
}

/** As `nestedField`, but the object must be there: absent or null fails the read. */
export function requiredNestedField<K extends string, E extends { toJson(): unknown }>(
  key: K,
  nested: NestedEntity<E>,
): EntityField<K, E, ReturnType<E['toJson']>, Record<string, unknown>> {
  const converter: JsonConverter<Record<string, unknown>, E, ReturnType<E['toJson']>> = {
    fromJson: (parsed) => nested.fromJson(parsed) as E,
    toJson: (value) => value.toJson() as ReturnType<E['toJson']>,
  };
  return field(key, z.record(z.string(), z.unknown()), converter);
}

/** As `nestedListField`, but the list must be there: absent or null fails the read. */
export function requiredNestedListField<K extends string, E extends { toJson(): unknown }>(
  key: K,
  nested: NestedEntity<E>,
): EntityField<K, readonly E[], ReturnType<E['toJson']>[], Record<string, unknown>[]> {
  const converter: JsonConverter<
    Record<string, unknown>[],
    readonly E[],
    ReturnType<E['toJson']>[]
  > = {
    fromJson: (parsed) => parsed.map((json) => nested.fromJson(json) as E),
    toJson: (value) => value.map((item) => item.toJson() as ReturnType<E['toJson']>),
  };
  return field(key, z.array(z.record(z.string(), z.unknown())), converter);
}

/** The object of a table's fields: zod's, unless every field is a `wire_check` type. */
function objectSchema(fields: readonly AnyField[]): WireType<Record<string, unknown>> {
  if (fields.every((f) => f.type instanceof WireCheck)) {
    return objectCheck(
      Object.fromEntries(fields.map((f) => [f.key, f.type as WireCheck<unknown>])),
    );
  }
  return z.object(Object.fromEntries(fields.map((f) => [f.key, f.type as z.ZodType]))) as z.ZodType<
    Record<string, unknown>
  >;
}

interface Built {
  readonly names: readonly string[];
  readonly fields: readonly AnyField[];
  readonly secret: ReadonlySet<string>;
  readonly schema: WireType<Record<string, unknown>>;
}

/** An entity's statics: the schema and the readers. */
export interface EntityStatics<T extends FieldTable> {
  /** The wire schema, built on first use (a zod one unless every field is a `wire_check` type). */
  readonly schema: z.ZodType<Record<string, unknown>>;
  /** The fields of a wire value; a value of the wrong shape fails with `UnexpectedValueException`. */
  decode(json: unknown): EntityFields<T>;
  /**
   * The entity of a wire value, of the class it is read off. Bound to that class, so
   * `list.map(NewsEntity.fromJson)` works as written (typed as the base there: a class with members
   * of its own writes `list.map((json) => ProfileEntity.fromJson(json))`).
   */
  readonly fromJson: (<E>(this: abstract new (fields: EntityFields<T>) => E, json: unknown) => E) &
    ((json: unknown) => EntityInstance<T>);
}

export type EntityInstance<T extends FieldTable> = DataValue<EntityFields<T>> &
  Readonly<EntityFields<T>> & {
    /** The wire form, keys in table order. */
    toJson(): EntityJson<T>;
  };

/**
 * The base class of an entity named `typeName` over the field table `table` (called once, on first
 * use, so no schema is built at start-up):
 *
 * ```ts
 * export class NewsEntity extends entity('NewsEntity', () => ({
 *   title: field('title', z.string()),
 *   deepLink: optionalField('deep_link', z.string()),
 * })) {}
 * ```
 */
export function entity<T extends FieldTable>(
  typeName: string,
  table: () => T,
): EntityStatics<T> & (new (...fields: ConstructorFields<T>) => EntityInstance<T>) {
  let built: Built | undefined;
  const build = (): Built => {
    if (built !== undefined) return built;
    const rows = table();
    const names = Object.keys(rows);
    const fields = names.map((name) => rows[name]);
    built = {
      names,
      fields,
      secret: new Set(names.filter((name) => rows[name].secret)),
      schema: objectSchema(fields),
    };
    return built;
  };

  const decode = (json: unknown): EntityFields<T> => {
    const { names, fields, secret, schema } = build();
    const result = schema.safeParse(json);
    if (!result.success) {
      const issues =
        result.error instanceof CheckFailure ? result.error.text : z.prettifyError(result.error);
      // A value that holds secrets: the failure's data carries only what was wrong.
      throw new UnexpectedValueException({
        data: secret.size === 0 ? { value: json, issues } : { issues },
      });
    }
    const parsed = result.data;
    const values: Record<string, unknown> = {};
    names.forEach((name, i) => {
      values[name] = fields[i].fromJson(parsed[fields[i].key]);
    });
    return values as EntityFields<T>;
  };

  class Entity extends DataValue<EntityFields<T>> {
    static get schema(): z.ZodType<Record<string, unknown>> {
      return build().schema as z.ZodType<Record<string, unknown>>;
    }

    static decode(json: unknown): EntityFields<T> {
      return decode(json);
    }

    constructor(fields: EntityFields<T> = {} as EntityFields<T>) {
      // Every field, in table order, so that equality and the text form see the same list.
      const given = fields as Record<string, unknown>;
      const ordered: Record<string, unknown> = {};
      for (const name of build().names) ordered[name] = given[name];
      super(typeName, undefined, ordered as EntityFields<T>);
    }

    toJson(): EntityJson<T> {
      const { names, fields } = build();
      const self = this as unknown as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      names.forEach((name, i) => {
        json[fields[i].key] = fields[i].toJson(self[name]);
      });
      return json as EntityJson<T>;
    }

    /** "Name(field: value, ...)", secret fields masked; written once per value, as a state's is. */
    override toString(): string {
      const cached = (this as { [kText]?: string })[kText];
      if (cached !== undefined) return cached;
      const { names, secret } = build();
      const self = this as unknown as Record<string, unknown>;
      const texts = names.map((name) =>
        secret.has(name) ? `${name}: ${kCredentialMask}` : fieldText(name, self[name]),
      );
      const text = `${typeName}(${texts.join(', ')})`;
      // Not enumerable, so neither a copy nor the fields see it.
      if (Object.isExtensible(this)) Object.defineProperty(this, kText, { value: text });
      return text;
    }
  }

  // `fromJson` read off a class is that class's reader, so it can be passed on unbound.
  const readers = new WeakMap<object, (json: unknown) => unknown>();
  Object.defineProperty(Entity, 'fromJson', {
    get(this: new (fields: EntityFields<T>) => unknown) {
      let reader = readers.get(this);
      if (reader === undefined) {
        const Class = this;
        reader = (json: unknown) => new Class(decode(json));
        readers.set(this, reader);
      }
      return reader;
    },
  });

  return Entity as unknown as EntityStatics<T> &
    (new (...fields: ConstructorFields<T>) => EntityInstance<T>);
}
