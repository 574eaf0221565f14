// The crash-report records of the HTTP client's objects (axios request options, responses and
// per-call options). The element converter is handed in so that this file and the JSON-encodable
// conversion do not import each other.
import { AxiosHeaders, isAxiosError } from 'axios';
import type {
  AxiosError,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import {
  isMaskedHeaderName,
  isPlainObject,
  kCredentialMask,
  maskFormBody,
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
  return candidate.headers instanceof AxiosHeaders && !('config' in candidate);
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
  return value instanceof AxiosHeaders;
}

export function headerMapRecord(headers: AxiosHeaders): JsonMap {
  return maskHeaders(plainHeaders(headers));
}

export function requestRecord(request: InternalAxiosRequestConfig, convert: Convert): JsonMap {
  const headers = plainHeaders(request.headers);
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
  if (headers instanceof AxiosHeaders) return { ...headers.toJSON() };
  return isPlainObject(headers) ? { ...headers } : {};
}

function contentTypeOf(headers: JsonMap): unknown {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  return name === undefined ? undefined : headers[name];
}
