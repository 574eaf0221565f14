/** One start-time option that a schedule form lists. */
export interface ScheduleOptionEntity {
  readonly startDate: Date;
}

/** A reply of start-time options of one date. */
export interface ScheduleOptionsEntity<O extends ScheduleOptionEntity = ScheduleOptionEntity> {
  readonly options: readonly O[];
}
