/*
 * Reads and writes the reply that lists hearing starts. The shape check is left to
 * `readStaffedScheduleOptions`, which gets the list's key and the reader of one option, so a
 * single bad option fails the whole reply. Writing goes the same way back, each option producing
 * its own JSON.
 */
import {
  AvailableHearingScheduleOptionEntity,
  type AvailableHearingScheduleOptionJson,
} from './available_hearing_schedule_option_entity';
import { readStaffedScheduleOptions, type ScheduleOptionsEntity } from './schedule_option_entity';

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
    // The static reader can be handed over unbound because it names its class instead of using
    // `this`. The array that comes back is frozen and is stored without a copy.
    const { userId, unitId, options } = readStaffedScheduleOptions(
      json,
      'assignable_hearing_schedules',
      AvailableHearingScheduleOptionEntity.fromJson,
    );
    return new HearingScheduleOptionsEntity(userId, unitId, options);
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
