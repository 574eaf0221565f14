// What the shopping-service repositories share: a query written as the API wants it, and the body
// check of a 200.
import type { AxiosResponse } from 'axios';

import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

export type QueryEntry = readonly [key: string, value: string | number | null];

/**
 * `path` with the query in the order given: a null value as the bare key without "=", any other as
 * its text encoded as a query component (a comma travels as %2C, a blank as +).
 */
export function pathWithQuery(path: string, entries: readonly QueryEntry[]): string {
  const encode = (text: string) => encodeURIComponent(text).replaceAll('%20', '+');
  const query = entries.map(([key, value]) =>
    value === null ? encode(key) : `${encode(key)}=${encode(String(value))}`,
  );
  return query.length === 0 ? path : `${path}?${query.join('&')}`;
}

/** The decoded body of a 200; none (null, or an empty answer) fails with `UnexpectedValueException`. */
export function bodyOf(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  if (body === null || body === undefined || body === '') throw new UnexpectedValueException();
  return body;
}
