import { UnsupportedOperationError } from '@common/src/domain/entity/unsupported_operation_error';

type MemoTypeName =
  'customerComments' | 'customerMemo' | 'tavroMemos' | 'qvMemos' | 'nextDemandMessages';

/** Who wrote a visit memo; the API sends the number. */
export class MemoType {
  static readonly customerComments = new MemoType('customerComments', 1);
  static readonly customerMemo = new MemoType('customerMemo', 2);
  static readonly tavroMemos = new MemoType('tavroMemos', 3);
  static readonly qvMemos = new MemoType('qvMemos', 4);
  static readonly nextDemandMessages = new MemoType('nextDemandMessages', 5);

  static readonly values: readonly MemoType[] = [
    MemoType.customerComments,
    MemoType.customerMemo,
    MemoType.tavroMemos,
    MemoType.qvMemos,
    MemoType.nextDemandMessages,
  ];

  private constructor(
    readonly name: MemoTypeName,
    /** The wire value. */
    readonly number: number,
  ) {}

  toString(): string {
    return `MemoType.${this.name}`;
  }
}

export const MemoTypeExtension = {
  /** The member with this wire number; any other number is unsupported. */
  parse(number: number): MemoType {
    const type = MemoType.values.find((value) => value.number === number);
    if (type === undefined) throw new UnsupportedOperationError('Unsupported menu type');
    return type;
  },
} as const;
