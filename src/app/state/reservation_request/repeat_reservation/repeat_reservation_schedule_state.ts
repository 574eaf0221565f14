import type { AnyDataState } from '@common/src/app/state/any_data_state';
import type { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import { RepeatReservationScheduleForm } from '@/domain/value/schedule_form/repeat_reservation_schedule_form';
import { menuScheduleState } from '../schedule_state_interface';

// The contract's menu, beside the shared fields.
export interface RepeatReservationScheduleState {
  readonly menuReferenceState: AnyDataState<MenuReferenceEntity>;
}

/** The additional booking on a contract: the contract's menu and price beside the schedule data. */
export class RepeatReservationScheduleState extends menuScheduleState(
  'RepeatReservationScheduleState',
  () => RepeatReservationScheduleForm.empty(),
) {}
