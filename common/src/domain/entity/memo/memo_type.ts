import { enumeration } from '@common/src/domain/entity/enumeration';
import { UnsupportedOperationError } from '@common/src/domain/entity/unsupported_operation_error';

/** Who wrote a visit memo; the API sends the number. */
export class MemoType extends enumeration<MemoType>()('MemoType', {
  customerComments: { number: 1 },
  customerMemo: { number: 2 },
  tavroMemos: { number: 3 },
  qvMemos: { number: 4 },
  nextDemandMessages: { number: 5 },
}) {}

export const MemoTypeExtension = {
  /** The member with this wire number; any other number is unsupported. */
  parse(number: number): MemoType {
    const type = MemoType.values.find((value) => value.number === number);
    if (type === undefined) throw new UnsupportedOperationError('Unsupported menu type');
    return type;
  },
} as const;
