// The crash-report records of the HTTP client's objects (axios request options, responses and
// per-call options). The element converter is handed in so that this file and the JSON-encodable
// conversion do not import each other.
import type {
  AxiosError,
  AxiosHeaders,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { isAxiosError, isAxiosHeaders } from '@common/src/extension/http_record/axios_checks';
import {
  isMaskedHeaderName,
  isPlainObject,
  kCredentialMask,
  maskFormBody,
  maskEncodedJson,
  maskHeaders,
  maskText,
  maskUrl,
} from '@common/src/extension/object/credential_mask';

export type JsonMap = Record<string, unknown>;
export type Convert = (value: unknown) => unknown;

// Keys of axios' per-request options; a plain map with `headers` and only these keys is one.
const callOptionKeys = new Set([
  'url',
  'method',
  'baseURL',
  'headers',
  'params',
  'data',
  'timeout',
  'responseType',
  'validateStatus',
  'maxRedirects',
  'signal',
  'cancelToken',
  'adapter',
  'withCredentials',
  'transformRequest',
  'transformResponse',
  'paramsSerializer',
  'extra',
]);

/**
 * Request options as the client's hooks see them: axios has merged their headers into its own
 * header class. Responses carry such headers too, beside the options they came from.
 */
export function isRequestOptions(value: unknown): value is InternalAxiosRequestConfig {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as JsonMap;
  return isAxiosHeaders(candidate.headers) && !('config' in candidate);
}

export function isHttpResponse(value: unknown): value is AxiosResponse {
  if (value === null || typeof value !== 'object' || isAxiosError(value)) return false;
  const candidate = value as JsonMap;
  return (
    typeof candidate.status === 'number' &&
    candidate.headers !== null &&
    typeof candidate.headers === 'object' &&
    candidate.config !== null &&
    typeof candidate.config === 'object'
  );
}

export function isCallOptions(value: unknown): value is AxiosRequestConfig {
  if (!isPlainObject(value) || value.headers === null || typeof value.headers !== 'object') {
    return false;
  }
  return Object.keys(value).every((key) => callOptionKeys.has(key));
}

export function isHttpClientError(value: unknown): value is AxiosError {
  return isAxiosError(value);
}

/** The HTTP client's header class, found on its own (outside a request or response). */
export function isHeaderMap(value: unknown): value is AxiosHeaders {
  return isAxiosHeaders(value);
}

export function headerMapRecord(headers: AxiosHeaders): JsonMap {
  return maskHeaders(plainHeaders(headers));
}

// What a request record was built from, kept with the request under a symbol (axios copies symbol
// keys into the options a response carries): the response and client-error breadcrumbs reuse the
// record built when the request went out instead of converting the same request again.
const kSentRecord = Symbol('requestRecord');

interface SentRecord {
  readonly record: JsonMap;
  readonly method: unknown;
  readonly timeout: unknown;
  readonly data: unknown;
  readonly url: unknown;
  readonly params: unknown;
  readonly baseURL: unknown;
  readonly extra: unknown;
  readonly headers: JsonMap;
  readonly responseType: unknown;
  readonly maxRedirects: unknown;
}

type Stamped = InternalAxiosRequestConfig & { [kSentRecord]?: SentRecord };

export function requestRecord(request: InternalAxiosRequestConfig, convert: Convert): JsonMap {
  const headers = plainHeaders(request.headers);
  const sent = (request as Stamped)[kSentRecord];
  if (sent !== undefined && sameRequest(sent, request, headers)) {
    // A call without a body goes out with null in place of none (the XHR adapter keeps its
    // content type so): the same request.
    if (Object.is(sent.data, request.data) || (sent.data == null && request.data == null)) {
      return sent.record;
    }
    // Axios has since encoded the body to JSON text, which the record shows as text.
    const text = encodedBodyText(sent.data, request.data, headers);
    if (text !== undefined) return { ...sent.record, data: text };
  }
  const record = buildRequestRecord(request, headers, convert);
  if (sent === undefined && Object.isExtensible(request)) {
    const stamp: SentRecord = {
      record,
      method: request.method,
      timeout: request.timeout,
      data: request.data,
      url: request.url,
      params: request.params,
      baseURL: request.baseURL,
      extra: (request as { extra?: unknown }).extra,
      headers,
      responseType: request.responseType,
      maxRedirects: request.maxRedirects,
    };
    Object.defineProperty(request, kSentRecord, { value: stamp, configurable: true });
  }
  return record;
}

// Everything the record is made of but the body, as it was when the record was built.
function sameRequest(sent: SentRecord, request: InternalAxiosRequestConfig, headers: JsonMap) {
  return (
    Object.is(sent.method, request.method) &&
    Object.is(sent.timeout, request.timeout) &&
    Object.is(sent.url, request.url) &&
    Object.is(sent.params, request.params) &&
    Object.is(sent.baseURL, request.baseURL) &&
    Object.is(sent.extra, (request as { extra?: unknown }).extra) &&
    Object.is(sent.responseType, request.responseType) &&
    Object.is(sent.maxRedirects, request.maxRedirects) &&
    sameEntries(sent.headers, headers)
  );
}

function sameEntries(a: JsonMap, b: JsonMap): boolean {
  const keys = Object.keys(a);
  const otherKeys = Object.keys(b);
  if (keys.length !== otherKeys.length) return false;
  for (let i = 0; i < keys.length; i++) {
    if (keys[i] !== otherKeys[i] || !Object.is(a[keys[i]], b[keys[i]])) return false;
  }
  return true;
}

// The body's text as the record shows it, when `encoded` is the JSON text of the map or list sent
// (a form-encoded body is masked by field instead: left to the full build).
function encodedBodyText(sent: unknown, encoded: unknown, headers: JsonMap): string | undefined {
  if (typeof encoded !== 'string' || isFormEncoded(headers)) return undefined;
  if (!isPlainObject(sent) && !Array.isArray(sent)) return undefined;
  return maskEncodedJson(sent, encoded);
}

function buildRequestRecord(
  request: InternalAxiosRequestConfig,
  headers: JsonMap,
  convert: Convert,
): JsonMap {
  const timeout = request.timeout ?? 0;
  const extra = (request as { extra?: unknown }).extra;
  const record: JsonMap = {
    method: (request.method ?? 'get').toUpperCase(),
    sendTimeout: timeout,
    receiveTimeout: timeout,
    connectTimeout: timeout,
  };
  if (hasBody(request.data)) {
    record.data =
      typeof request.data === 'string' && isFormEncoded(headers)
        ? maskFormBody(request.data)
        : bodyRecord(request.data, convert);
  }
  record.path = maskUrl(request.url ?? '');
  record.queryParameters = convert(request.params ?? {});
  record.baseUrl = request.baseURL ?? '';
  record.extra = isPlainObject(extra) ? convert(extra) : {};
  record.headers = maskHeaders(headers);
  record.responseType = request.responseType ?? 'json';
  const contentType = contentTypeOf(headers);
  if (contentType !== undefined) record.contentType = contentType;
  record.receiveDataWhenStatusError = true;
  record.followRedirects = true;
  record.maxRedirects = request.maxRedirects ?? 5;
  return record;
}

export function responseRecord(response: AxiosResponse, convert: Convert): JsonMap {
  const record: JsonMap = {};
  if (hasBody(response.data)) record.data = bodyRecord(response.data, convert);
  const headers: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(plainHeaders(response.headers))) {
    if (value === undefined || value === null) continue;
    if (isMaskedHeaderName(name)) headers[name] = [kCredentialMask];
    else headers[name] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  record.headers = headers;
  record.request = isRequestOptions(response.config)
    ? requestRecord(response.config, convert)
    : convert(response.config);
  record.statusCode = response.status;
  if (typeof response.statusText === 'string' && response.statusText !== '') {
    record.statusMessage = response.statusText;
  }
  // Axios follows redirects without telling which, so the list is always empty.
  record.redirects = [];
  record.extra = {};
  return record;
}

export function optionsRecord(options: AxiosRequestConfig): JsonMap {
  const headers = plainHeaders(options.headers);
  const record: JsonMap = {};
  if (options.method !== undefined) record.method = options.method.toUpperCase();
  record.headers = maskHeaders(headers);
  const contentType = contentTypeOf(headers);
  if (contentType !== undefined) record.contentType = contentType;
  return record;
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

// A map body is converted; anything else is written as text, credentials masked even when the
// body has already been encoded to JSON.
function bodyRecord(data: unknown, convert: Convert): unknown {
  if (isPlainObject(data)) return convert(data);
  if (typeof data === 'string') return maskText(data);
  if (Array.isArray(data)) {
    try {
      return JSON.stringify(convert(data));
    } catch {
      return String(data);
    }
  }
  return String(data);
}

function isFormEncoded(headers: JsonMap): boolean {
  return String(contentTypeOf(headers) ?? '').includes('application/x-www-form-urlencoded');
}

function plainHeaders(headers: unknown): JsonMap {
  if (isAxiosHeaders(headers)) return { ...headers.toJSON() };
  return isPlainObject(headers) ? { ...headers } : {};
}

function contentTypeOf(headers: JsonMap): unknown {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  return name === undefined ? undefined : headers[name];
}
