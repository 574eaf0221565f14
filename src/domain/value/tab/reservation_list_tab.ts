import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** The initial tab of the booked-visit list. */
export class ReservationListTab {
  static readonly schedule = new ReservationListTab('schedule', 0);
  static readonly history = new ReservationListTab('history', 1);
  static readonly values: readonly ReservationListTab[] = [
    ReservationListTab.schedule,
    ReservationListTab.history,
  ];

  private constructor(
    /** Also the text deep links carry. */
    readonly name: 'schedule' | 'history',
    readonly index: number,
  ) {}

  toString(): string {
    return `ReservationListTab.${this.name}`;
  }
}

export const ReservationListTabExtension = {
  fromString(text: string): ReservationListTab {
    const tab = ReservationListTab.values.find((value) => value.name === text);
    if (tab === undefined) {
      throw new UnexpectedValueException({ data: { string: text } });
    }
    return tab;
  },
} as const;
