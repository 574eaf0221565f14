import { record } from '@common/src/app/state/union/union';
import { zonelessLocalText } from '@common/src/util/local_date_time_converter';

/** The answer to a date message: written only, each end as local wall-clock text without a zone. */
export class DateTimeRangeEntity extends record<{ start: Date; end: Date }>('DateTimeRangeEntity') {
  /** {"start": "2024-05-01T10:00:00.000", "end": …}, never moved to UTC. */
  toJson(): { start: string; end: string } {
    return { start: zonelessLocalText(this.start, 'T'), end: zonelessLocalText(this.end, 'T') };
  }
}
