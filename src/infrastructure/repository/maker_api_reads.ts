// What the shopping-service repositories share: a query written as the API wants it, and a text
// made into one path segment. (The body check of a read is `AbstractRepository.readEntity`'s.)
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

/**
 * A text as one path segment: percent-encoded, so that a "/", "?" or "#" in it stays inside the
 * segment. An empty text, "." and ".." would still move the path (URL parsers read "%2E%2E" as ".."
 * too), so they are refused before anything is sent.
 */
export function pathSegment(text: string): string {
  if (text === '' || text === '.' || text === '..') {
    throw new UnexpectedValueException();
  }
  return encodeURIComponent(text);
}
