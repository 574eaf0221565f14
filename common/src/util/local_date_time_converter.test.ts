/*
 * Holds both date-time converters to one shared table of readable texts and one list of unreadable
 * ones, so the optional and the required converter must accept the same grammar. They part on bad
 * input: the first gives null, the second raises `UnexpectedException`. Writing is checked
 * separately as UTC text, and a round trip ties the two directions together.
 */
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import {
  LocalDateTimeConverter,
  LocalDateTimeConverterWithOutOptional,
} from '@common/src/util/local_date_time_converter';

// Texts without a zone are compared with local constructions, texts with one with UTC instants,
// so the cases hold in any machine zone.
const readable: [string, Date][] = [
  ['2024-01-05', new Date(2024, 0, 5)],
  ['2024-01-05T09:00', new Date(2024, 0, 5, 9)],
  ['2024-01-05T09', new Date(2024, 0, 5, 9)],
  ['2024-01-05 09:00:30', new Date(2024, 0, 5, 9, 0, 30)],
  ['2024-01-05T09:00:30.123', new Date(2024, 0, 5, 9, 0, 30, 123)],
  ['2024-01-05T09:00:30.5', new Date(2024, 0, 5, 9, 0, 30, 500)],
  ['2024-01-05T09:00:30.123456', new Date(2024, 0, 5, 9, 0, 30, 123)],
  ['20240105T0900', new Date(2024, 0, 5, 9)],
  ['2024-02-29T12:00', new Date(2024, 1, 29, 12)],
  ['2024-01-05T00:00:00.000Z', new Date(Date.UTC(2024, 0, 5))],
  ['2024-01-05T09:00:00+09:00', new Date(Date.UTC(2024, 0, 5))],
  ['2024-01-05T09:00:00+0900', new Date(Date.UTC(2024, 0, 5))],
  ['20240105T090000+09', new Date(Date.UTC(2024, 0, 5))],
  ['2024-01-04T19:30:00-05:30', new Date(Date.UTC(2024, 0, 5, 1))],
];

/**
 * A text here fails at one of two points. Either the pattern does not match ('2024-1-5' lacks
 * two-digit fields, '2024-01-05Z' has a zone without a time), or it matches and a range check
 * refuses it: '2023-02-29' would roll over to 1 March, and '+24:00' is past the 23 hours an offset
 * may have.
 */
const unreadable = [
  'not a date',
  '2024/01/05',
  '2024-1-5',
  '2024-01-05T',
  '2024-01-05Z',
  '2024-13-01',
  '2023-02-29',
  '2024-04-31',
  '2024-01-05T24:00',
  '2024-01-05T09:60',
  '2024-01-05T09:00:00+24:00',
];

describe('LocalDateTimeConverter', () => {
  test.each(readable)('reads %s', (text, expected) => {
    expect(LocalDateTimeConverter.fromJson(text)).toEqual(expected);
  });

  // Null, undefined and '' return before the parser is reached; the other texts come back from it
  // as undefined, which the converter turns into null.
  test.each([null, undefined, '', ...unreadable])('reads %j as null', (text) => {
    expect(LocalDateTimeConverter.fromJson(text)).toBeNull();
  });

  test('writes UTC with milliseconds and Z, null for no value', () => {
    expect(LocalDateTimeConverter.toJson(new Date(Date.UTC(2024, 0, 5, 0, 0, 0, 7)))).toBe(
      '2024-01-05T00:00:00.007Z',
    );
    expect(LocalDateTimeConverter.toJson(null)).toBeNull();
    expect(LocalDateTimeConverter.toJson(undefined)).toBeNull();
  });

  test('what it writes reads back as the same instant', () => {
    const read = LocalDateTimeConverter.fromJson('2024-01-05T09:00:00+09:00');
    const written = LocalDateTimeConverter.toJson(read);
    expect(written).toBe('2024-01-05T00:00:00.000Z');
    expect(LocalDateTimeConverter.fromJson(written)).toEqual(read);
    // The last millisecond of a local day shows up a lost fraction at once.
    const local = new Date(2024, 6, 1, 23, 59, 59, 999);
    expect(LocalDateTimeConverter.fromJson(LocalDateTimeConverter.toJson(local))).toEqual(local);
  });
});

describe('LocalDateTimeConverterWithOutOptional', () => {
  test.each(readable)('reads %s', (text, expected) => {
    expect(LocalDateTimeConverterWithOutOptional.fromJson(text)).toEqual(expected);
  });

  test.each(['', ...unreadable])('raises on %j', (text) => {
    // Stays undefined when nothing is thrown, so the instance check below fails in that case too.
    let raised: unknown;
    try {
      LocalDateTimeConverterWithOutOptional.fromJson(text);
    } catch (e) {
      raised = e;
    }
    expect(raised).toBeInstanceOf(UnexpectedException);
    expect(raised).toMatchObject({ message: '予期せぬ挙動です', data: {} });
  });

  test('writes UTC with milliseconds and Z', () => {
    expect(LocalDateTimeConverterWithOutOptional.toJson(new Date(Date.UTC(2024, 0, 5)))).toBe(
      '2024-01-05T00:00:00.000Z',
    );
  });
});
