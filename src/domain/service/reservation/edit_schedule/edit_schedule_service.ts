/*
 * Offers the steps of a schedule change for three kinds of visit: regular staff, substitute staff
 * and spot. A caller reads the options by visit, then the times for a date, and sends the chosen
 * schedules with the request of the same kind. The service keeps no state and doesn't check that
 * the calls match, so staying with one kind throughout is up to the caller.
 */
import type { AvailableScheduleOptionsEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_options_entity';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type { EditScheduleRepositoryInterface } from '@/domain/service/reservation/edit_schedule/edit_schedule_repository_interface';

/** The schedule change's options and requests, passed through to the repository. */
export class EditScheduleService {
  constructor(private readonly _repository: EditScheduleRepositoryInterface) {}

  /**
   * The return type is inferred from the repository's contract, so a change there shows up
   * directly in this service's callers.
   */
  findOptionsByIdForRegularStaff(serviceId: number) {
    return this._repository.findOptionsByIdForRegularStaff(serviceId);
  }

  findOptionsByIdForSubstituteStaff(serviceId: number) {
    return this._repository.findOptionsByIdForSubstituteStaff(serviceId);
  }

  findOptionsByIdForSpot(serviceId: number) {
    return this._repository.findOptionsByIdForSpot(serviceId);
  }

  findTimeOptionsForRegularStaff(date: Date, serviceId: number) {
    return this._repository.findTimeOptionsForRegularStaff(date, serviceId);
  }

  findTimeOptionsForSubstituteStaff(date: Date) {
    // No visit id is taken, so the result can't depend on which visit is being changed.
    return this._repository.findTimeOptionsForSubstituteStaff(date);
  }

  findTimeOptionsForSpot(date: Date) {
    return this._repository.findTimeOptionsForSpot(date);
  }

  editScheduleForSubscribedRegularStaff(
    alternativeOption: KeyValueOptionEntity,
    schedules: AvailableScheduleOptionsEntity,
    serviceId: number,
  ): Promise<void> {
    // The alternative option goes along with the schedules in a single request.
    return this._repository.editScheduleForSubscribedRegularStaff(
      alternativeOption,
      schedules,
      serviceId,
    );
  }

  editScheduleForSubscribedSubstituteStaff(
    schedules: AvailableScheduleOptionsEntity,
    serviceId: number,
  ): Promise<void> {
    return this._repository.editScheduleForSubscribedSubstituteStaff(schedules, serviceId);
  }

  editScheduleForSpot(schedules: AvailableScheduleOptionsEntity, serviceId: number): Promise<void> {
    return this._repository.editScheduleForSpot(schedules, serviceId);
  }
}
