import * as z from 'zod';

import {
  entity,
  field,
  optionalField,
  nestedListField,
  type JsonConverter,
} from '@common/src/domain/entity/entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { WorkplaceEntity } from '@/domain/entity/reservation/workplace/workplace_entity';

type JsonObject = Record<string, unknown>;
const jsonObject = () => z.record(z.string(), z.unknown());

/** A required object read by the other entity's own reader. */
export function required<E extends { toJson(): unknown }>(reader: {
  fromJson(json: unknown): E;
}): JsonConverter<JsonObject, E, ReturnType<E['toJson']>> {
  return {
    fromJson: (json) => reader.fromJson(json),
    toJson: (value) => value.toJson() as ReturnType<E['toJson']>,
  };
}

/** The customer's evaluation of a past visit. */
export class ReservationDetailEvaluationEntity extends entity(
  'ReservationDetailEvaluationEntity',
  () => ({
    /** Hearts given, 1 to 3 as the app sends them. */
    score: field('score', z.int()),
    memo: optionalField('memo', z.string()),
    createdAt: field('created_at', z.string(), LocalDateTimeConverterWithOutOptional),
  }),
) {}

/** One staff member assigned to a visit. */
export class ReservationDetailStaffEntity extends entity('ReservationDetailStaffEntity', () => ({
  name: field('name', z.string()),
  imageUrl: optionalField('image_url', z.string()),
  /** The staff number shown to the customer. */
  staffId: field('staff_id', z.int()),
  age: optionalField('age', z.string()),
  report: optionalField('report', z.string()),
  /** The first one is the visit's evaluation. */
  evaluation: nestedListField('evaluation', ReservationDetailEvaluationEntity),
})) {}

/** The menu of one visit's detail. */
export class ReservationDetailServiceMenuEntity extends entity(
  'ReservationDetailServiceMenuEntity',
  () => ({
    menuId: field('menu_id', z.int()),
    name: optionalField('name', z.string()),
    imageUrl: optionalField('image_url', z.string()),
    /** Caution notes shown above the schedule buttons. */
    caution: optionalField('caution', z.string()),
  }),
) {}

/** One booked visit in full, as the detail screens and the screens it opens read it. */
export class ReservationDetailEntity extends entity('ReservationDetailEntity', () => ({
  id: field('id', z.int()),
  contractId: optionalField('contract_id', z.int()),
  allianceId: optionalField('alliance_id', z.int()),
  /** True for a visit of a subscription contract. */
  isSubscribed: field('term_type', z.boolean()),
  startDate: field('work_from', z.string(), LocalDateTimeConverterWithOutOptional),
  endDate: field('work_to', z.string(), LocalDateTimeConverterWithOutOptional),
  serviceMenu: field('service_menu', jsonObject(), required(ReservationDetailServiceMenuEntity)),
  workplace: field('customer_workplace', jsonObject(), required(WorkplaceEntity)),
  /** In the order received; may be empty. */
  assignees: field('service_assigns', z.array(jsonObject()), {
    fromJson: (list: JsonObject[]): readonly ReservationDetailStaffEntity[] =>
      list.map((json) => ReservationDetailStaffEntity.fromJson(json)),
    toJson: (list: readonly ReservationDetailStaffEntity[]) => list.map((staff) => staff.toJson()),
  }),
  isRegularStaffAssigned: field('staff_assign', z.boolean()),
  /** The schedule may be changed or cancelled from the detail. */
  changeScheduleEnabled: field('is_schedule_change', z.boolean()),
  isReservationRepeatable: field('reorderable', z.boolean()),
})) {}

export type ReservationDetailJson = ReturnType<ReservationDetailEntity['toJson']>;
