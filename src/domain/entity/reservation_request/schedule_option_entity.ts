import * as z from 'zod';

import { parseOrThrow } from '@common/src/exception/parse_or_throw';

/** One start-time option that a schedule form lists. */
export interface ScheduleOptionEntity {
  readonly startDate: Date;
}

/** A reply of start-time options of one date. */
export interface ScheduleOptionsEntity<O extends ScheduleOptionEntity = ScheduleOptionEntity> {
  readonly options: readonly O[];
}

/** A reply's start-time options with the staff the server would send. */
export interface StaffedScheduleOptionsFields<O> {
  readonly userId: number;
  readonly unitId: number;
  readonly options: readonly O[];
}

/**
 * Reads {"user_id", "unit_id", `listKey`: [...]}: the ids required integers, each option read by
 * `readOption` in reply order. Another shape fails with `UnexpectedValueException`.
 */
export function readStaffedScheduleOptions<O>(
  json: unknown,
  listKey: string,
  readOption: (json: unknown) => O,
): StaffedScheduleOptionsFields<O> {
  const data = parseOrThrow(
    z.object({
      user_id: z.int(),
      unit_id: z.int(),
      [listKey]: z.array(z.record(z.string(), z.unknown())),
    }),
    json,
  );
  const list = data[listKey] as unknown[];
  return {
    userId: data.user_id as number,
    unitId: data.unit_id as number,
    options: Object.freeze(list.map((option) => readOption(option))),
  };
}
