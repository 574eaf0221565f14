// The texts the first screen and its dialogs show before the message engine is there (the
// browser build loads it off the start path, message_engine.web.ts): copies of the catalogue's, which
// a test holds equal.
import type { LanguageCode } from '@common/src/l10n/default_locale';
import type { messagesJa } from '@common/src/l10n/messages_ja';

/**
 * The union of the literal strings in kStartKeys. Adding a key to that list makes startMessages
 * fail to compile until both languages have a text for it.
 */
export type StartKey = (typeof kStartKeys)[number];

/**
 * `as const` keeps each entry a literal; without it StartKey would widen to plain `string`.
 * `satisfies` rejects a key that messagesJa lacks, so renaming a message in the catalogue shows up
 * here at compile time.
 */
export const kStartKeys = [
  'cancel',
  'close',
  'defaultValidationExceptionMessage',
  'errorGenericCommunicationMessageLine1',
  'errorGenericCommunicationMessageLine2',
  'errorUnexpectedPlatformMessage',
  'forceUpdateAppDialogButtonTitle',
  'forceUpdateAppDialogMessage',
  'goToLoginPage',
  'goToLoginPageMessage',
  'maintenanceDialogMessage',
  'ok',
] as const satisfies readonly (keyof typeof messagesJa)[];

/**
 * The nested Record makes a missing language or a missing key a type error, but the types say
 * nothing about the wording, so a change to the catalogue's text has to be repeated here. None of
 * these texts holds a "{{value}}" mark, so they can be shown as they stand, without interpolation.
 */
export const startMessages: Record<LanguageCode, Record<StartKey, string>> = {
  ja: {
    cancel: 'キャンセル',
    close: '閉じる',
    defaultValidationExceptionMessage: '問題が発生しました',
    errorGenericCommunicationMessageLine1: '通信に障害があります。',
    errorGenericCommunicationMessageLine2: '会社にご連絡ください。',
    errorUnexpectedPlatformMessage: '想定外のPlatformです',
    forceUpdateAppDialogButtonTitle: 'アップデートする',
    forceUpdateAppDialogMessage:
      '新しいバージョンのアプリがあります。\nアプリを最新版にアップデートして下さい。',
    goToLoginPage: 'ログイン画面へ',
    goToLoginPageMessage: 'ログインセッションが切れました。\n再ログインしてください。',
    maintenanceDialogMessage:
      'ただいまメンテナンス中です。\nお手数をおかけしますが、メンテンス終了までしばらくお待ち下さい。',
    ok: 'OK',
  },
  en: {
    cancel: 'Cancel',
    close: 'Close',
    defaultValidationExceptionMessage: 'There was a problem',
    errorGenericCommunicationMessageLine1: 'Communication is faulty.',
    errorGenericCommunicationMessageLine2: 'Please contact the company.',
    errorUnexpectedPlatformMessage: 'Unexpected platform',
    forceUpdateAppDialogButtonTitle: 'Please update',
    forceUpdateAppDialogMessage: 'There is a latest version of the app. Please update',
    goToLoginPage: 'Go to log in screen',
    goToLoginPageMessage: 'Your log in session has expired. Re log in',
    maintenanceDialogMessage:
      'Under maintenance now.Sorry for the inconvenience.Please wait for a while until the maintenance is over',
    ok: 'OK',
  },
};
