import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';

import { enumeration } from './enumeration';

class ContractKind extends enumeration<ContractKind>()(
  'ContractKind',
  { keyDeposit: { wireText: 'key_deposit' }, keyReturn: { wireText: 'key_return' } },
  {
    wire: (member) => member.wireText,
    unknown: (text) => new UnexpectedException({ message: '未定義です', data: { kind: text } }),
  },
) {
  get isDeposit(): boolean {
    return this === ContractKind.keyDeposit;
  }
}

class Plain extends enumeration<Plain>()('Plain', { a: {}, b: {} }) {}

test('members, in order, with index, text form and their own fields', () => {
  const member: ContractKind = ContractKind.keyReturn;
  expect(ContractKind.values).toEqual([ContractKind.keyDeposit, ContractKind.keyReturn]);
  expect([member.name, member.index, member.wireText, String(member)]).toEqual([
    'keyReturn',
    1,
    'key_return',
    'ContractKind.keyReturn',
  ]);
  expect(member).toBeInstanceOf(ContractKind);
  expect(member.isDeposit).toBe(false);
  expect(Object.isFrozen(member)).toBe(true);
  // Passed on unbound.
  expect(['a', 'b'].map(Plain.fromString)).toEqual([Plain.a, Plain.b]);
});

test.each<[string, () => unknown, unknown]>([
  ['its wire text', () => ContractKind.fromString('key_deposit'), ContractKind.keyDeposit],
  ['the name by default', () => Plain.fromString('b'), Plain.b],
])('fromString reads %s', (_case, read, expected) => {
  expect(read()).toBe(expected);
});

test.each<[string, () => unknown, new (...args: never[]) => Error, Record<string, unknown>]>([
  [
    'its own failure',
    () => ContractKind.fromString('keyDeposit'),
    UnexpectedException,
    { kind: 'keyDeposit' },
  ],
  ['the default failure', () => Plain.fromString('A'), UnexpectedValueException, { Plain: 'A' }],
])('an unknown text fails with %s', (_case, read, failure, data) => {
  expect(read).toThrow(failure);
  expect(read).toThrow(expect.objectContaining({ data }));
});
