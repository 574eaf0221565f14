import * as z from 'zod';

import { parseOrThrow } from '@common/src/exception/parse_or_throw';

import {
  AvailableHearingScheduleOptionEntity,
  type AvailableHearingScheduleOptionJson,
} from './available_hearing_schedule_option_entity';
import type { ScheduleOptionsEntity } from './schedule_option_entity';

const optionsSchema = z.object({
  user_id: z.int(),
  unit_id: z.int(),
  assignable_hearing_schedules: z.array(z.record(z.string(), z.unknown())),
});

export type HearingScheduleOptionsJson = {
  user_id: number;
  unit_id: number;
  assignable_hearing_schedules: AvailableHearingScheduleOptionJson[];
};

/** The hearing starts of one date at one workplace, with the staff who would come. */
export class HearingScheduleOptionsEntity implements ScheduleOptionsEntity<AvailableHearingScheduleOptionEntity> {
  constructor(
    readonly userId: number,
    readonly unitId: number,
    readonly options: readonly AvailableHearingScheduleOptionEntity[],
  ) {}

  static fromJson(json: unknown): HearingScheduleOptionsEntity {
    const data = parseOrThrow(optionsSchema, json);
    return new HearingScheduleOptionsEntity(
      data.user_id,
      data.unit_id,
      Object.freeze(
        data.assignable_hearing_schedules.map((option) =>
          AvailableHearingScheduleOptionEntity.fromJson(option),
        ),
      ),
    );
  }

  toJson(): HearingScheduleOptionsJson {
    return {
      user_id: this.userId,
      unit_id: this.unitId,
      assignable_hearing_schedules: this.options.map((option) => option.toJson()),
    };
  }

  toString(): string {
    return `HearingScheduleOptionsEntity(userId: ${this.userId}, unitId: ${this.unitId}, options: ${this.options.length})`;
  }
}
