/*
 * Exercises the message catalogue from its raw tables up to a rendered page: matching keys,
 * loading a locale, messages with a number, the delegate, the choice of the start locale and the
 * redraw after a switch. The tests share the module's default locale, which every load replaces
 * and every accessor reads at the moment of access. So a test loads the locale it needs first, and
 * Japanese is put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CommonLocalizations,
  CommonLocalizationsDelegate,
  localeName,
  resolveDeviceLocale,
  useCommonLocalizations,
} from '@common/src/l10n/common_localizations';
import { getDefaultLocale } from '@common/src/l10n/default_locale';
import { messagesEn } from '@common/src/l10n/messages_en';
import { messagesJa } from '@common/src/l10n/messages_ja';
import { kStartKeys, startMessages } from '@common/src/l10n/start_messages';

const ja = { languageCode: 'ja' };
const en = { languageCode: 'en' };

// The arrow returns the load's promise, so Jest waits for it before the next test starts.
afterEach(() => CommonLocalizations.load(ja));

describe('catalogue', () => {
  // `match` gives null for a text without placeholders, and the empty array lets two such texts
  // compare as equal. The order counts too, as the lists are compared position by position.
  const placeholders = (text: string) => text.match(/\{\{\w+\}\}/g) ?? [];

  test('Japanese and English have exactly the same keys and the same arguments', () => {
    expect(Object.keys(messagesEn).sort()).toEqual(Object.keys(messagesJa).sort());
    // A fixed count: adding or removing a message in both tables means changing this number as
    // well.
    expect(Object.keys(messagesJa)).toHaveLength(90);
    for (const key of Object.keys(messagesJa) as (keyof typeof messagesJa)[]) {
      // The key sits in both pairs only so that a failure names the message concerned.
      expect([key, placeholders(messagesEn[key])]).toEqual([key, placeholders(messagesJa[key])]);
    }
    // @ts-expect-error a key outside the Japanese catalogue does not type-check
    expect(CommonLocalizations.current.noSuchMessage).toBeUndefined();
  });

  // The browser shows these before the catalogue is loaded.
  test('the start texts are the catalogue texts', () => {
    const pick = (messages: Record<string, string>) =>
      Object.fromEntries(kStartKeys.map((key) => [key, messages[key]]));
    expect(startMessages).toEqual({ ja: pick(messagesJa), en: pick(messagesEn) });
  });

  test.each([
    'forceUpdateAppDialogMessage',
    'goToLoginPageMessage',
    'maintenanceDialogMessage',
  ] as const)('%s breaks the line once in Japanese and never in English', async (key) => {
    // The same instance is read again after English is loaded, which works because its accessors
    // look up the current locale on each read. Two parts after the split mean exactly one line
    // break.
    const l10n = await CommonLocalizations.load(ja);
    expect(l10n[key].split('\n')).toHaveLength(2);
    await CommonLocalizations.load(en);
    expect(l10n[key]).not.toContain('\n');
  });
});

describe('loading a locale', () => {
  test.each([
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja', 'キャンセル'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en', 'Cancel'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en', 'Cancel'],
    [{ languageCode: 'EN', countryCode: 'au' }, 'en', 'Cancel'],
    // No table: the Japanese texts, and formats that follow them.
    [{ languageCode: 'fr', countryCode: 'FR' }, 'ja', 'キャンセル'],
  ])('%j reads the %s table', async (locale, language, cancel) => {
    // Start from the other language, so that a load that changes nothing fails.
    await CommonLocalizations.load(language === 'ja' ? en : ja);
    // For EN/au the locale name is "en_AU", which has no table, so its language part "en" is used.
    // For fr/FR neither "fr_FR" nor "fr" has one, and Japanese is the fallback.
    const l10n = await CommonLocalizations.load(locale);
    expect(l10n.cancel).toBe(cancel);
    expect(getDefaultLocale()).toBe(language);
  });

  test('texts the English table keeps in Japanese stay Japanese', async () => {
    const l10n = await CommonLocalizations.load(en);
    // The English "Cancel" proves that the switch took place, so the Japanese title beside it
    // comes from the English table.
    expect([l10n.cancel, l10n.myMenuTopPageTitle]).toEqual(['Cancel', 'マイメニュー']);
  });

  test('an instance taken earlier answers in the locale loaded last', async () => {
    const before = await CommonLocalizations.load(ja);
    const after = await CommonLocalizations.load(en);
    // Each load creates a new instance, yet the older one follows along, since no instance holds
    // texts of its own.
    expect(after).not.toBe(before);
    expect(before.ok).toBe('OK');
    expect(before.close).toBe('Close');
    expect(CommonLocalizations.current).toBe(after);
  });

  test('locale names join language and country in canonical case', () => {
    expect(localeName({ languageCode: 'JA', countryCode: 'jp' })).toBe('ja_JP');
    // An empty country counts as none, so no trailing underscore appears.
    expect(localeName({ languageCode: 'en', countryCode: '' })).toBe('en');
    expect(localeName({ languageCode: 'en' })).toBe('en');
  });
});

describe('messages with an argument', () => {
  test.each([
    [ja, 'proxyOrderHistoryDetailItemQuantity', 12, '数量：12'],
    [en, 'proxyOrderHistoryDetailItemQuantity', 12, 'Quantity: 12'],
    [ja, 'proxyOrderHistoryDetailItemQuantity', 1000, '数量：1000'],
    [ja, 'fileSizeLimitExceededExceptionMessage', 5, 'ファイルサイズの上限 5B を超えています'],
    [en, 'fileSizeLimitExceededExceptionMessage', 1048576, 'File size limit (1048576B) exceeded.'],
    [ja, 'fileLengthLimitExceededExceptionMessage', 3, 'ファイル件数の上限 3 件を超えています'],
    [
      en,
      'fileLengthLimitExceededExceptionMessage',
      3,
      'The maximum number of files (3) has been exceeded.',
    ],
  ] as const)('%j %s(%d) is %s', async (locale, key, value, text) => {
    const l10n = await CommonLocalizations.load(locale);
    // The accessor of such a message is a function, and the number goes in without grouping: 1000
    // stays "1000", not "1,000".
    expect(l10n[key](value)).toBe(text);
  });
});

describe('CommonLocalizationsDelegate', () => {
  const delegate = new CommonLocalizationsDelegate();

  test.each([
    [{ languageCode: 'ja' }, true],
    [{ languageCode: 'ja', countryCode: 'JP' }, true],
    [{ languageCode: 'en', countryCode: 'AU' }, true],
    [{ languageCode: 'fr' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    // French is unsupported here although `load` accepts it and shows Japanese; the delegate
    // answers only whether the language has a table.
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  test('load sets the default locale and never asks to reload', async () => {
    const l10n = await delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect([l10n.logout, getDefaultLocale(), delegate.shouldReload()]).toEqual([
      'Log out',
      'en',
      false,
    ]);
  });
});

describe('resolveDeviceLocale', () => {
  const fr = { languageCode: 'fr', regionCode: 'FR' };
  test.each([
    { device: 'no locale', locales: [], language: 'ja' },
    { device: 'ja_JP', locales: [{ languageCode: 'ja', regionCode: 'JP' }], language: 'ja' },
    {
      device: 'en_US, ja',
      locales: [{ languageCode: 'en', regionCode: 'US' }, ja],
      language: 'en',
    },
    { device: 'fr_FR only', locales: [fr], language: 'ja' },
    { device: 'fr_FR, en', locales: [fr, en], language: 'en' },
    { device: 'no language, en', locales: [{ languageCode: null }, en], language: 'en' },
  ])('a device with $device starts in $language', ({ locales, language }) => {
    // French and a null language are passed over, not treated as the end of the search: [fr, en]
    // gives "en", while [fr] alone runs out and gives "ja".
    expect(resolveDeviceLocale(locales).languageCode).toBe(language);
  });
});

test('a page shows the texts again after another locale is loaded', async () => {
  function Page() {
    return <Text>{useCommonLocalizations().reloading}</Text>;
  }
  await CommonLocalizations.load(ja);
  render(<Page />);
  expect(screen.getByText('再読み込み')).toBeTruthy();
  // The load notifies the page's store subscription, so it runs inside an awaited `act`, which
  // lets React finish the new render before the text is looked up.
  await act(() => CommonLocalizations.load(en));
  expect(screen.getByText('Reload')).toBeTruthy();
});
