/*
 * Passes the reading of a reschedule request and the customer's answer to the repository. The same
 * schedule change id is used to read the request and to answer it. The two answers are separate
 * calls, and nothing here stops both from being sent, so the caller must choose one. Failures
 * reach the caller unchanged.
 */
import type { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type { ScheduleChangeId } from '@common/src/domain/value/ids';
import type { RescheduleRequestEntity } from '@/domain/entity/reservation/reschedule_request/reschedule_request_entity';

import type { RescheduleRequestRepositoryInterface } from './reschedule_request_repository_interface';

/** A reschedule request of the company, and the customer's answer to it. */
export class RescheduleRequestService {
  constructor(private readonly _repository: RescheduleRequestRepositoryInterface) {}

  findByScheduleChangeId(id: ScheduleChangeId): Promise<RescheduleRequestEntity> {
    return this._repository.findByScheduleChangeId(id);
  }

  postScheduleChange(id: ScheduleChangeId, option: AvailableScheduleOptionEntity): Promise<void> {
    return this._repository.postScheduleChange(id, option);
  }

  postAlternativeOption(option: KeyValueOptionEntity, id: ScheduleChangeId): Promise<void> {
    return this._repository.postAlternativeOption(option, id);
  }
}
