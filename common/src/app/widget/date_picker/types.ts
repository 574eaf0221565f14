/** The dates a picker offers: the first and last it allows, and the one it opens on. */
export interface DatePickerRange {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
}

/** The platform's date picker; the date picked, or none when cancelled. */
export type PickDate = (range: DatePickerRange) => Promise<Date | null>;
