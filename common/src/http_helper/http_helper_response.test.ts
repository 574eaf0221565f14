/*
 * Runs the validators of the three client kinds directly on hand-built responses, with no server
 * and no request. Each case passes one response to one validator and examines the exception it
 * throws, or checks that there is none. The first group ties statuses and methods to exception
 * types, and the second fixes the keys and texts that the exception data carries. The cases share
 * no changing state, so their order does not matter.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { GenericException } from '@common/src/exception/generic_exception';
import {
  RetriableException,
  UnauthorizedException,
  UnretriableException,
  UnsupportedRequestException,
} from '@common/src/exception/http_helper_exception';
import { CrmApiResponse } from '@common/src/http_helper/crm_api/crm_api_response';
import { HttpHelperResponse } from '@common/src/http_helper/http_helper_response';
import { TavroApiResponse } from '@common/src/http_helper/tavro_api/tavro_api_response';

/**
 * The method sits on the request config because the batch rule has to learn it from the response
 * alone.
 */
function responseOf(status: number, data: unknown = null, method = 'get'): AxiosResponse {
  const config = {
    method,
    baseURL: 'https://api.example.com',
    url: '/v1/items.json',
    headers: new AxiosHeaders({ 'Content-Type': 'application/json' }),
  } as InternalAxiosRequestConfig;
  return { status, statusText: '', data, headers: {}, config };
}

/**
 * Gives undefined when the validator returns normally, so a pass can be checked like any other
 * result.
 */
function failureOf(validate: () => void): GenericException | undefined {
  try {
    validate();
  } catch (error) {
    return error as GenericException;
  }
  return undefined;
}

/**
 * The functions are taken off their classes, so they have to work without their class as `this`.
 */
const validators = {
  tavro: TavroApiResponse.validate,
  crm: CrmApiResponse.validate,
  generic: HttpHelperResponse.validate,
};

describe('the status rules of every kind', () => {
  // 399 passes and 400 fails. In a batch the method is judged before the status: a CRM PUT with
  // 500 raises UnsupportedRequestException, not UnretriableException.
  test.each<[keyof typeof validators, number, string, boolean, unknown]>([
    ['tavro', 200, 'get', false, undefined],
    ['tavro', 302, 'get', false, undefined],
    ['generic', 399, 'post', false, undefined],
    ['tavro', 401, 'get', false, UnauthorizedException],
    ['generic', 401, 'get', false, UnauthorizedException],
    ['tavro', 429, 'get', false, RetriableException],
    ['crm', 429, 'get', false, RetriableException],
    ['generic', 429, 'get', false, UnretriableException],
    ['crm', 400, 'get', false, UnretriableException],
    ['tavro', 503, 'get', false, UnretriableException],
    ['tavro', 200, 'get', true, undefined],
    ['tavro', 200, 'post', true, UnsupportedRequestException],
    ['crm', 500, 'PUT', true, UnsupportedRequestException],
  ])('%s: status %i of a %s (batch %s) raises %p', (kind, status, method, onlyGet, expected) => {
    const failure = failureOf(() => validators[kind](responseOf(status, null, method), onlyGet));
    if (expected === undefined) {
      expect(failure).toBeUndefined();
    } else {
      expect(failure).toBeInstanceOf(expected);
      expect(failure?.showDialog).toBe(false);
    }
  });
});

describe('the exception data', () => {
  const oneAndTwo = { error: 'one', display_error: ['a', 'b'] };

  // For `tavro` a single value becomes a list of one text, null leaves its key out, and a body
  // that is no object gives no texts. For `crm` only lists count, so "one" and 5 are dropped.
  test.each<[keyof typeof validators, unknown, Record<string, unknown>]>([
    ['tavro', oneAndTwo, { errors: ['one'], display_errors: ['a', 'b'] }],
    ['tavro', { error: 5, display_error: null }, { errors: ['5'] }],
    ['tavro', { error: [1, 'x'] }, { errors: ['1', 'x'] }],
    ['tavro', ['error', 'display_error'], {}],
    ['tavro', 'error', {}],
    ['crm', oneAndTwo, { display_errors: ['a', 'b'] }],
    ['crm', { error: 5 }, {}],
  ])('%s: body %j gives the texts %j', (kind, body, texts) => {
    const response = responseOf(422, body);
    const failure = failureOf(() => validators[kind](response, false))!;

    // Compares the key order as well, and catches a key present with the value undefined, which
    // `toEqual` would let through.
    expect(Object.keys(failure.data)).toEqual(['response', 'curl', ...Object.keys(texts)]);
    expect(failure.data).toEqual({ response, curl: expect.any(String), ...texts });
  });

  test.each([
    ['Not Found', 'Not Found'],
    [{ message: 'gone' }, '{"message":"gone"}'],
  ])('generic: a 404 with body %j shows the fixed lines and keeps the body text', (body, text) => {
    const response = responseOf(404, body);
    const failure = failureOf(() => HttpHelperResponse.validate(response, false))!;

    expect(Object.keys(failure.data)).toEqual(['response', 'curl', 'display_errors', 'errors']);
    expect(failure.data.display_errors).toEqual([
      '通信に障害があります。',
      '会社にご連絡ください。',
    ]);
    // Here `errors` is one string, not a list: a text body as it came, an object as its JSON.
    expect(failure.data.errors).toBe(text);
  });
});
