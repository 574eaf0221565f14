/*
 * Contract for changing a visit's schedule, split three ways: subscribed with regular staff,
 * subscribed with substitute staff, and spot. For each kind there is a read of the options by
 * visit, a read of the times for a date, and a request that sends the chosen schedules.
 */
import type { AvailableScheduleOptionsEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_options_entity';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type {
  EditScheduleOptionsForRegularStaffEntity,
  EditScheduleOptionsForSubstituteStaffEntity,
  EditScheduleTimeOptionsForRegularStaffEntity,
  EditScheduleTimeOptionsForSubstituteStaffEntity,
} from '@/domain/entity/reservation/edit_schedule/edit_schedule_options_entity';

/** The dates and start times a visit's schedule change offers, and the three requests. */
export abstract class EditScheduleRepositoryInterface {
  abstract findOptionsByIdForRegularStaff(
    serviceId: number,
  ): Promise<EditScheduleOptionsForRegularStaffEntity>;
  abstract findOptionsByIdForSubstituteStaff(
    serviceId: number,
  ): Promise<EditScheduleOptionsForSubstituteStaffEntity>;
  /**
   * Spot visits share the option type of substitute staff, though they have a lookup of their own.
   */
  abstract findOptionsByIdForSpot(
    serviceId: number,
  ): Promise<EditScheduleOptionsForSubstituteStaffEntity>;
  /**
   * Regular staff's times need the visit as well as the date; the other two time lookups take the
   * date alone.
   */
  abstract findTimeOptionsForRegularStaff(
    date: Date,
    serviceId: number,
  ): Promise<EditScheduleTimeOptionsForRegularStaffEntity>;
  abstract findTimeOptionsForSubstituteStaff(
    date: Date,
  ): Promise<EditScheduleTimeOptionsForSubstituteStaffEntity>;
  abstract findTimeOptionsForSpot(
    date: Date,
  ): Promise<EditScheduleTimeOptionsForSubstituteStaffEntity>;
  /**
   * The one request of the three that also carries an alternative option.
   */
  abstract editScheduleForSubscribedRegularStaff(
    alternativeOption: KeyValueOptionEntity,
    schedules: AvailableScheduleOptionsEntity,
    serviceId: number,
  ): Promise<void>;
  abstract editScheduleForSubscribedSubstituteStaff(
    schedules: AvailableScheduleOptionsEntity,
    serviceId: number,
  ): Promise<void>;
  abstract editScheduleForSpot(
    schedules: AvailableScheduleOptionsEntity,
    serviceId: number,
  ): Promise<void>;
}
