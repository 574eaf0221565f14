import { record } from '@common/src/app/state/union/union';

import {
  AvailableScheduleOptionEntity,
  type AvailableScheduleOptionJson,
} from './available_schedule_option_entity';

export type AvailableScheduleOptionsJson = { hope_dates: AvailableScheduleOptionJson[] };

export interface AvailableScheduleOptionsFields {
  readonly options: readonly AvailableScheduleOptionEntity[];
}

/**
 * The customer's alternative windows, in the order chosen. Built in code and only written: its
 * "hope_dates" go into schedule-change requests.
 */
export class AvailableScheduleOptionsEntity extends record<AvailableScheduleOptionsFields>(
  'AvailableScheduleOptionsEntity',
) {
  constructor({ options }: AvailableScheduleOptionsFields) {
    // A copy, so that the caller's list can change without changing this value.
    super({ options: Object.freeze([...options]) });
  }

  toJson(): AvailableScheduleOptionsJson {
    return { hope_dates: this.options.map((option) => option.toJson()) };
  }
}
