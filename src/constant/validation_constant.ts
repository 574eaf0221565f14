import { PostalCode } from '@common/src/domain/value/postal_code';

// Kana, sound marks, long-vowel mark, full-width hyphen, ASCII and ideographic space. The "( |　)+"
// stands inside the bracket, so "(", "|", ")" and "+" are accepted as characters too.
const nameKana = /^([ぁ-んァ-ヴ゛゜ー－( |　)+]){1,100}$/;
const smsCode = /^\d{4}$/;

/** The input rules the registration and profile forms share. */
export const ValidationConstant = {
  /** 1 to 100 UTF-16 code units, any characters. */
  isValidName(text: string): boolean {
    return text.length >= 1 && text.length <= 100;
  },

  isValidNameKana(text: string): boolean {
    return nameKana.test(text);
  },

  /** Exactly seven ASCII digits, no hyphen. */
  isValidPostalCode(text: string): boolean {
    return new PostalCode(text).isValid;
  },

  /** Exactly four ASCII digits. */
  isValidSmsCode(text: string): boolean {
    return smsCode.test(text);
  },
} as const;

/** The message of an entry that breaks its rule. */
export const kInvalid = '入力が不正です';
