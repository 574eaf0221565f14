import { enumeration } from '@common/src/domain/entity/enumeration';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** The kind of a contract-key receipt; `wireText` is the text deep links carry. */
export class ContractType extends enumeration<ContractType>()(
  'ContractType',
  { keyDeposit: { wireText: 'key_deposit' }, keyReturn: { wireText: 'key_return' } },
  {
    wire: (type) => type.wireText,
    unknown: (text) => new UnexpectedValueException({ data: { contract_type: text } }),
  },
) {}

export const ContractTypeExtension = {
  /** Exact, case-sensitive match of the wire text. */
  fromString: ContractType.fromString,
} as const;
