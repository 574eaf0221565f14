// What may stand between the slashes of a request path: an id, or a text made into one segment.
// Every repository builds its paths from these, so no value of the wrong kind moves a path.
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/**
 * An integer id in decimal. Anything but a safe integer (NaN, a fraction, an infinity, a number
 * past `Number.MAX_SAFE_INTEGER`, a text that slipped in) is refused before anything is sent; a
 * negative or zero id is still one plain segment, so the server is left to answer for it.
 */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new UnexpectedValueException({ data: { id } });
  return String(id);
}

/** An integer id that may be absent, which the proxy-order API has always been sent as "null". */
export function idSegmentOrNull(id: number | null | undefined): string {
  return id === undefined || id === null ? 'null' : idSegment(id);
}

/**
 * A text as one path segment: percent-encoded, so that a "/", "?" or "#" in it stays inside the
 * segment. An empty text, "." and ".." would still move the path (URL parsers read "%2E%2E" as ".."
 * too), so they are refused before anything is sent.
 */
export function pathSegment(text: string): string {
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw new UnexpectedValueException({ data: { segment: text } });
  }
  return encodeURIComponent(text);
}
