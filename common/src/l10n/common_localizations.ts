import { getLocales } from 'expo-localization';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { unawaited } from '@common/src/sentry_handler/unawaited';

import {
  getDefaultLocale,
  setDefaultLocale,
  type AppLocale,
  type LanguageCode,
} from '@common/src/l10n/default_locale';
import { messagesEn } from '@common/src/l10n/messages_en';
import { messagesJa, type MessageKey } from '@common/src/l10n/messages_ja';

const NAMESPACE = 'common';
const tableLanguages: readonly LanguageCode[] = ['ja', 'en'];

function isTableLanguage(name: string): name is LanguageCode {
  return (tableLanguages as readonly string[]).includes(name);
}

type MessageOf<Text> = Text extends `${string}{{value}}${string}`
  ? (value: number) => string
  : string;

/** One read-only accessor per catalogue key; the messages with "{{value}}" take the number. */
export type CommonMessages = { readonly [K in MessageKey]: MessageOf<(typeof messagesJa)[K]> };

/** "ja_JP" for ja/JP, "en" for a locale without a country. */
export function localeName(locale: AppLocale): string {
  const language = locale.languageCode.toLowerCase();
  const country = locale.countryCode?.toUpperCase();
  return country ? `${language}_${country}` : language;
}

/** The table a locale name reads from: the exact name, then its language part; none for others. */
export function tableLanguageOf(name: string): LanguageCode | undefined {
  const [language] = name.split('_');
  return [name, language].find(isTableLanguage);
}

/**
 * The locale the app starts in: the first of the device's preferred locales whose language has a
 * table; Japanese when none has.
 */
export function resolveDeviceLocale(
  locales: readonly { languageCode: string | null; regionCode?: string | null }[],
): AppLocale {
  for (const { languageCode, regionCode } of locales) {
    if (languageCode && tableLanguageOf(languageCode.toLowerCase())) {
      return { languageCode, countryCode: regionCode };
    }
  }
  return { languageCode: 'ja' };
}

// A locale without a table shows the Japanese texts, so the formats follow Japanese too.
function languageFor(locale: AppLocale): LanguageCode {
  return tableLanguageOf(localeName(locale)) ?? 'ja';
}

const initialLanguage = languageFor(resolveDeviceLocale(getLocales()));
setDefaultLocale(initialLanguage);

// Initialised synchronously from inline tables so that the very first render already has texts.
const i18n = createInstance();
unawaited(
  i18n.use(initReactI18next).init({
    resources: { ja: { [NAMESPACE]: messagesJa }, en: { [NAMESPACE]: messagesEn } },
    lng: initialLanguage,
    fallbackLng: 'ja',
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  }),
);

function lookup(key: MessageKey, value?: number): string {
  // The argument is written in plain decimal digits, never grouped.
  const options = value === undefined ? {} : { value: String(value) };
  return i18n.t(key, { ...options, lng: getDefaultLocale(), ns: NAMESPACE });
}

// The accessors are generated from the Japanese catalogue, so every key has one.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CommonLocalizations extends CommonMessages {}

/** The shared message catalogue; every accessor answers the text of the locale loaded last. */
export class CommonLocalizations {
  private static latest = new CommonLocalizations();

  /** For code outside React (controllers, services). Pages use `useCommonLocalizations()`. */
  static get current(): CommonLocalizations {
    return CommonLocalizations.latest;
  }

  static async load(locale: AppLocale): Promise<CommonLocalizations> {
    const language = languageFor(locale);
    setDefaultLocale(language);
    CommonLocalizations.latest = new CommonLocalizations();
    await i18n.changeLanguage(language);
    return CommonLocalizations.latest;
  }
}

for (const key of Object.keys(messagesJa) as MessageKey[]) {
  const takesValue = messagesJa[key].includes('{{value}}');
  Object.defineProperty(
    CommonLocalizations.prototype,
    key,
    takesValue ? { value: (value: number) => lookup(key, value) } : { get: () => lookup(key) },
  );
}

export class CommonLocalizationsDelegate {
  readonly supportedLanguages = tableLanguages;

  /** Country and script do not matter, only the language. */
  isSupported(locale: AppLocale): boolean {
    return isTableLanguage(locale.languageCode.toLowerCase());
  }

  load(locale: AppLocale): Promise<CommonLocalizations> {
    return CommonLocalizations.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The catalogue for a page; the page renders again when another locale is loaded. */
export function useCommonLocalizations(): CommonLocalizations {
  useTranslation(NAMESPACE, { i18n });
  return CommonLocalizations.current;
}
