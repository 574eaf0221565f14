/*
 * Checks how a select option is read from JSON, written back and compared. Two tables cover the
 * read: accepted bodies with the key and value they give, then bodies that must be refused with
 * one exception class. The remaining tests start from constructed options, and one is sent through
 * toJson and fromJson, so both directions must agree on the key names.
 */
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { KeyValueOptionEntity } from './key_value_option_entity';

describe('KeyValueOptionEntity', () => {
  test.each([
    [{ key: 'A', value: 2 }, 'A', 2],
    [{ key: 'A', value: 2.9 }, 'A', 2],
    [{ key: 'B', value: -2.9 }, 'B', -2],
    [{ key: '', value: 0, extra: true }, '', 0],
  ])('reads %j', (json, key, value) => {
    // The value goes through Math.trunc, so 2.9 gives 2 and -2.9 gives -2, where rounding down
    // would give -3. The undeclared `extra` is dropped by the zod object instead of failing the
    // read, and an empty key is still a valid string.
    const option = KeyValueOptionEntity.fromJson(json);
    expect([option.key, option.value]).toEqual([key, value]);
  });

  test.each([
    ['no key', { value: 1 }],
    ['no value', { key: 'A' }],
    ['a numeric key', { key: 1, value: 1 }],
    ['a text value', { key: 'A', value: '1' }],
    ['a null value', { key: 'A', value: null }],
    ['not an object', ['A', 1]],
    ['null', null],
  ])('fails with UnexpectedValueException on %s', (_, json) => {
    expect(() => KeyValueOptionEntity.fromJson(json)).toThrow(UnexpectedValueException);
  });

  test('writes its two keys in order and reads them back', () => {
    const option = new KeyValueOptionEntity('平日', 3);
    // Object.keys is compared because toEqual on the written object would ignore the order of its
    // keys.
    expect(Object.keys(option.toJson())).toEqual(['key', 'value']);
    expect(KeyValueOptionEntity.fromJson(option.toJson()).equals(option)).toBe(true);
  });

  test('is equal only to an exact KeyValueOptionEntity with the same key and value', () => {
    class Derived extends KeyValueOptionEntity {}
    const option = new KeyValueOptionEntity('A', 1);
    expect(option.equals(new KeyValueOptionEntity('A', 1))).toBe(true);
    expect(option.hashCode).toBe(new KeyValueOptionEntity('A', 1).hashCode);
    expect(option.equals(new KeyValueOptionEntity('A', 2))).toBe(false);
    expect(option.equals(new KeyValueOptionEntity('B', 1))).toBe(false);
    // A Derived instance passes instanceof, so it is the constructor comparison in equals that
    // makes this false; the plain object below already fails instanceof.
    expect(option.equals(new Derived('A', 1))).toBe(false);
    expect(option.equals({ key: 'A', value: 1 })).toBe(false);
  });
});
