/*
 * Checks the texts that DateTimeFormatter factories give in Japanese and in English. A factory
 * reads the shared default locale when it is called, not when format() runs, so the table holds
 * functions that build a formatter, and formatIn sets the language before calling one. Further
 * tests run through a whole week of weekday names and show that a built formatter is unaffected by
 * later changes to the locale or to its date.
 */
import { setDefaultLocale, type LanguageCode } from '@common/src/l10n/default_locale';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';

// Local date-times, so the expected texts hold in any machine zone.
const friday = new Date(2024, 0, 5, 9, 5);
const jaJP = { languageCode: 'ja', countryCode: 'JP' };
/**
 * A language other than "ja" only selects the locale-ordered layout; the words still follow the
 * default locale, so with "ja" in force the row expects 2024年1月5日(金) 9:05.
 */
const enUS = { languageCode: 'en', countryCode: 'US' };

// The language outlives a test, and the last one leaves "en" set; without this reset it would
// carry over.
afterEach(() => setDefaultLocale('ja'));

function formatIn(language: LanguageCode, build: () => DateTimeFormatter): string {
  setDefaultLocale(language);
  return build().format();
}

describe('DateTimeFormatter', () => {
  test.each<[string, () => DateTimeFormatter, string, string]>([
    ['HHmm', () => DateTimeFormatter.HHmm(friday), '09:05', '09:05'],
    ['yyyyMMdd', () => DateTimeFormatter.yyyyMMdd(friday), '2024/01/05', '2024/01/05'],
    ['yyyyMMddE', () => DateTimeFormatter.yyyyMMddE(friday), '2024/01/05 (金)', '2024/01/05 (Fri)'],
    [
      'yyyyMMddHHmm',
      () => DateTimeFormatter.yyyyMMddHHmm(friday),
      '2024/01/05 09:05',
      '2024/01/05 09:05',
    ],
    [
      'yyyyMMddEHHmm without a locale',
      () => DateTimeFormatter.yyyyMMddEHHmm(friday),
      '2024/01/05 (金) 09:05',
      '2024/01/05 (Fri) 09:05',
    ],
    [
      'yyyyMMddEHHmm with ja_JP',
      () => DateTimeFormatter.yyyyMMddEHHmm(friday, jaJP),
      '2024/01/05 (金) 09:05',
      '2024/01/05 (Fri) 09:05',
    ],
    [
      'yyyyMMddEHHmm with en_US',
      () => DateTimeFormatter.yyyyMMddEHHmm(friday, enUS),
      '2024年1月5日(金) 9:05',
      'Fri, Jan 5, 2024 09:05',
    ],
    [
      'yyyyMMddEHHmm with en_US at midnight',
      () => DateTimeFormatter.yyyyMMddEHHmm(new Date(2024, 0, 5, 0, 5), enUS),
      '2024年1月5日(金) 0:05',
      'Fri, Jan 5, 2024 00:05',
    ],
    [
      'yyyyMMddEHHmm$$HHmm',
      () =>
        DateTimeFormatter.yyyyMMddEHHmm$$HHmm(
          new Date(2024, 0, 5, 9),
          new Date(2024, 0, 5, 12, 30),
        ),
      '2024/01/05 (金) 09:00 - 12:30',
      '2024/01/05 (Fri) 09:00 - 12:30',
    ],
    [
      'yyyyMMddEHHmm$$HHmm ending the next day',
      () =>
        DateTimeFormatter.yyyyMMddEHHmm$$HHmm(new Date(2024, 0, 5, 22), new Date(2024, 0, 6, 1)),
      '2024/01/05 (金) 22:00 - 01:00',
      '2024/01/05 (Fri) 22:00 - 01:00',
    ],
    [
      'yyyyMMddForJa',
      () => DateTimeFormatter.yyyyMMddForJa(friday),
      '2024年1月5日',
      '2024年1月5日',
    ],
    ['yyyyMM', () => DateTimeFormatter.yyyyMM(friday), '2024/1', '1/2024'],
    [
      'yyyyMM in December',
      () => DateTimeFormatter.yyyyMM(new Date(2024, 11, 31)),
      '2024/12',
      '12/2024',
    ],
    ['Md', () => DateTimeFormatter.Md(friday), '1/5', '1/5'],
    ['Md of 12/31', () => DateTimeFormatter.Md(new Date(2024, 11, 31)), '12/31', '12/31'],
    ['E', () => DateTimeFormatter.E(friday), '金', 'Fri'],
  ])('%s gives %s in Japanese and %s in English', (_, build, japanese, english) => {
    expect(formatIn('ja', build)).toBe(japanese);
    expect(formatIn('en', build)).toBe(english);
  });

  test.each<LanguageCode>(['ja', 'en'])('the weekdays of a whole week in %s', (language) => {
    // 7 January 2024 is a Sunday, so i from 0 to 6 gives Sunday to Saturday, the order of the
    // expected lists.
    const week = Array.from({ length: 7 }, (_, i) => new Date(2024, 0, 7 + i, 12));
    // Keeps only the text in parentheses: "2024/01/07 (日)" becomes "日". The bare "日" from E does
    // not match and passes through unchanged, so one helper serves both factories.
    const names = (build: (d: Date) => DateTimeFormatter) =>
      week.map((day) => formatIn(language, () => build(day)).replace(/^.*\((.+)\)$/, '$1'));
    const expected = {
      ja: ['日', '月', '火', '水', '木', '金', '土'],
      en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    }[language];
    // The factories can be passed detached because they call DateTimeFormatter by name, not
    // through `this`.
    expect(names(DateTimeFormatter.E)).toEqual(expected);
    expect(names(DateTimeFormatter.yyyyMMddE)).toEqual(expected);
  });

  test('a formatter keeps the language and the date it was built with', () => {
    setDefaultLocale('ja');
    const date = new Date(2024, 0, 5, 9, 5);
    const formatter = DateTimeFormatter.yyyyMMddE(date);
    setDefaultLocale('en');
    // Changes the caller's Date in place, to June; the formatter still shows January because the
    // factory copied the time value.
    date.setMonth(5);
    expect([formatter.format(), formatter.format()]).toEqual([
      '2024/01/05 (金)',
      '2024/01/05 (金)',
    ]);
  });
});
