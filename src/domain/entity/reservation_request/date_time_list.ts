import * as z from 'zod';

import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverter } from '@common/src/util/local_date_time_converter';

const dateTextsSchema = z.array(z.string());

/** The bookable dates of a workplace. */
export const DateTimeList = {
  /**
   * Reads an array of ISO 8601 texts without any conversion: a text with a zone is the instant it
   * names ("2027-01-12T00:00:00Z" goes back in "select_date" as it came), a date-only or zoneless
   * text is that local time ("2027-01-12" is local midnight). A text that does not parse fails with
   * `UnexpectedValueException`.
   */
  fromJson(json: unknown): Date[] {
    return parseOrThrow(dateTextsSchema, json).map((text) => {
      const date = LocalDateTimeConverter.fromJson(text);
      if (date === null) throw new UnexpectedValueException({ data: { value: text } });
      return date;
    });
  },
};
