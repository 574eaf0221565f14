import type { LanguageCode } from '@common/src/l10n/default_locale';
import { deviceLocales } from '@common/src/l10n/device_locales';

/**
 * The language the servers answer in: that of the device's primary locale, "ja" for Japanese and
 * "en" for every other language. It does not follow the language the app shows, which falls back
 * to Japanese for a language without texts.
 */
export function deviceAcceptLanguage(): LanguageCode {
  return deviceLocales()[0]?.languageCode?.toLowerCase() === 'ja' ? 'ja' : 'en';
}
