// The language of the whole process: the HTTP client sends it as Accept-Language, the date and
// number formats follow it, and loading a locale in the UI replaces it. Kept free of imports so
// anything can read it.
export type LanguageCode = 'ja' | 'en';

/** A locale as the UI hands it over: a language and, optionally, a country ("ja" / "JP"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

let current: LanguageCode = 'ja';

export function getDefaultLocale(): LanguageCode {
  return current;
}

export function setDefaultLocale(code: LanguageCode): void {
  current = code;
}
