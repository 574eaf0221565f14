// Turns the system's objects into plain JSON values for crash-report breadcrumbs, extras and event
// errors, with credentials masked in the same pass: every response body goes through here, so one
// walk over it is all a breadcrumb may cost.
import {
  headerMapRecord,
  isCallOptions,
  isHeaderMap,
  isHttpClientError,
  isHttpResponse,
  isRequestOptions,
  optionsRecord,
  requestRecord,
  responseRecord,
} from '@common/src/extension/http_record/http_records';
import {
  fileBodyText,
  isFileBodyKey,
  isMaskedBodyKey,
  isPlainObject,
  kCredentialMask,
  looksLikeJson,
  maskJsonText,
} from '@common/src/extension/object/credential_mask';
import { type ExceptionLike, jsonKindOf } from '@common/src/extension/object/json_encodable_kinds';

export const ObjectExtension = {
  toJsonEncodable(value: unknown): unknown {
    return convert(value);
  },
} as const;

function convert(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  // A text may hold an already encoded body.
  if (typeof value === 'string') return maskJsonText(value);
  if (typeof value !== 'object' && typeof value !== 'function') return value;
  const kind = jsonKindOf(value);
  if (kind === 'controller' || kind === 'state') return value.toString();
  if (kind === 'exception') {
    const exception = value as ExceptionLike;
    return { message: exception.message, data: convert(exception.data) };
  }
  // Decoded bodies are plain lists and maps, by far the most common values: take them first.
  if (Array.isArray(value)) return convertList(value);
  if (isPlainObject(value)) {
    // The HTTP client's own objects are plain maps too, each with headers.
    if ('headers' in value) {
      if (isRequestOptions(value)) return requestRecord(value, convert);
      if (isHttpResponse(value)) return responseRecord(value, convert);
      if (isCallOptions(value)) return optionsRecord(value);
    }
    return convertPlainMap(value);
  }
  // A client error's own fields hold the request options with their credentials: its text only.
  if (isHttpClientError(value)) return String(value);
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  }
  if (value instanceof Map) return convertMap(value);
  // Iterable too, but a list of its pairs would show every header in the clear.
  if (isHeaderMap(value)) return headerMapRecord(value);
  if (isIterable(value)) return convertList(Array.from(value));
  if (typeof value !== 'object') return value;
  // A class instance would be written with all its fields (the session's token among them): its
  // own text form where it has one (which masks what it holds), else its fields, masked.
  if (hasOwnTextForm(value)) return String(value);
  return convertPlainMap({ ...(value as Record<string, unknown>) });
}

function hasOwnTextForm(value: object): boolean {
  for (let p = Object.getPrototypeOf(value); p !== null && p !== Object.prototype;) {
    if (Object.prototype.hasOwnProperty.call(p, 'toString')) return true;
    p = Object.getPrototypeOf(p);
  }
  return false;
}

// Lists and maps that need no change come back as they are (a decoded body is never changed after
// decoding), so a breadcrumb of a clean body costs one read of it rather than a copy.
function convertList(list: readonly unknown[]): readonly unknown[] {
  let converted: unknown[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    const next = element === null || element === undefined ? 'null' : convertEntry(element);
    if (converted === undefined) {
      if (next === element) continue;
      converted = list.slice(0, i);
    }
    converted.push(next);
  }
  return converted ?? list;
}

function convertPlainMap(map: Record<string, unknown>): Record<string, unknown> {
  let converted: Record<string, unknown> | undefined;
  // An index loop: the device build turns for-of into an iterator helper, costly on big bodies.
  const keys = Object.keys(map);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const entry = map[key];
    const dropped = entry === null || entry === undefined;
    const next = dropped
      ? undefined
      : isMaskedBodyKey(key)
        ? kCredentialMask
        : typeof entry === 'string' && isFileBodyKey(key)
          ? fileBodyText(entry)
          : convertEntry(entry);
    if (converted === undefined) {
      if (!dropped && next === entry) continue;
      converted = {};
      for (let j = 0; j < i; j++) converted[keys[j]] = map[keys[j]];
    }
    if (!dropped) converted[key] = next;
  }
  return converted ?? map;
}

function convertEntry(entry: unknown): unknown {
  const type = typeof entry;
  // Most texts of a body fail the first-character test, which is all they cost here.
  if (type === 'string')
    return looksLikeJson(entry as string) ? maskJsonText(entry as string) : entry;
  return type === 'object' || type === 'function' ? convert(entry) : entry;
}

function convertMap(map: Map<unknown, unknown>): unknown {
  for (const key of map.keys()) if (typeof key !== 'string') return map;
  return convertPlainMap(Object.fromEntries(map as Map<string, unknown>));
}

function isIterable(value: object): value is Iterable<unknown> {
  return typeof (value as Partial<Iterable<unknown>>)[Symbol.iterator] === 'function';
}
