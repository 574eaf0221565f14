/*
 * Covers the change of a visit's schedule from start to end: the options of a visit, the start
 * times of a chosen date, and the request itself. Each step has a variant for regular staff,
 * substitute staff and spot visits. Regular and substitute requests share one path and differ in
 * their flags, while substitute and spot reads share one parser and one source of start times. All
 * requests end in one private post that accepts only a 201.
 */
import type { AvailableScheduleOptionsEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_options_entity';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import {
  EditScheduleOptionsForRegularStaffEntity,
  EditScheduleOptionsForSubstituteStaffEntity,
  EditScheduleTimeOptionsForRegularStaffEntity,
  EditScheduleTimeOptionsForSubstituteStaffEntity,
} from '@/domain/entity/reservation/edit_schedule/edit_schedule_options_entity';
import type { EditScheduleRepositoryInterface } from '@/domain/service/reservation/edit_schedule/edit_schedule_repository_interface';

/**
 * Serves two purposes: a GET returns the start times for regular staff, and a POST sends the
 * request of either subscribed kind.
 */
const kSubscribedRequestPath = '/v1/schedules/schedule_changes.json';
const kSpotRequestPath = '/v1/schedules/spot_schedule_changes.json';
/** What a substitute-staff request always sends: "別スタッフでのサービス希望". */
const kAnotherStaffStatus = 4;

/** Substitute and spot options never carry the contract's kind, whatever the server sends. */
function substituteOptionsOf(json: unknown): EditScheduleOptionsForSubstituteStaffEntity {
  // The key is written after the spread, so it overrides the server's: { term_repeat_type: 'fix' }
  // becomes { term_repeat_type: 'none' }. The spread also makes a copy, so the response object is
  // not changed. An array, null or a plain value passes through as it is, leaving its handling to
  // the entity's fromJson.
  const copy =
    typeof json === 'object' && json !== null && !Array.isArray(json)
      ? { ...(json as Record<string, unknown>), term_repeat_type: 'none' }
      : json;
  return EditScheduleOptionsForSubstituteStaffEntity.fromJson(copy);
}

/** A date as the "hope_date" query takes it: UTC with milliseconds and "Z". */
const hopeDate = (date: Date) => LocalDateTimeConverterWithOutOptional.toJson(date);

/** The schedule change: reads exactly 200 with a body, requests exactly 201. */
export class EditScheduleRepository
  extends AbstractRepository
  implements EditScheduleRepositoryInterface
{
  /**
   * The visit's id travels in the query here, whereas the other two option reads put it in the
   * path.
   */
  findOptionsByIdForRegularStaff(serviceId: number) {
    return this.readEntity(
      '/v1/schedules/schedule_change_dates.json',
      (json) => EditScheduleOptionsForRegularStaffEntity.fromJson(json),
      { query: { service_id: serviceId } },
    );
  }

  findOptionsByIdForSubstituteStaff(serviceId: number) {
    return this.readEntity(
      `/v1/schedules/repeat_schedule_changes/${idSegment(serviceId)}.json`,
      substituteOptionsOf,
    );
  }

  findOptionsByIdForSpot(serviceId: number) {
    return this.readEntity(
      `/v1/schedules/spot_schedule_changes/${idSegment(serviceId)}.json`,
      substituteOptionsOf,
    );
  }

  /**
   * Needs the visit as well as the date, unlike the times for substitute staff and spot visits.
   */
  findTimeOptionsForRegularStaff(date: Date, serviceId: number) {
    return this.readEntity(
      kSubscribedRequestPath,
      (json) => EditScheduleTimeOptionsForRegularStaffEntity.fromJson(json),
      { query: { service_id: serviceId, hope_date: hopeDate(date) } },
    );
  }

  findTimeOptionsForSubstituteStaff(date: Date) {
    return this.readEntity(
      '/v1/schedules/spot_schedule_change_dates.json',
      (json) => EditScheduleTimeOptionsForSubstituteStaffEntity.fromJson(json),
      { query: { hope_date: hopeDate(date) } },
    );
  }

  /**
   * Spot visits take their start times from the same endpoint as substitute staff, so a change to
   * that read affects both.
   */
  findTimeOptionsForSpot(date: Date) {
    return this.findTimeOptionsForSubstituteStaff(date);
  }

  editScheduleForSubscribedRegularStaff(
    alternativeOption: KeyValueOptionEntity,
    schedules: AvailableScheduleOptionsEntity,
    serviceId: number,
  ): Promise<void> {
    // The status carries the fallback the customer chose, for example 3 from an option with the
    // value 3.
    return this._post(kSubscribedRequestPath, {
      service_id: serviceId,
      hope_dates: schedules.toJson().hope_dates,
      schedule_change_status: alternativeOption.value,
      temporary_staff_requested: false,
    });
  }

  editScheduleForSubscribedSubstituteStaff(
    schedules: AvailableScheduleOptionsEntity,
    serviceId: number,
  ): Promise<void> {
    // There is no fallback to choose here, so the status is fixed and the temporary staff flag is
    // set.
    return this._post(kSubscribedRequestPath, {
      service_id: serviceId,
      hope_dates: schedules.toJson().hope_dates,
      schedule_change_status: kAnotherStaffStatus,
      temporary_staff_requested: true,
    });
  }

  editScheduleForSpot(schedules: AvailableScheduleOptionsEntity, serviceId: number): Promise<void> {
    // Sends neither a status nor a staff flag, since those belong to the subscribed requests.
    return this._post(kSpotRequestPath, {
      service_id: serviceId,
      hope_dates: schedules.toJson().hope_dates,
    });
  }

  /**
   * Awaits the answer before checking it, so a refused request rejects the caller's promise.
   */
  private async _post(path: string, data: Record<string, unknown>): Promise<void> {
    const response = await this.httpHelper.post(path, { data });
    this.checkStatus(response, 201);
  }
}
