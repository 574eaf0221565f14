import type { AnyDataState } from '@common/src/app/state/any_data_state';
import type { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import { ReservationScheduleForm } from '@/domain/value/schedule_form/reservation_schedule_form';
import { discountableMenuScheduleState } from './schedule_state_interface';

// The spot screen's own field, beside the shared ones.
export interface ReservationScheduleState {
  readonly menuReferenceState: AnyDataState<MenuReferenceEntity>;
}

/** The spot booking schedule: the menu's price besides the shared schedule data. */
export class ReservationScheduleState extends discountableMenuScheduleState(
  'ReservationScheduleState',
  () => ReservationScheduleForm.empty(),
) {}
