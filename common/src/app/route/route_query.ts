import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** The query values of a deep link, as text. */
export type RouteQuery = Readonly<Record<string, string>>;

const kDecimalInteger = /^[+-]?[0-9]+$/;

/**
 * Reading deep-link query values. They come from outside (a push message, a message text, the
 * browser's address) and may end up in a request path, so each is checked for its type here and a
 * bad value fails with `UnexpectedValueException` before any route exists.
 */
export const RouteQueryReader = {
  /** The text of `key`, or none. */
  maybeText(params: RouteQuery, key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined;
  },

  /** The text of a key the route requires. */
  requireText(params: RouteQuery, key: string): string {
    const text = RouteQueryReader.maybeText(params, key);
    if (text === undefined) throw new UnexpectedValueException({ data: { key } });
    return text;
  },

  /** Decimal digits with an optional sign, nothing else (no blanks, no "0x"), in the safe range. */
  decimalInteger(text: string, key: string): number {
    const number = kDecimalInteger.test(text) ? Number.parseInt(text, 10) : Number.NaN;
    if (!Number.isSafeInteger(number)) {
      throw new UnexpectedValueException({ data: { key, value: text } });
    }
    return number;
  },

  /** The decimal integer of a key the route requires. */
  requireInteger(params: RouteQuery, key: string): number {
    return RouteQueryReader.decimalInteger(RouteQueryReader.requireText(params, key), key);
  },
} as const;
