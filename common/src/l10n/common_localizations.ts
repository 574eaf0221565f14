import { useSyncExternalStore } from 'react';

import {
  getDefaultLocale,
  setDefaultLocale,
  type AppLocale,
  type LanguageCode,
} from '@common/src/l10n/default_locale';
import { deviceLocales } from '@common/src/l10n/device_locales';
import {
  loadMessageEngine,
  startMessageEngine,
  type MessageEngine,
} from '@common/src/l10n/message_engine';
import type { MessageKey, messagesJa } from '@common/src/l10n/messages_ja';
import { startMessages } from '@common/src/l10n/start_messages';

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

const initialLanguage = languageFor(resolveDeviceLocale(deviceLocales()));
setDefaultLocale(initialLanguage);

// The whole catalogue; where it loads after the first screen (the browser), the start texts answer
// until then.
let engine: MessageEngine | undefined = startMessageEngine();
let engineLoading: Promise<void> | undefined;

export function messagesLoaded(): boolean {
  return engine !== undefined;
}

/** Loads the message engine where it is not on the start path; at once where it is. */
export function loadMessages(): Promise<void> {
  if (engine !== undefined) return Promise.resolve();
  engineLoading ??= loadMessageEngine().then(
    (loaded) => {
      engine = loaded;
      changed();
    },
    (error: unknown) => {
      engineLoading = undefined;
      throw error;
    },
  );
  return engineLoading;
}

// Pages render again when a locale or the engine is loaded.
let version = 0;
const listeners = new Set<() => void>();
function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The accessor of `key`: its text, the function of a message with a value, none for another name. */
function accessor(key: string): unknown {
  const language = getDefaultLocale();
  if (engine === undefined) {
    const texts: Readonly<Record<string, string>> = startMessages[language];
    return key in texts ? texts[key] : undefined;
  }
  if (!engine.has(key)) return undefined;
  const loaded = engine;
  return loaded.takesValue(key)
    ? (value: number) => loaded.text(key, getDefaultLocale(), value)
    : loaded.text(key, language);
}

// The accessors are typed from the Japanese catalogue, so every key has one.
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
    await loadMessages();
    changed();
    return CommonLocalizations.latest;
  }
}

// Every catalogue key reads through `accessor`: the names are only known once the catalogue is.
Object.setPrototypeOf(
  CommonLocalizations.prototype,
  new Proxy(Object.prototype, {
    get(target, key, receiver) {
      if (typeof key !== 'string' || key in target) return Reflect.get(target, key, receiver);
      return accessor(key);
    },
  }),
);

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
  useSyncExternalStore(subscribe, () => version);
  return CommonLocalizations.current;
}
