// Turns a response into success or the typed exception of its status. Every client kind runs the
// same steps; the kinds differ in which statuses may be retried and in the data their exceptions carry.
import type { AxiosResponse } from 'axios';

import type { ExceptionData } from '@common/src/exception/generic_exception';
import {
  RetriableException,
  UnauthorizedException,
  UnretriableException,
  UnsupportedRequestException,
} from '@common/src/exception/http_helper_exception';
import { maskText } from '@common/src/extension/object/credential_mask';
import { CurlConvertible } from '@common/src/http_helper/curl_convertible';

/** Returns when the response passes; throws its status's exception otherwise. */
export type ResponseValidator = (response: AxiosResponse, onlyGet: boolean) => void;

export interface ValidationRules {
  retriableStatuses: ReadonlySet<number>;
  /** The data of every exception raised for the response; only built on failure. */
  exceptionData: (response: AxiosResponse) => ExceptionData;
}

/** Shared by every kind: `onlyGet` is true only for the responses of a batch. */
export function validateResponse(
  response: AxiosResponse,
  onlyGet: boolean,
  rules: ValidationRules,
): void {
  if (onlyGet && HttpHelperResponse.isNotGet(response)) {
    throw new UnsupportedRequestException({ data: rules.exceptionData(response) });
  }
  const status: number | undefined = response.status;
  if (typeof status === 'number' && status < 400) return;
  if (status === 401) throw new UnauthorizedException({ data: rules.exceptionData(response) });
  if (rules.retriableStatuses.has(status)) {
    throw new RetriableException({ data: rules.exceptionData(response) });
  }
  throw new UnretriableException({ data: rules.exceptionData(response) });
}

/** What a generic-client failure shows: outside services send no texts meant for the customer. */
export const kGenericDisplayErrors: readonly string[] = Object.freeze([
  '通信に障害があります。',
  '会社にご連絡ください。',
]);

const genericRules: ValidationRules = {
  retriableStatuses: new Set<number>(),
  exceptionData: (response) => ({
    response,
    curl: CurlConvertible.fromResponse(response),
    display_errors: [...kGenericDisplayErrors],
    // The body as it came, for the report: credentials in it are masked.
    errors: maskText(textForm(response.data)),
  }),
};

export const HttpHelperResponse = {
  /** The generic client's validator. */
  validate(response: AxiosResponse, onlyGet: boolean): void {
    validateResponse(response, onlyGet, genericRules);
  },

  isNotGet(response: AxiosResponse): boolean {
    return (response.config?.method ?? '').toLowerCase() !== 'get';
  },
} as const;

/**
 * The data of an API failure: the response, its curl text, and the server's texts under "error" and
 * "display_error", each key only when there is at least one text.
 */
export function apiExceptionData(
  response: AxiosResponse,
  bodyTexts: (body: unknown, key: string) => string[],
): ExceptionData {
  const data: ExceptionData = { response, curl: CurlConvertible.fromResponse(response) };
  const errors = bodyTexts(response.data, 'error');
  if (errors.length > 0) data.errors = errors;
  const displayErrors = bodyTexts(response.data, 'display_error');
  if (displayErrors.length > 0) data.display_errors = displayErrors;
  return data;
}

/** A value's text as a server's error text: texts as they are, anything else as JSON. */
/**
 * The validator of an API that asks to be retried with 429 and answers its error texts under
 * "error" and "display_error"; `bodyTexts` reads one key's texts in that API's form.
 */
export function retryingApiValidator(bodyTexts: (body: unknown, key: string) => string[]) {
  const rules: ValidationRules = {
    retriableStatuses: new Set([429]),
    exceptionData: (response) => apiExceptionData(response, bodyTexts),
  };
  return {
    validate(response: AxiosResponse, onlyGet: boolean): void {
      validateResponse(response, onlyGet, rules);
    },
  } as const;
}

export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
