// Recognising axios' objects and making its cancel tokens without importing axios by value, so
// that what runs at start does not need it (see axios_library).
import type { AxiosError, AxiosHeaders, CancelToken } from 'axios';

import { loadedAxios } from '@common/src/extension/http_record/axios_library';

/** As axios' own `isAxiosError`: its errors carry the flag. */
export function isAxiosError(value: unknown): value is AxiosError {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Whether `value` is axios' header class; none exists before axios is loaded. */
export function isAxiosHeaders(value: unknown): value is AxiosHeaders {
  const axios = loadedAxios();
  return axios !== undefined && value instanceof axios.AxiosHeaders;
}

// Tokens handed out before axios was loaded, and the real token each stands for once a request
// takes it.
const standIns = new WeakMap<CancelToken, CancelToken | undefined>();

/** A new token, never cancelled by axios itself: the key under which one awaited result is kept. */
export function newCancelToken(): CancelToken {
  const axios = loadedAxios();
  if (axios !== undefined) return axios.CancelToken.source().token;
  const key = {} as CancelToken;
  standIns.set(key, undefined);
  return key;
}

/** The token a request hands to axios (loaded by then) for `token`. */
export function requestCancelToken(token: CancelToken | undefined): CancelToken | undefined {
  if (token === undefined || !standIns.has(token)) return token;
  let real = standIns.get(token);
  if (real === undefined) {
    const axios = loadedAxios();
    if (axios === undefined) throw new Error('A request was sent before axios was loaded');
    real = axios.CancelToken.source().token;
    standIns.set(token, real);
  }
  return real;
}
