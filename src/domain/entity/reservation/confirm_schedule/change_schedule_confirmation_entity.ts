import * as z from 'zod';

import {
  entity,
  field,
  nestedField,
  nestedListField,
  optionalField,
} from '@common/src/domain/entity/entity';
import { LocalDateTimeConverter } from '@common/src/util/local_date_time_converter';
import { ReservationDetailStaffEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { ServiceMenuEntity } from '@/domain/entity/reservation/service_menu/service_menu_entity';
import { WorkplaceEntity } from '@/domain/entity/reservation/workplace/workplace_entity';

/** Null, empty or unreadable text is no date. */
const date = (key: string) => field(key, z.string().nullish(), LocalDateTimeConverter);

/**
 * The schedule-change confirmation of one coming visit: its time after and before the change, its
 * menu, place and staff. Every field may be absent. Equal only to itself.
 */
export class ChangeScheduleConfirmationEntity extends entity(
  'ChangeScheduleConfirmationEntity',
  () => ({
    id: optionalField('id', z.int()),
    termType: optionalField('term_type', z.boolean()),
    workFrom: date('work_from'),
    workTo: date('work_to'),
    beforeWorkFrom: date('before_work_from'),
    beforeWorkTo: date('before_work_to'),
    serviceMenu: nestedField('service_menu', ServiceMenuEntity),
    customerWorkplace: nestedField('customer_workplace', WorkplaceEntity),
    serviceAssigns: nestedListField('service_assigns', ReservationDetailStaffEntity),
    staffAssign: optionalField('staff_assign', z.boolean()),
  }),
) {
  override equals(other: unknown): boolean {
    return other === this;
  }
}
