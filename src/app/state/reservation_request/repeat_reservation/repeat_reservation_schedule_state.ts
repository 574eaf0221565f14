import { AnyDataState } from '@common/src/app/state/any_data_state';
import type { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import type {
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import { RepeatReservationScheduleForm } from '@/domain/value/schedule_form/repeat_reservation_schedule_form';

import {
  ScheduleStateBase,
  type ScheduleCase,
  type ScheduleStateData,
} from '../schedule_state_interface';

interface RepeatReservationScheduleData extends ScheduleStateData<
  RepeatReservationScheduleForm,
  ReservationScheduleOptionsEntity
> {
  readonly menuReferenceState: AnyDataState<MenuReferenceEntity>;
}

// The contract's menu, beside the shared fields.
export interface RepeatReservationScheduleState {
  readonly menuReferenceState: AnyDataState<MenuReferenceEntity>;
}

/** The additional booking on a contract: the contract's menu and price beside the schedule data. */
export class RepeatReservationScheduleState extends ScheduleStateBase<
  RepeatReservationScheduleForm,
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
  RepeatReservationScheduleData
> {
  constructor(caseName: ScheduleCase, fields: RepeatReservationScheduleData) {
    super('RepeatReservationScheduleState', caseName, fields);
  }

  /** Loading, nothing read yet, the default form. */
  static initial(): RepeatReservationScheduleState {
    return new RepeatReservationScheduleState('loading', {
      termsConfirmation: undefined,
      menuReferenceState: AnyDataState.loading('MenuReferenceEntity'),
      dateOptionsState: AnyDataState.loading('List<DateTime>'),
      scheduleOptionsState: AnyDataState.loading('ReservationScheduleOptionsEntity'),
      form: RepeatReservationScheduleForm.empty(),
    });
  }

  protected get defaultForm(): RepeatReservationScheduleForm {
    return RepeatReservationScheduleForm.empty();
  }
}
