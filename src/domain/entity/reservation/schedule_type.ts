import { enumeration } from '@common/src/domain/entity/enumeration';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';

/** The kind of a booked visit: coming or past. Its wire text is the member's name. */
export class ScheduleType extends enumeration<ScheduleType>()(
  'ScheduleType',
  { schedule: {}, history: {} },
  {
    unknown: (text) =>
      new UnexpectedException({
        message: '未定義の ScheduleType です',
        data: { ScheduleType: text },
      }),
  },
) {}

export const ScheduleTypeExtension = {
  /** Exact, case-sensitive match of the wire text. */
  fromString: ScheduleType.fromString,
} as const;
