/*
 * Runs the same number tables with ja and en as the default locale, so both must give identical
 * text. The formatter asks for the locale at each call, which is why it is set before each test
 * and put back to ja afterwards.
 */
import { setDefaultLocale, type LanguageCode } from '@common/src/l10n/default_locale';
import { NumberFormatter } from '@common/src/util/number_formatter';

afterEach(() => setDefaultLocale('ja'));

describe.each<LanguageCode>(['ja', 'en'])('NumberFormatter in %s', (language) => {
  beforeEach(() => setDefaultLocale(language));

  test.each([
    [1234567, '1,234,567'],
    [1000, '1,000'],
    [999, '999'],
    [0, '0'],
    [-0, '0'],
    [-1234, '-1,234'],
  ])('toCommaSeparated(%d) is %s', (value, text) => {
    expect(NumberFormatter.toCommaSeparated(value)).toBe(text);
  });

  test.each([
    [1500, '¥ 1,500'],
    [1234567, '¥ 1,234,567'],
    [0, '¥ 0'],
    [-0, '¥ 0'],
    [-500, '-¥ 500'],
    [-1500, '-¥ 1,500'],
  ])('toMarkedJPYPrice(%d) is %s', (value, text) => {
    expect(NumberFormatter.toMarkedJPYPrice(value)).toBe(text);
  });

  // 100 / 60 = 1.666… rounds to 1.67 and 1 / 60 = 0.0166… to 0.02; 60000 minutes give 1000 without
  // a comma because grouping is off.
  test.each([
    [90, '1.5'],
    [120, '2'],
    [100, '1.67'],
    [50, '0.83'],
    [1, '0.02'],
    [0, '0'],
    [60000, '1000'],
    [-90, '-1.5'],
  ])('toHour(%d) is %s', (minutes, text) => {
    expect(NumberFormatter.toHour(minutes)).toBe(text);
  });
});
