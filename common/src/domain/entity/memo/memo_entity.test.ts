/*
 * Checks the mapping from wire numbers to memo types, then the memo record that uses it. Enum
 * members are compared with toBe, so parsing must return the shared member and not a copy. The
 * record tests spread one valid body and change a single field, which ties each result or failure
 * to that field. Reading takes a number for the type while writing gives the member's name, so a
 * written memo does not read back.
 */
import { UnsupportedOperationError } from '@common/src/domain/entity/unsupported_operation_error';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';

import { MemoEntity } from './memo_entity';
import { MemoType, MemoTypeExtension } from './memo_type';

const body = { memo: '鍵はポストへ', created_at: '2024-01-05T09:30:00+09:00', memo_type: 2 };

describe('MemoTypeExtension.parse', () => {
  test.each([
    [1, MemoType.customerComments],
    [2, MemoType.customerMemo],
    [3, MemoType.tavroMemos],
    [4, MemoType.qvMemos],
    [5, MemoType.nextDemandMessages],
  ])('reads %d as %s', (number, type) => {
    expect(MemoTypeExtension.parse(number)).toBe(type);
  });

  // The number is matched with ===, so 2.5 finds no member here; truncation belongs to the memo's
  // schema, which runs before this parse.
  test.each([0, 6, -1, 2.5])('rejects %d', (number) => {
    expect(() => MemoTypeExtension.parse(number)).toThrow(
      new UnsupportedOperationError('Unsupported menu type'),
    );
  });
});

describe('MemoEntity', () => {
  test('reads a memo, truncating a fractional type, and writes the type by name', () => {
    // 4.7 is truncated to 4 by the field's schema, and 4 is the number of qvMemos.
    const memo = MemoEntity.fromJson({ ...body, memo_type: 4.7 });
    expect(memo.contents).toBe('鍵はポストへ');
    expect(memo.memoType).toBe(MemoType.qvMemos);
    // 09:30 at offset +09:00 is 00:30 UTC. The Date holds the instant, not the offset, so the text
    // written below is in UTC.
    expect(memo.createdAt.toISOString()).toBe('2024-01-05T00:30:00.000Z');
    expect(memo.toJson()).toEqual({
      memo: '鍵はポストへ',
      created_at: '2024-01-05T00:30:00.000Z',
      memo_type: 'qvMemos',
    });
    expect(Object.keys(memo.toJson())).toEqual(['memo', 'created_at', 'memo_type']);
  });

  test.each<[string, unknown, new (...args: never[]) => Error]>([
    ['no memo', { created_at: body.created_at, memo_type: 2 }, UnexpectedValueException],
    ['a text memo_type', { ...body, memo_type: '2' }, UnexpectedValueException],
    ['a null created_at', { ...body, created_at: null }, UnexpectedValueException],
    ['an unreadable created_at', { ...body, created_at: '05/01/2024' }, UnexpectedException],
    ['memo_type 0', { ...body, memo_type: 0 }, UnsupportedOperationError],
    ['memo_type 6', { ...body, memo_type: 6 }, UnsupportedOperationError],
  ])('fails on %s', (_, json, error) => {
    // The class depends on the step that fails: a missing field or wrong JSON type is refused by
    // the schema, an unreadable date text by the date converter, and a number without a member by
    // MemoTypeExtension.parse.
    expect(() => MemoEntity.fromJson(json)).toThrow(error);
  });

  test('has value equality, copy-with and a text form with the member name', () => {
    const memo = MemoEntity.fromJson(body);
    expect(memo.equals(MemoEntity.fromJson(body))).toBe(true);
    expect(memo.hashCode).toBe(MemoEntity.fromJson(body).hashCode);
    const changed = memo.copyWith({ memoType: MemoType.tavroMemos });
    // This also shows that copyWith leaves the source alone: had it changed `memo` and returned
    // it, the two would be equal.
    expect(changed.equals(memo)).toBe(false);
    expect(changed.contents).toBe(memo.contents);
    expect(String(memo)).toBe(
      'MemoEntity(contents: 鍵はポストへ, createdAt: 2024-01-05T00:30:00.000Z, memoType: MemoType.customerMemo)',
    );
  });
});
