import { AnyDataState } from '@common/src/app/state/any_data_state';
import type { AvailableHearingScheduleOptionEntity } from '@/domain/entity/reservation_request/available_hearing_schedule_option_entity';
import type { HearingScheduleOptionsEntity } from '@/domain/entity/reservation_request/hearing_schedule_options_entity';
import { HearingScheduleForm } from '@/domain/value/schedule_form/hearing_schedule_form';

import {
  DiscountableScheduleStateBase,
  type ScheduleCase,
  type ScheduleStateData,
} from '../schedule_state_interface';

type HearingScheduleData = ScheduleStateData<HearingScheduleForm, HearingScheduleOptionsEntity>;

/** The hearing appointment's schedule: the shared schedule data, no price. */
export class HearingScheduleState extends DiscountableScheduleStateBase<
  HearingScheduleForm,
  AvailableHearingScheduleOptionEntity,
  HearingScheduleOptionsEntity
> {
  constructor(caseName: ScheduleCase, fields: HearingScheduleData) {
    super('HearingScheduleState', caseName, fields);
  }

  /** Loading, nothing read yet, the default form. */
  static initial(): HearingScheduleState {
    return new HearingScheduleState('loading', {
      termsConfirmation: undefined,
      dateOptionsState: AnyDataState.loading('List<DateTime>'),
      scheduleOptionsState: AnyDataState.loading('HearingScheduleOptionsEntity'),
      form: HearingScheduleForm.empty(),
    });
  }

  protected get defaultForm(): HearingScheduleForm {
    return HearingScheduleForm.empty();
  }
}
