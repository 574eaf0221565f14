import { AnyDataState } from '@common/src/app/state/any_data_state';
import type { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import type {
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';

import { ReservationScheduleForm } from '@/domain/value/schedule_form/reservation_schedule_form';
import {
  DiscountableScheduleStateBase,
  type ScheduleCase,
  type ScheduleStateData,
} from './schedule_state_interface';

interface ReservationScheduleData extends ScheduleStateData<
  ReservationScheduleForm,
  ReservationScheduleOptionsEntity
> {
  readonly menuReferenceState: AnyDataState<MenuReferenceEntity>;
}

// The spot screen's own field, beside the shared ones.
export interface ReservationScheduleState {
  readonly menuReferenceState: AnyDataState<MenuReferenceEntity>;
}

/** The spot booking schedule: the menu's price besides the shared schedule data. */
export class ReservationScheduleState extends DiscountableScheduleStateBase<
  ReservationScheduleForm,
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
  ReservationScheduleData
> {
  constructor(caseName: ScheduleCase, fields: ReservationScheduleData) {
    super('ReservationScheduleState', caseName, fields);
  }

  /** Loading, nothing read yet, the default form. */
  static initial(): ReservationScheduleState {
    return new ReservationScheduleState('loading', {
      termsConfirmation: undefined,
      menuReferenceState: AnyDataState.loading('MenuReferenceEntity'),
      dateOptionsState: AnyDataState.loading('List<DateTime>'),
      scheduleOptionsState: AnyDataState.loading('ReservationScheduleOptionsEntity'),
      form: ReservationScheduleForm.empty(),
    });
  }

  protected get defaultForm(): ReservationScheduleForm {
    return ReservationScheduleForm.empty();
  }
}
