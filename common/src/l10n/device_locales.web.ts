// The browser's preferred locales, read from their language tags. expo-localization's reader also
// formats a number in each locale for its separators, which makes the browser load its
// number-format data before the first screen (some 30 ms) for fields the app never reads.
import type { DeviceLocale } from '@common/src/l10n/device_locales';

export type { DeviceLocale };

/** The browser's preferred locales, the first preferred first. */
export function deviceLocales(): readonly DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag) => typeof tag === 'string' && tag !== '').map(localeOfTag);
}

/**
 * The language and region of a language tag ("ja-JP", "zh-Hant-TW", "es-419"): the first subtag,
 * and the first later one of two letters or three digits, before any variant or extension.
 */
export function localeOfTag(tag: string): DeviceLocale {
  const [language, ...rest] = tag.split(/[-_]/);
  const region = rest.find((subtag) => /^(?:[a-z]{2}|\d{3})$/i.test(subtag));
  return {
    languageCode: /^[a-z]{2,8}$/i.test(language) ? language.toLowerCase() : null,
    regionCode: region?.toUpperCase() ?? null,
  };
}
