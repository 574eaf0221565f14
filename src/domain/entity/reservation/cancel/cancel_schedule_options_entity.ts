import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { required } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import {
  TextValueOptionMapConverter,
  textValueOptionMapField,
} from '@/domain/entity/reservation/option/text_value_option';
import { ServiceMenuEntity } from '@/domain/entity/reservation/service_menu/service_menu_entity';

/** What a coming visit may be cancelled with: the reasons and, for a subscription, compensations. */
export class CancelScheduleOptionsEntity extends entity('CancelScheduleOptionsEntity', () => ({
  serviceId: field('id', z.int()),
  isSubscribed: field('term_type', z.boolean()),
  startDate: field('work_from', z.string(), LocalDateTimeConverterWithOutOptional),
  endDate: field('work_to', z.string(), LocalDateTimeConverterWithOutOptional),
  serviceMenu: field(
    'service_menu',
    z.record(z.string(), z.unknown()),
    required(ServiceMenuEntity),
  ),
  cancelReasonOptions: field(
    'change_failed_reason',
    textValueOptionMapField(),
    TextValueOptionMapConverter,
  ),
  /** The compensations; empty for a spot visit. */
  alternativeOptions: field(
    'schedule_change_status',
    textValueOptionMapField(),
    TextValueOptionMapConverter,
  ),
})) {}
