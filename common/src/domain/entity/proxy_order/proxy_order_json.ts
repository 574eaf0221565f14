// Readers of the optional values the proxy-order records share.
import * as z from 'zod';

import { LocalDateTimeConverter } from '@common/src/util/local_date_time_converter';

/** A JSON number truncated to an integer; null or absent reads as none. */
export const optionalInteger = z
  .number()
  .nullish()
  .transform((n) => (n == null ? undefined : Math.trunc(n)));

export const optionalText = z
  .string()
  .nullish()
  .transform((text) => text ?? undefined);

/** An ISO 8601 text; null, absent or unreadable text reads as none. */
export const optionalDateTime = z
  .string()
  .nullish()
  .transform((text) => LocalDateTimeConverter.fromJson(text) ?? undefined);

export function writeDateTime(value: Date | undefined): string | null {
  return LocalDateTimeConverter.toJson(value);
}

/** The entity helper's converter of `optionalDateTime`'s reading: none is written as null. */
export const OptionalDateTimeConverter = {
  fromJson: (text: string | null | undefined): Date | undefined =>
    LocalDateTimeConverter.fromJson(text) ?? undefined,
  toJson: writeDateTime,
};
