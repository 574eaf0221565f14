import type { AnyDataState } from '@common/src/app/state/any_data_state';
import type { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import type {
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';

import { ReservationScheduleForm } from '@/domain/value/schedule_form/reservation_schedule_form';
import {
  discountableScheduleState,
  loadingMenuScheduleData,
  type MenuScheduleStateData,
} from './schedule_state_interface';

// The spot screen's own field, beside the shared ones.
export interface ReservationScheduleState {
  readonly menuReferenceState: AnyDataState<MenuReferenceEntity>;
}

/** The spot booking schedule: the menu's price besides the shared schedule data. */
export class ReservationScheduleState extends discountableScheduleState<
  ReservationScheduleForm,
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
  MenuScheduleStateData<ReservationScheduleForm>
>('ReservationScheduleState', ReservationScheduleForm.empty) {
  /** Loading, nothing read yet, the default form. */
  static initial(): ReservationScheduleState {
    return new ReservationScheduleState(
      'loading',
      loadingMenuScheduleData(ReservationScheduleForm.empty()),
    );
  }
}
