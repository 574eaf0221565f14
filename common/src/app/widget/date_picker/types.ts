import type { TimeOfDay } from '@common/src/domain/value/time_of_day';

/** The dates a picker offers: the first and last it allows, and the one it opens on. */
export interface DatePickerRange {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
}

/** The platform's date picker; the date picked, or none when cancelled. */
export type PickDate = (range: DatePickerRange) => Promise<Date | null>;

/** The platform's time picker, opening at `initialTime`; the time picked, or none when cancelled. */
export type PickTime = (initialTime: TimeOfDay) => Promise<TimeOfDay | null>;
