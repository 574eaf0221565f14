/*
 * Pins down the members' order and text forms, the lookups from text or number, and the equality
 * of ids. The two text lookups must return the shared member for an exact text and raise an
 * exception carrying the text for any other. The number lookup has a result for every index
 * tested, so its cases probe the boundaries instead.
 */
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ContractType, ContractTypeExtension } from '@/domain/value/contract_key/contract_type';
import { KeyId } from '@/domain/value/contract_key/key_id';
import { KarteListIndex, KarteListIndexExtension } from '@/domain/value/karte/karte_list_index';
import {
  ReservationListTab,
  ReservationListTabExtension,
} from '@/domain/value/tab/reservation_list_tab';

function caught(action: () => unknown): UnexpectedValueException {
  try {
    action();
  } catch (error) {
    // Handing the exception back lets a test check its message and data; an error of another class
    // is rethrown, so it surfaces as itself.
    if (error instanceof UnexpectedValueException) return error;
    throw error;
  }
  // Reached only when the action returned normally; being outside the try, it is not taken by the
  // catch.
  throw new Error('nothing was raised');
}

describe('enumerations', () => {
  test('values in order with their text forms', () => {
    expect(ContractType.values.map(String)).toEqual([
      'ContractType.keyDeposit',
      'ContractType.keyReturn',
    ]);
    expect(KarteListIndex.values.map(String)).toEqual([
      'KarteListIndex.karte',
      'KarteListIndex.keyDetail',
      'KarteListIndex.listHeader',
    ]);
    expect(ReservationListTab.values.map(String)).toEqual([
      'ReservationListTab.schedule',
      'ReservationListTab.history',
    ]);
  });

  test.each([
    ['key_deposit', ContractType.keyDeposit],
    ['key_return', ContractType.keyReturn],
  ])('ContractTypeExtension.fromString(%j)', (text, type) => {
    expect(ContractTypeExtension.fromString(text)).toBe(type);
  });

  // Near misses: wrong case, the member's name instead of its wire text, a part of the text, and
  // nothing.
  test.each(['KEY_DEPOSIT', 'keyDeposit', 'deposit', ''])(
    'ContractTypeExtension.fromString(%j) raises',
    (text) => {
      const exception = caught(() => ContractTypeExtension.fromString(text));
      expect(exception.message).toBe('予期せぬ値です');
      expect(exception.data).toEqual({ contract_type: text });
      expect(exception.showDialog).toBe(false);
    },
  );

  // The input is a row index, not a member's own index: 0 gives listHeader, whose index field is
  // 2. 98 and 100 enclose the key-row value 99.
  test.each([
    [0, KarteListIndex.listHeader],
    [1, KarteListIndex.karte],
    [98, KarteListIndex.karte],
    [99, KarteListIndex.keyDetail],
    [100, KarteListIndex.karte],
    [-1, KarteListIndex.karte],
  ])('KarteListIndexExtension.fromInt(%j)', (index, kind) => {
    expect(KarteListIndexExtension.fromInt(index)).toBe(kind);
  });

  test.each([
    ['schedule', ReservationListTab.schedule],
    ['history', ReservationListTab.history],
  ])('ReservationListTabExtension.fromString(%j)', (text, tab) => {
    expect(ReservationListTabExtension.fromString(text)).toBe(tab);
  });

  test.each(['', 'Schedule', 'past'])(
    'ReservationListTabExtension.fromString(%j) raises',
    (text) => {
      const exception = caught(() => ReservationListTabExtension.fromString(text));
      expect(exception.message).toBe('予期せぬ値です');
      expect(exception.data).toEqual({ string: text });
      expect(exception.showDialog).toBe(false);
    },
  );
});

test('KeyId compares by identity', () => {
  const key = new KeyId(3);
  expect(key.value).toBe(3);
  expect(key.equals(key)).toBe(true);
  // The same value 3 in a second instance is not equal.
  expect(key.equals(new KeyId(3))).toBe(false);
});
