// Turns the system's objects into plain JSON values for crash-report breadcrumbs, extras and event
// errors, with credentials masked.
import {
  isCallOptions,
  isHttpClientError,
  isHttpResponse,
  isRequestOptions,
  optionsRecord,
  requestRecord,
  responseRecord,
} from '@common/src/extension/http_record/http_records';
import { isPlainObject, maskBody } from '@common/src/extension/object/credential_mask';
import {
  isControllerLike,
  isExceptionLike,
  isStateLike,
} from '@common/src/extension/object/json_encodable_kinds';

export const ObjectExtension = {
  toJsonEncodable(value: unknown): unknown {
    const converted = convert(value);
    return typeof converted === 'string' ? converted : maskBody(converted);
  },
} as const;

function convert(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value !== 'object' && typeof value !== 'function') return value;
  if (isControllerLike(value) || isStateLike(value)) return value.toString();
  if (isRequestOptions(value)) return requestRecord(value, convert);
  if (isHttpResponse(value)) return responseRecord(value, convert);
  if (isCallOptions(value)) return optionsRecord(value);
  if (isExceptionLike(value)) return { message: value.message, data: convert(value.data) };
  // A client error's own fields hold the request options with their credentials: its text only.
  if (isHttpClientError(value)) return String(value);
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  }
  if (value instanceof Map) return convertMap(value);
  if (isIterable(value)) {
    return Array.from(value, (element) =>
      element === null || element === undefined ? 'null' : convert(element),
    );
  }
  if (isPlainObject(value)) return convertEntries(Object.entries(value));
  return value;
}

function convertMap(map: Map<unknown, unknown>): unknown {
  const entries = [...map.entries()];
  if (!entries.every(([key]) => typeof key === 'string')) return map;
  return convertEntries(entries as [string, unknown][]);
}

function convertEntries(entries: [string, unknown][]): Record<string, unknown> {
  const converted: Record<string, unknown> = {};
  for (const [key, entry] of entries) {
    if (entry === null || entry === undefined) continue;
    converted[key] = convert(entry);
  }
  return converted;
}

function isIterable(value: object): value is Iterable<unknown> {
  return typeof (value as Partial<Iterable<unknown>>)[Symbol.iterator] === 'function';
}
