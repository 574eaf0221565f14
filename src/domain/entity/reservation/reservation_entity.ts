import * as z from 'zod';

import { valueText } from '@common/src/app/state/union/value_semantics';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

import { ScheduleTypeExtension, type ScheduleType } from './schedule_type';
import { ServiceMenuEntity } from './service_menu/service_menu_entity';
import { WorkplaceEntity } from './workplace/workplace_entity';

// "term_type" and "file" must be of their type although the list keeps neither.
const reservationSchema = z.object({
  id: z.int(),
  term_type: z.boolean(),
  work_from: z.string(),
  work_to: z.string(),
  service_menu: z.lazy(() => ServiceMenuEntity.schema),
  customer_workplace: z.lazy(() => WorkplaceEntity.schema),
  service_assigns: z.array(z.record(z.string(), z.unknown())),
  is_schedule_change: z.boolean(),
  schedule_type: z.string(),
  relative_date: z.int().nullish(),
  file: z.string().nullish(),
  is_evaluation: z.boolean().nullish(),
});

export interface ReservationFields {
  /** The service id the visit screens take. */
  readonly id: number;
  /** Local time. */
  readonly workFrom: Date;
  readonly workTo: Date;
  readonly serviceMenu: ServiceMenuEntity;
  readonly customerWorkplace: WorkplaceEntity;
  /** The staff assigned, as read; each one's "name" is the staff member's name. */
  readonly serviceAssigns: readonly Readonly<Record<string, unknown>>[];
  /** Days until the visit; none while its date is being arranged. */
  readonly relativeDate?: number;
  /** Whether a past visit has been evaluated; none when the server does not say. */
  readonly isEvaluation?: boolean;
  /** Where a tap on a coming visit leads. */
  readonly isScheduleChange: boolean;
  /** Set by the list reader, never by the server. */
  readonly scheduleType: ScheduleType;
}

/** One visit of a list. Built only by its reader; two visits are equal only when they are one. */
export class ReservationEntity implements ReservationFields {
  readonly id: number;
  readonly workFrom: Date;
  readonly workTo: Date;
  readonly serviceMenu: ServiceMenuEntity;
  readonly customerWorkplace: WorkplaceEntity;
  readonly serviceAssigns: readonly Readonly<Record<string, unknown>>[];
  readonly relativeDate?: number;
  readonly isEvaluation?: boolean;
  readonly isScheduleChange: boolean;
  readonly scheduleType: ScheduleType;

  private constructor(fields: ReservationFields) {
    this.id = fields.id;
    this.workFrom = fields.workFrom;
    this.workTo = fields.workTo;
    this.serviceMenu = fields.serviceMenu;
    this.customerWorkplace = fields.customerWorkplace;
    this.serviceAssigns = fields.serviceAssigns;
    this.relativeDate = fields.relativeDate;
    this.isEvaluation = fields.isEvaluation;
    this.isScheduleChange = fields.isScheduleChange;
    this.scheduleType = fields.scheduleType;
  }

  /**
   * A body of the wrong shape fails with `UnexpectedValueException`, an unreadable date with
   * `UnexpectedException`, an unknown "schedule_type" with `UnexpectedException`.
   */
  static fromJson(json: unknown): ReservationEntity {
    const data = parseOrThrow(reservationSchema, json);
    return new ReservationEntity({
      id: data.id,
      workFrom: LocalDateTimeConverterWithOutOptional.fromJson(data.work_from),
      workTo: LocalDateTimeConverterWithOutOptional.fromJson(data.work_to),
      serviceMenu: ServiceMenuEntity.fromJson(data.service_menu),
      customerWorkplace: WorkplaceEntity.fromJson(data.customer_workplace),
      serviceAssigns: data.service_assigns.map((assign) => ({ ...assign })),
      relativeDate: data.relative_date ?? undefined,
      isEvaluation: data.is_evaluation ?? undefined,
      isScheduleChange: data.is_schedule_change,
      scheduleType: ScheduleTypeExtension.fromString(data.schedule_type),
    });
  }

  /** The names of the staff assigned, one space apart; an entry without a text name is left out. */
  get staffText(): string {
    return this.serviceAssigns
      .map((assign) => assign['name'])
      .filter((name): name is string => typeof name === 'string')
      .join(' ');
  }

  toString(): string {
    const fields = Object.entries({
      id: this.id,
      workFrom: this.workFrom,
      workTo: this.workTo,
      serviceMenu: this.serviceMenu,
      customerWorkplace: this.customerWorkplace,
      serviceAssigns: this.serviceAssigns,
      relativeDate: this.relativeDate,
      isEvaluation: this.isEvaluation,
      isScheduleChange: this.isScheduleChange,
      scheduleType: this.scheduleType,
    });
    return `ReservationEntity(${fields.map(([name, v]) => `${name}: ${valueText(v)}`).join(', ')})`;
  }
}

export const ReservationEntityList = {
  /**
   * The visits of one list answer, in order. Each element must be an object; its copy gets
   * "schedule_type" = `scheduleType` ("schedule" or "history"), whatever the server sent.
   */
  fromJson(list: unknown, scheduleType: string): ReservationEntity[] {
    if (!Array.isArray(list)) throw new UnexpectedValueException({ data: { value: list } });
    return list.map((item: unknown) => {
      if (!isPlainObject(item)) throw new UnexpectedValueException({ data: { value: item } });
      return ReservationEntity.fromJson({ ...item, schedule_type: scheduleType });
    });
  },
} as const;
