import { UnexpectedException } from '@common/src/exception/unexpected_exception';

// ISO 8601 as the API writes it: a date, optionally "T" or " " and a time of hours with optional
// minutes, seconds and fraction, then optionally "Z" or an offset; "-" and ":" may be left out.
const ISO_DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function utcDate(fields: readonly number[]): Date {
  const [year, month, day, hour, minute, second, millisecond] = fields;
  const date = new Date(0);
  // The setters, unlike Date.UTC, do not move years 0 to 99 into the 1900s.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date;
}

function localDate(fields: readonly number[]): Date {
  const [year, month, day, hour, minute, second, millisecond] = fields;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

/** The instant the text names, or undefined when it is not an ISO 8601 date or date-time. */
function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zulu, sign, offsetHour, offsetMinute] =
    match;
  // Milliseconds are the finest the platform keeps; further digits are dropped.
  const millisecond = fraction ? fraction.slice(0, 3).padEnd(3, '0') : '0';
  const fields = [year, month, day, hour, minute, second, millisecond].map((f) => Number(f ?? 0));

  // Out-of-range fields (2024-02-30, 25:00) would otherwise roll over into another date.
  const wallClock = utcDate(fields);
  const roundTrip = [
    wallClock.getUTCFullYear(),
    wallClock.getUTCMonth() + 1,
    wallClock.getUTCDate(),
    wallClock.getUTCHours(),
    wallClock.getUTCMinutes(),
    wallClock.getUTCSeconds(),
  ];
  if (roundTrip.some((value, i) => value !== fields[i])) return undefined;

  if (zulu) return wallClock;
  if (sign) {
    const hours = Number(offsetHour);
    const minutes = Number(offsetMinute ?? 0);
    if (hours > 23 || minutes > 59) return undefined;
    const offset = (sign === '-' ? -1 : 1) * (hours * 60 + minutes) * 60_000;
    return new Date(wallClock.getTime() - offset);
  }
  // Without a zone the text is already local time.
  return localDate(fields);
}

/** UTC with milliseconds and "Z": 2024-01-05T00:00:00.000Z. */
function writeUtc(value: Date): string {
  return value.toISOString();
}

/** JSON converter of an optional date-time: absent, empty or unreadable text reads as null. */
export const LocalDateTimeConverter = {
  fromJson(json: string | null | undefined): Date | null {
    if (!json) return null;
    return parseIsoDateTime(json) ?? null;
  },

  toJson(value: Date | null | undefined): string | null {
    return value ? writeUtc(value) : null;
  },
};

/** JSON converter of a required date-time: unreadable text is an `UnexpectedException`. */
export const LocalDateTimeConverterWithOutOptional = {
  fromJson(json: string): Date {
    const value = parseIsoDateTime(json);
    if (!value) throw new UnexpectedException();
    return value;
  },

  toJson(value: Date): string {
    return writeUtc(value);
  },
};

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The local wall-clock time without a zone, not moved to UTC: "2027-01-12 10:00:00.000", or with
 * `separator` "T" "2027-01-12T10:00:00.000".
 */
export function zonelessLocalText(date: Date, separator = ' '): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}${separator}${time}.${pad(date.getMilliseconds(), 3)}`;
}
