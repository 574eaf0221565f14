// The curl text of a request, for crash reports: enough to replay the call by hand, with every
// credential masked.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { unawaited } from '@common/src/sentry_handler/unawaited';

import { isAxiosHeaders } from '@common/src/extension/http_record/axios_checks';
import {
  isMaskedHeaderName,
  kCredentialMask,
  maskBody,
  maskUrl,
} from '@common/src/extension/object/credential_mask';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';

export const kCurlConversionFailure = 'Failed to convert';

export const CurlConvertible = {
  // Reads only the request kept in the response's config. An error while building the text is
  // reported as a warning and replaced by the fixed failure text, so one odd request does not cost
  // the caller its report.
  fromResponse(response: AxiosResponse): string {
    try {
      return curlOf(response.config);
    } catch (error) {
      reportFailure(error);
      return kCurlConversionFailure;
    }
  },
} as const;

function curlOf(request: InternalAxiosRequestConfig): string {
  const method = (request.method ?? 'get').toUpperCase();
  let text = `curl -k -L -X ${method} ${request.baseURL ?? ''}${maskUrl(request.url ?? '')} \\\n`;
  for (const [name, value] of Object.entries(headerMap(request.headers))) {
    // The mask is chosen by header name alone, and the name keeps the case it was sent with.
    text += `-H '${name}:${isMaskedHeaderName(name) ? kCredentialMask : value}' \\\n`;
  }
  const query: unknown = request.params;
  // Empty params such as {} fall through to the body.
  if (query !== null && typeof query === 'object' && Object.keys(query).length > 0) {
    text += `-d '${JSON.stringify(maskBody(query))}'`;
  } else if (request.data !== undefined && request.data !== null) {
    text += `-d '${bodyJson(request)}'`;
  }
  return `${text} | jq .`;
}

function headerMap(headers: unknown): Record<string, unknown> {
  // Passing true makes axios join a header's list of values into one text.
  if (isAxiosHeaders(headers)) return headers.toJSON(true);
  return headers !== null && typeof headers === 'object' ? { ...headers } : {};
}

// By the time a response exists axios has encoded the body to text; decode it again so that its
// credential keys can be masked.
function bodyJson(request: InternalAxiosRequestConfig): string {
  const data: unknown = request.data;
  // A body that is still an object needs no decoding before it is masked.
  if (typeof data !== 'string') return JSON.stringify(maskBody(data));
  if (isFormEncoded(request.headers)) return JSON.stringify(maskBody(decodeForm(data)));
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    // Text that is not JSON is written as a JSON string: hello becomes "hello".
    return JSON.stringify(data);
  }
  return JSON.stringify(maskBody(decoded));
}

function isFormEncoded(headers: unknown): boolean {
  const map = headerMap(headers);
  // Header names ignore case, and the value may carry a charset after the type, hence the
  // lower-casing here and the substring test below.
  const name = Object.keys(map).find((key) => key.toLowerCase() === 'content-type');
  return name !== undefined && String(map[name]).includes('application/x-www-form-urlencoded');
}

/**
 * Splits each pair at its first "=", so "a=b=c" gives a the value "b=c"; a name without "=" gets
 * an empty text, and a repeated name keeps its last value.
 */
function decodeForm(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = at === -1 ? pair : pair.slice(0, at);
    const value = at === -1 ? '' : pair.slice(at + 1);
    fields[decodeFormComponent(name)] = decodeFormComponent(value);
  }
  return fields;
}

function decodeFormComponent(text: string): string {
  // Plus signs turn into spaces before the percent decoding, so an encoded plus survives:
  // "a+b%2Bc" gives "a b+c". A malformed escape throws, which ends in the failure text.
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

function reportFailure(error: unknown): void {
  unawaited(SentryHandler.warning(error, stackTraceOf(error)));
}
