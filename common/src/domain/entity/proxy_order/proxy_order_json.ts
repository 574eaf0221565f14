// The optional date-time the proxy-order records share.
import { LocalDateTimeConverter } from '@common/src/util/local_date_time_converter';

/** An ISO 8601 text; null, absent or unreadable text reads as none, and none is written as null. */
export const OptionalDateTimeConverter = {
  fromJson: (text: string | null | undefined): Date | undefined =>
    LocalDateTimeConverter.fromJson(text) ?? undefined,
  toJson: (value: Date | undefined): string | null => LocalDateTimeConverter.toJson(value),
};
