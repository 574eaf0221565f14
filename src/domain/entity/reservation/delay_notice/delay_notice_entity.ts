import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { required } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { WorkplaceEntity } from '@/domain/entity/reservation/workplace/workplace_entity';

const jsonObject = () => z.record(z.string(), z.unknown());

/** The menu of the delayed visit. */
export class DelayNoticeServiceMenuEntity extends entity('DelayNoticeServiceMenuEntity', () => ({
  name: field('name', z.string()),
  imageUrl: field('image_url', z.string()),
})) {}

/** The staff member who comes late. */
export class DelayNoticeStaffEntity extends entity('DelayNoticeStaffEntity', () => ({
  name: field('name', z.string()),
})) {}

/** Today's staff reported a delay: why, and when they expect to arrive. */
export class DelayNoticeEntity extends entity('DelayNoticeEntity', () => ({
  id: field('id', z.int()),
  startTime: field('work_from', z.string(), LocalDateTimeConverterWithOutOptional),
  endTime: field('work_to', z.string(), LocalDateTimeConverterWithOutOptional),
  serviceMenu: field('service_menu', jsonObject(), required(DelayNoticeServiceMenuEntity)),
  workplace: field('customer_workplace', jsonObject(), required(WorkplaceEntity)),
  /** One object, not a list. */
  assignees: field('service_assigns', jsonObject(), required(DelayNoticeStaffEntity)),
  reasonForDelay: field('reason_for_delay', z.string()),
  /** The visit is extended by the time lost. */
  extension: field('extension', z.boolean()),
  /** The expected arrival, "HH:mm" on the visit's day. */
  arrivalTime: field('arrival_time', z.string()),
})) {}

export type DelayNoticeJson = ReturnType<DelayNoticeEntity['toJson']>;
