// Route arguments. A page route carries plain navigation params (JSON values under a key); the
// route's scope turns them into the typed value entries that controllers read by type. Each kind of
// value says once how it becomes a param and back. See README.md beside this file.

import { value, type Read, type ScopeEntry, type Token } from '@common/src/app/scope/scope';

/** A JSON value: what React Navigation can keep in its state and in history. */
export type RouteParam =
  string | number | boolean | null | readonly RouteParam[] | { readonly [key: string]: RouteParam };

/** The params of a page route, in the order their entries were added. */
export type RouteParams = Readonly<Record<string, RouteParam>>;

/** One value entry of a route, ready to be pushed. */
export interface RouteValue<T = unknown> {
  readonly kind: RouteValueKind<T>;
  readonly value: T;
}

const kinds = new Map<string, RouteValueKind<unknown>>();

/**
 * How the values of one token travel as a param. `key` is a literal (class names do not survive
 * minification) and names the param; each key has one kind.
 */
export class RouteValueKind<T> {
  constructor(
    readonly key: string,
    readonly token: Token<T>,
    private readonly _codec: {
      toParam(value: T): RouteParam;
      /** Throws for a param of the wrong shape. */
      fromParam(param: RouteParam): T;
    },
  ) {
    if (kinds.has(key)) throw new Error(`The route value "${key}" is defined twice`);
    kinds.set(key, this as unknown as RouteValueKind<unknown>);
  }

  /** The value entry of `value`. */
  of(value: T): RouteValue<T> {
    return { kind: this, value };
  }

  toParam(value: T): RouteParam {
    return this._codec.toParam(value);
  }

  fromParam(param: RouteParam): T {
    return this._codec.fromParam(param);
  }
}

/**
 * A token for values that are not instances of a class of their own (enumeration members, texts):
 * a class that only names them.
 */
export function valueToken<T>(name: string): Token<T> {
  const token = { [name]: class {} }[name];
  nominalTokens.add(token);
  return token as unknown as Token<T>;
}

const nominalTokens = new WeakSet<object>();

/** Whether `token` only names its values (`valueToken`): they are not instances of it. */
export function isNominalToken(token: Token<unknown>): boolean {
  return nominalTokens.has(token);
}

/** The params of `values` added after `params`; a later value of one key replaces the earlier one. */
export function withRouteValues(params: RouteParams, values: readonly RouteValue[]): RouteParams {
  const result: Record<string, RouteParam> = { ...params };
  for (const { kind, value: instance } of values) {
    delete result[kind.key];
    result[kind.key] = kind.toParam(instance);
  }
  return result;
}

/**
 * The scope entries of route params, in their order: a value entry per value, and for an object
 * shared with the pushing page (`shareRouteValue`) the object read from that page's scope now.
 */
export function routeParamEntries(params: RouteParams): ScopeEntry[] {
  const entries: ScopeEntry[] = [];
  for (const [key, param] of Object.entries(params)) {
    if (isSharedKey(key)) {
      const shared = sharedValues.get(param as string);
      if (shared === undefined) throw new Error(`The shared route value "${key}" is gone`);
      entries.push(value(shared.token, shared.read(shared.token)));
    } else {
      const kind = kinds.get(key);
      if (kind === undefined) throw new Error(`No route value is defined for the param "${key}"`);
      entries.push(value(kind.token, kind.fromParam(param)));
    }
  }
  return entries;
}

// Objects that live in memory only (a controller shared by two pages) travel as a handle.
const kSharedPrefix = '@shared:';
const sharedValues = new Map<string, { token: Token<unknown>; read: Read }>();
let nextShared = 1;

function isSharedKey(key: string): boolean {
  return key.startsWith(kSharedPrefix);
}

/**
 * Params that make the route read `token` from the pushing page's scope (`read`) when it is built,
 * so that both pages hold one object. The handle lasts until `releaseSharedRouteValues`.
 */
export function shareRouteValue<T>(params: RouteParams, token: Token<T>, read: Read): RouteParams {
  const handle = `${token.name}#${nextShared++}`;
  sharedValues.set(handle, { token, read });
  return { ...params, [`${kSharedPrefix}${handle}`]: handle };
}

/** Forgets the shared objects of params, once the route that holds them has gone. */
export function releaseSharedRouteValues(params: RouteParams): void {
  for (const [key, param] of Object.entries(params)) {
    if (isSharedKey(key)) sharedValues.delete(param as string);
  }
}
