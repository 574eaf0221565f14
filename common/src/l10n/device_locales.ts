import { getLocales } from 'expo-localization';

/** One of the device's preferred locales: its language and region codes, as far as known. */
export interface DeviceLocale {
  readonly languageCode: string | null;
  readonly regionCode: string | null;
}

/** The device's preferred locales, the first preferred first. */
export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales().map(({ languageCode, regionCode }) => ({ languageCode, regionCode }));
}
