/*
 * Checks the browser reader in two steps: single tags go through localeOfTag, then whole
 * preference lists go through deviceLocales with a fake navigator on globalThis. The real property
 * descriptor is captured once and put back after each test.
 */
import { deviceLocales, localeOfTag } from '@common/src/l10n/device_locales.web';

describe('the browser build reads its locales from the language tags', () => {
  test.each([
    ['ja-JP', 'ja', 'JP'],
    ['ja', 'ja', null],
    ['en-us', 'en', 'US'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['en-GB-oed', 'en', 'GB'],
    ['de-CH-u-co-phonebk', 'de', 'CH'],
    ['pt_BR', 'pt', 'BR'],
    ['*', null, null],
  ])('%s', (tag, languageCode, regionCode) => {
    expect(localeOfTag(tag)).toEqual({ languageCode, regionCode });
  });

  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });
  // `configurable` must be true: the second call within one test and the restore in afterEach both
  // redefine the property, which throws on a non-configurable one.
  const browserWith = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  test('in the order of preference, else the one language', () => {
    browserWith({ languages: ['en-US', 'ja-JP'], language: 'en-US' });
    expect(deviceLocales()).toEqual([
      { languageCode: 'en', regionCode: 'US' },
      { languageCode: 'ja', regionCode: 'JP' },
    ]);
    browserWith({ languages: [], language: 'ja' });
    expect(deviceLocales()).toEqual([{ languageCode: 'ja', regionCode: null }]);
  });
});
