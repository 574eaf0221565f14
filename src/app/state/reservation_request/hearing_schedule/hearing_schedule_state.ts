import type { AvailableHearingScheduleOptionEntity } from '@/domain/entity/reservation_request/available_hearing_schedule_option_entity';
import type { HearingScheduleOptionsEntity } from '@/domain/entity/reservation_request/hearing_schedule_options_entity';
import { HearingScheduleForm } from '@/domain/value/schedule_form/hearing_schedule_form';
import { discountableScheduleState, loadingScheduleData } from '../schedule_state_interface';

/** The hearing appointment's schedule: the shared schedule data, no price. */
export class HearingScheduleState extends discountableScheduleState<
  HearingScheduleForm,
  AvailableHearingScheduleOptionEntity,
  HearingScheduleOptionsEntity
>(
  'HearingScheduleState',
  () => HearingScheduleForm.empty(),
  (form) => loadingScheduleData(form, 'HearingScheduleOptionsEntity'),
) {}
