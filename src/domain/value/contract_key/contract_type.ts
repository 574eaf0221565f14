import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** The kind of a contract-key receipt. */
export class ContractType {
  static readonly keyDeposit = new ContractType('keyDeposit', 0, 'key_deposit');
  static readonly keyReturn = new ContractType('keyReturn', 1, 'key_return');
  static readonly values: readonly ContractType[] = [
    ContractType.keyDeposit,
    ContractType.keyReturn,
  ];

  private constructor(
    readonly name: 'keyDeposit' | 'keyReturn',
    readonly index: number,
    /** The text deep links carry. */
    readonly wireText: string,
  ) {}

  toString(): string {
    return `ContractType.${this.name}`;
  }
}

export const ContractTypeExtension = {
  /** Exact, case-sensitive match of the wire text. */
  fromString(text: string): ContractType {
    const type = ContractType.values.find((value) => value.wireText === text);
    if (type === undefined) {
      throw new UnexpectedValueException({ data: { contract_type: text } });
    }
    return type;
  },
} as const;
