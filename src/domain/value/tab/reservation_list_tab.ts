import { enumeration } from '@common/src/domain/entity/enumeration';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** The initial tab of the booked-visit list; the name is also the text deep links carry. */
export class ReservationListTab extends enumeration<ReservationListTab>()(
  'ReservationListTab',
  { schedule: {}, history: {} },
  { unknown: (text) => new UnexpectedValueException({ data: { string: text } }) },
) {}

export const ReservationListTabExtension = {
  fromString: ReservationListTab.fromString,
} as const;
