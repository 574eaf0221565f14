// Equality, hash and text of the values that states, cases and forms hold. Maps and lists compare
// element by element in order; values with an `equals` method decide for themselves; any other
// object is equal only to itself.

import { combineHashes, hashNumber, hashString } from '@common/src/extension/object/hash';
import { textOf } from '@common/src/exception/generic_exception';
import {
  isMaskedBodyKey,
  isPlainObject,
  kCredentialMask,
} from '@common/src/extension/object/credential_mask';

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((e, i) => deepEquals(e, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const other = [...b];
    return [...a].every(([k, v], i) => deepEquals(k, other[i][0]) && deepEquals(v, other[i][1]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    const otherKeys = Object.keys(b);
    return (
      keys.length === otherKeys.length &&
      keys.every((key, i) => key === otherKeys[i] && deepEquals(a[key], b[key]))
    );
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** A hash consistent with `deepEquals`. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
      return hashString(String(value));
    case 'function':
      return identityHash(value);
  }
  const own = (value as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  // Equal by its own rule but without a hash of its own: every such value shares one.
  if (isEquatable(value)) return 0;
  if (Array.isArray(value)) return combineHashes(...value.map(hashOf));
  if (value instanceof Map) {
    return combineHashes(...[...value].map(([k, v]) => combineHashes(hashOf(k), hashOf(v))));
  }
  if (value instanceof Date) return hashNumber(value.getTime());
  if (isPlainObject(value)) {
    return combineHashes(
      ...Object.entries(value).map(([k, v]) => combineHashes(hashString(k), hashOf(v))),
    );
  }
  return identityHash(value);
}

// Fields whose values never appear in a text form: state texts travel in crash-report breadcrumbs.
const maskedFieldNames = new Set(['password', 'passwordConfirmation', 'currentPassword']);

export function isMaskedFieldName(name: string): boolean {
  return maskedFieldNames.has(name) || isMaskedBodyKey(name);
}

/** One field as the text forms print it: "name: value", masked when it holds a password. */
export function fieldText(name: string, value: unknown): string {
  return `${name}: ${isMaskedFieldName(name) ? kCredentialMask : valueText(value)}`;
}

// Inside a map, a password key that holds a list is a form's messages for that field, not a password.
function entryText(key: string, value: unknown): string {
  return Array.isArray(value) ? `${key}: ${valueText(value)}` : fieldText(key, value);
}

/**
 * The text form of a field value: texts as they are, none as "null", lists as "[a, b]", maps as
 * "{key: value}" (password values masked at every depth), anything else by its own text form.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return textOf(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => entryText(k, v))
      .join(', ')}}`;
  }
  return textOf(value);
}
