import * as z from 'zod';

import { valueText } from '@common/src/app/state/union/value_semantics';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

import { ScheduleTypeExtension, type ScheduleType } from './schedule_type';
import { serviceMenuSchema, ServiceMenuEntity } from './service_menu/service_menu_entity';

const reservationSchema = z.object({
  id: z.int(),
  work_from: z.string(),
  work_to: z.string(),
  service_menu: serviceMenuSchema,
  schedule_type: z.string(),
});

export interface ReservationFields {
  /** The service id the visit screens take. */
  readonly id: number;
  /** Local time. */
  readonly workFrom: Date;
  readonly workTo: Date;
  readonly serviceMenu: ServiceMenuEntity;
  /** Set by the list reader, never by the server. */
  readonly scheduleType: ScheduleType;
}

/** One visit of a list. Built only by its reader; two visits are equal only when they are one. */
export class ReservationEntity implements ReservationFields {
  readonly id: number;
  readonly workFrom: Date;
  readonly workTo: Date;
  readonly serviceMenu: ServiceMenuEntity;
  readonly scheduleType: ScheduleType;

  private constructor(fields: ReservationFields) {
    this.id = fields.id;
    this.workFrom = fields.workFrom;
    this.workTo = fields.workTo;
    this.serviceMenu = fields.serviceMenu;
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
      serviceMenu: ServiceMenuEntity.fromParsed(data.service_menu),
      scheduleType: ScheduleTypeExtension.fromString(data.schedule_type),
    });
  }

  toString(): string {
    const { id, workFrom, workTo, serviceMenu, scheduleType } = this;
    const fields = Object.entries({ id, workFrom, workTo, serviceMenu, scheduleType });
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
