// What the shopping-service repositories share: a query written as the API wants it. (A path's
// segments are `path_segment.ts`'s; the body check of a read is `AbstractRepository.readEntity`'s.)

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
