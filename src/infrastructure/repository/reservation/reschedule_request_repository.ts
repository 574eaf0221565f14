/*
 * Reads a request to move a visit and sends the customer's answer, which is either one of the
 * offered slots or an alternative option. Both answers go to one path and are told apart by their
 * keys: a slot sends "hope_from" and "hope_to", an option sends "schedule_change_status". Each
 * method first turns the id into a plain number and fails before any request if there is none.
 */
import type { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type { ScheduleChangeId } from '@common/src/domain/value/ids';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { RescheduleRequestEntity } from '@/domain/entity/reservation/reschedule_request/reschedule_request_entity';
import type { RescheduleRequestRepositoryInterface } from '@/domain/service/reservation/reschedule_request/reschedule_request_repository_interface';

const kAnswerPath = '/v1/notifications/qv_schedule_changes.json';

/** The request's integer; a request without one cannot be read or answered. */
function integerOf(id: ScheduleChangeId): number {
  // Only undefined is refused; an id of 0 would pass.
  if (id.value === undefined) throw new UnexpectedException({ data: { ScheduleChangeId: null } });
  return id.value;
}

/** A reschedule request by its id, and the two kinds of answer (exactly 201). */
export class RescheduleRequestRepository
  extends AbstractRepository
  implements RescheduleRequestRepositoryInterface
{
  /**
   * Must stay async: integerOf runs before the read starts, and only inside an async method does
   * its exception become a rejected promise instead of a direct throw.
   */
  async findByScheduleChangeId(id: ScheduleChangeId): Promise<RescheduleRequestEntity> {
    return await this.readEntity(
      `/v1/notifications/qv_schedule_changes/${idSegment(integerOf(id))}.json`,
      (json) => RescheduleRequestEntity.fromJson(json),
    );
  }

  async postScheduleChange(
    id: ScheduleChangeId,
    option: AvailableScheduleOptionEntity,
  ): Promise<void> {
    // The slot is sent in UTC: 10:00 to 13:00 in Japan goes out as 01:00 to 04:00 with "Z".
    const response = await this.httpHelper.post(kAnswerPath, {
      data: {
        schedule_change_id: integerOf(id),
        hope_from: LocalDateTimeConverterWithOutOptional.toJson(option.min),
        hope_to: LocalDateTimeConverterWithOutOptional.toJson(option.max),
      },
    });
    this.checkStatus(response, 201);
  }

  async postAlternativeOption(option: KeyValueOptionEntity, id: ScheduleChangeId): Promise<void> {
    // Only the option's number is sent; its label stays on the client.
    const response = await this.httpHelper.post(kAnswerPath, {
      data: { schedule_change_id: integerOf(id), schedule_change_status: option.value },
    });
    this.checkStatus(response, 201);
  }
}
