import * as z from 'zod';

import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { parseIsoWallClock } from '@common/src/util/local_date_time_converter';

const dateTextsSchema = z.array(z.string());

/** The bookable dates of a workplace. */
export const DateTimeList = {
  /**
   * Reads an array of ISO 8601 texts. Each is the calendar day (and wall-clock time) it names, in
   * local time: "2027-01-12" and "2027-01-12T00:00:00+09:00" are both 12 January 00:00 on the
   * device, so a zone never moves a date to the day before or after. A text that does not parse
   * fails with `UnexpectedValueException`.
   */
  fromJson(json: unknown): Date[] {
    return parseOrThrow(dateTextsSchema, json).map((text) => {
      const date = parseIsoWallClock(text);
      if (date === undefined) throw new UnexpectedValueException({ data: { value: text } });
      return date;
    });
  },
};
