// The message engine: i18next over the whole catalogue (message_engine.ts says when it loads).
import { createInstance } from 'i18next';

import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { LanguageCode } from '@common/src/l10n/default_locale';
import { messagesEn } from '@common/src/l10n/messages_en';
import { messagesJa } from '@common/src/l10n/messages_ja';

export interface MessageEngine {
  /** Whether the catalogue has `key`. */
  has(key: string): boolean;
  /** Whether the message takes the number "{{value}}" marks. */
  takesValue(key: string): boolean;
  text(key: string, language: LanguageCode, value?: number): string;
}

const kNamespace = 'common';

/** The engine, initialised synchronously from the inline tables. */
export function createMessageEngine(): MessageEngine {
  const i18n = createInstance();
  // Synchronous: the inline tables are its only resources.
  unawaited(
    i18n.init({
      resources: { ja: { [kNamespace]: messagesJa }, en: { [kNamespace]: messagesEn } },
      lng: 'ja',
      fallbackLng: 'ja',
      ns: [kNamespace],
      defaultNS: kNamespace,
      initAsync: false,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
    }),
  );
  const catalogue = messagesJa as Readonly<Record<string, string>>;
  return {
    has: (key) => Object.prototype.hasOwnProperty.call(catalogue, key),
    takesValue: (key) => catalogue[key].includes('{{value}}'),
    text(key, language, value) {
      // The argument is written in plain decimal digits, never grouped.
      const options = value === undefined ? {} : { value: String(value) };
      return i18n.t(key, { ...options, lng: language, ns: kNamespace });
    },
  };
}
