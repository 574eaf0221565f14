/*
 * Reads the start times a customer can book and writes them back in the reply's shape. The outer
 * `fromJson` hands the list to `readStaffedScheduleOptions`, which calls the option's own
 * `fromJson` for each element, so the first bad element stops the read. An option is a `record`,
 * whereas the reply around it is a plain class that compares by identity.
 */
import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

import {
  readStaffedScheduleOptions,
  type ScheduleOptionEntity,
  type ScheduleOptionsEntity,
} from './schedule_option_entity';

/**
 * Both keys are required: an option without "is_express" fails instead of counting as not express.
 */
const optionSchema = z.object({ is_express: z.boolean(), assignable_from: z.string() });

export type AvailableReservationScheduleOptionJson = {
  is_express: boolean;
  assignable_from: string;
};

export type ReservationScheduleOptionsJson = {
  user_id: number;
  unit_id: number;
  assignable_schedules: AvailableReservationScheduleOptionJson[];
};

export interface AvailableReservationScheduleOptionFields {
  /** Not shown; travels with the choice to the price and the booking. */
  readonly isExpress: boolean;
  readonly startDate: Date;
}

/** One bookable start. */
export class AvailableReservationScheduleOptionEntity
  extends record<AvailableReservationScheduleOptionFields>(
    'AvailableReservationScheduleOptionEntity',
  )
  implements ScheduleOptionEntity
{
  /**
   * Picks the two fields by name, so an extra property on the argument does not get into the
   * record.
   */
  constructor({ isExpress, startDate }: AvailableReservationScheduleOptionFields) {
    super({ isExpress, startDate });
  }

  /** An unreadable start text fails with `UnexpectedException`. */
  static fromJson(json: unknown): AvailableReservationScheduleOptionEntity {
    const data = parseOrThrow(optionSchema, json);
    return new AvailableReservationScheduleOptionEntity({
      isExpress: data.is_express,
      startDate: LocalDateTimeConverterWithOutOptional.fromJson(data.assignable_from),
    });
  }

  /**
   * The start is written as a UTC text, whatever offset it was read with: the instant
   * 2027-01-13T00:00:00+09:00 becomes "2027-01-12T15:00:00.000Z". The text may change, the instant
   * does not.
   */
  toJson(): AvailableReservationScheduleOptionJson {
    return {
      is_express: this.isExpress,
      assignable_from: LocalDateTimeConverterWithOutOptional.toJson(this.startDate),
    };
  }
}

/** The start times of one date at one workplace, with the staff the server would send. */
export class ReservationScheduleOptionsEntity implements ScheduleOptionsEntity<AvailableReservationScheduleOptionEntity> {
  /**
   * Keeps the given array itself, neither copied nor frozen here; `fromJson` passes one that is
   * already frozen. Code that builds the object directly must not change its array afterwards.
   */
  constructor(
    readonly userId: number,
    readonly unitId: number,
    readonly options: readonly AvailableReservationScheduleOptionEntity[],
  ) {}

  static fromJson(json: unknown): ReservationScheduleOptionsEntity {
    const { userId, unitId, options } = readStaffedScheduleOptions(
      json,
      'assignable_schedules',
      AvailableReservationScheduleOptionEntity.fromJson,
    );
    return new ReservationScheduleOptionsEntity(userId, unitId, options);
  }

  toJson(): ReservationScheduleOptionsJson {
    return {
      user_id: this.userId,
      unit_id: this.unitId,
      assignable_schedules: this.options.map((option) => option.toJson()),
    };
  }

  toString(): string {
    // Prints the number of options, not their contents, which keeps the text short for a long day.
    return `ReservationScheduleOptionsEntity(userId: ${this.userId}, unitId: ${this.unitId}, options: ${this.options.length})`;
  }
}
