import { UnexpectedException } from '@common/src/exception/unexpected_exception';

/** The kind of a booked visit: coming or past. Its wire text is the member's name. */
export class ScheduleType {
  static readonly schedule = new ScheduleType('schedule', 0);
  static readonly history = new ScheduleType('history', 1);
  static readonly values: readonly ScheduleType[] = [ScheduleType.schedule, ScheduleType.history];

  private constructor(
    readonly name: 'schedule' | 'history',
    readonly index: number,
  ) {}

  toString(): string {
    return `ScheduleType.${this.name}`;
  }
}

export const ScheduleTypeExtension = {
  /** Exact, case-sensitive match of the wire text. */
  fromString(text: string): ScheduleType {
    const type = ScheduleType.values.find((value) => value.name === text);
    if (type === undefined) {
      throw new UnexpectedException({
        message: '未定義の ScheduleType です',
        data: { ScheduleType: text },
      });
    }
    return type;
  },
} as const;
