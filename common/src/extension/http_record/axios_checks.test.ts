/** @jest-environment node */
import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError as axiosIsAxiosError,
  isCancel,
  type AxiosStatic,
} from 'axios';

import {
  isAxiosError,
  isAxiosHeaders,
  newCancelToken,
  requestCancelToken,
} from '@common/src/extension/http_record/axios_checks';
import { axiosArrived } from '@common/src/extension/http_record/axios_library';

/**
 * The same object that axiosArrived receives below, so the `instanceof` checks compare against the
 * class the tokens are made from.
 */
const library: AxiosStatic = axios;

// The browser build's library: axios arrives with the HTTP client's chunk.
jest.mock('@common/src/extension/http_record/axios_library', () =>
  jest.requireActual('@common/src/extension/http_record/axios_library.web'),
);

// The order of steps matters: the browser module keeps axios in a module variable with no reset,
// so everything that expects it to be absent must run before axiosArrived.
test('before axios arrives: header maps are not recognised, tokens are keys that become real tokens', () => {
  expect(isAxiosHeaders(new AxiosHeaders())).toBe(false);
  const early = newCancelToken();
  expect(requestCancelToken(undefined)).toBeUndefined();
  // The early token is only a key with no real token yet, and turning it into one needs the
  // library.
  expect(() => requestCancelToken(early)).toThrow('before axios was loaded');

  axiosArrived(axios);

  const real = requestCancelToken(early);
  expect(real).toBeInstanceOf(library.CancelToken);
  // The first conversion is stored under the key, so asking again yields the same token rather
  // than a second one.
  expect(requestCancelToken(early)).toBe(real);
  expect(() => real!.throwIfRequested()).not.toThrow();
  const later = newCancelToken();
  expect(later).toBeInstanceOf(library.CancelToken);
  // A token made after loading is already real and has no entry in the map, so it comes back
  // unchanged.
  expect(requestCancelToken(later)).toBe(later);
  expect(isAxiosHeaders(new AxiosHeaders())).toBe(true);
  expect(isAxiosHeaders({ 'Content-Type': 'text/plain' })).toBe(false);
  expect(isCancel(real)).toBe(false);
});

test.each<[string, unknown, boolean]>([
  ['an axios error', new AxiosError('failed'), true],
  ['a plain error', new Error('failed'), false],
  ['a flagged object', { isAxiosError: true }, true],
  ['a truthy flag that is not true', { isAxiosError: 'yes' }, false],
  ['null', null, false],
  ['a text', 'isAxiosError', false],
])('isAxiosError of %s agrees with axios', (_name, value, expected) => {
  expect(isAxiosError(value)).toBe(expected);
  expect(axiosIsAxiosError(value)).toBe(expected);
});
