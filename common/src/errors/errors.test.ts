/*
 * Checks the text shown for an error state, with its fallback for an empty list, and equality that
 * depends on the list instance.
 */
import { Errors } from '@common/src/errors/errors';

describe('Errors', () => {
  test.each<[string[], string]>([
    [[], 'エラーが発生しました'],
    [['通信に障害があります。'], '通信に障害があります。'],
    [
      ['通信に障害があります。', '会社にご連絡ください。'],
      '通信に障害があります。\n会社にご連絡ください。',
    ],
  ])('getMessages of %j', (list, messages) => {
    expect(new Errors(list).getMessages()).toBe(messages);
  });

  test('equal only when holding the same list instance', () => {
    const list = ['a', 'b'];
    // Two Errors objects are equal here because they share one array; an equal copy is not enough.
    expect(new Errors(list).equals(new Errors(list))).toBe(true);
    expect(new Errors(list).hashCode).toBe(new Errors(list).hashCode);
    expect(new Errors(list).equals(new Errors(['a', 'b']))).toBe(false);
  });
});
