/*
 * Checks the shared input rules at their edges, one table per rule, where each row pairs a text
 * with the verdict expected. The rules only judge the text and never trim or convert it, so a form
 * must do that beforehand.
 */
import { ValidationConstant } from '@/constant/validation_constant';

describe('ValidationConstant', () => {
  test.each<[string, string, boolean]>([
    ['the empty text', '', false],
    ['one character', '山', true],
    ['100 kana', 'あ'.repeat(100), true],
    ['101 kana', 'あ'.repeat(101), false],
    ['an emoji counts as two code units', '😀'.repeat(50), true],
    ['51 emoji are 102 code units', '😀'.repeat(51), false],
  ])('isValidName: %s', (_, text, valid) => {
    expect(ValidationConstant.isValidName(text)).toBe(valid);
  });

  // The line-break row holds because `$` without the `m` flag matches only at the very end of the
  // text.
  test.each<[string, string, boolean]>([
    ['hiragana with an ideographic space', 'やまだ　たろう', true],
    ['katakana with an ASCII space, long vowel and full-width hyphen', 'ヤマダ ターロ－', true],
    ['sound marks and ヴ', 'ヴ゛゜', true],
    ['an opening round bracket among kana', 'やま(だ', true],
    ['the bracket part counts as characters: | and +', 'や|ま+', true],
    ['100 kana', 'ア'.repeat(100), true],
    ['101 kana', 'ア'.repeat(101), false],
    ['the empty text', '', false],
    ['a Latin letter', 'やまだa', false],
    ['a kanji', '山だ', false],
    ['half-width katakana', 'ﾔﾏﾀﾞ', false],
    ['a trailing line break', 'やまだ\n', false],
  ])('isValidNameKana: %s', (_, text, valid) => {
    expect(ValidationConstant.isValidNameKana(text)).toBe(valid);
  });

  // `%j` prints the text as JSON, so the line break stays visible in the test's name.
  test.each<[string, boolean]>([
    ['1234567', true],
    ['0000000', true],
    ['123-4567', false],
    ['１２３４５６７', false],
    ['1234567\n', false],
    ['123456', false],
    ['', false],
  ])('isValidPostalCode(%j) is %s', (text, valid) => {
    expect(ValidationConstant.isValidPostalCode(text)).toBe(valid);
  });

  // `\d` matches ASCII digits only in JavaScript, so full-width digits fail; leading zeros count
  // because the code stays text.
  test.each<[string, boolean]>([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['１２３４', false],
    ['1234\n', false],
  ])('isValidSmsCode(%j) is %s', (text, valid) => {
    expect(ValidationConstant.isValidSmsCode(text)).toBe(valid);
  });
});
