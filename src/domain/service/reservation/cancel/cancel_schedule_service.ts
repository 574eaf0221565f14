/*
 * Hands a visit's cancel options and its cancellation on to the repository, with arguments and
 * results unchanged. It holds nothing but that repository, and a rejected promise reaches the
 * caller as it is. The caller must pick the spot or the subscribed request, because nothing here
 * looks at the visit's kind.
 */
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type { CancelScheduleOptionsEntity } from '@/domain/entity/reservation/cancel/cancel_schedule_options_entity';

import type { CancelScheduleRepositoryInterface } from './cancel_schedule_repository_interface';

/** A coming visit's cancel options, and its cancellation. */
export class CancelScheduleService {
  constructor(private readonly _repository: CancelScheduleRepositoryInterface) {}

  findOptionsById(serviceId: number): Promise<CancelScheduleOptionsEntity> {
    return this._repository.findOptionsById(serviceId);
  }

  cancelScheduleForSpot(
    reason: KeyValueOptionEntity,
    memo: string,
    serviceId: number,
  ): Promise<void> {
    return this._repository.cancelScheduleForSpot(reason, memo, serviceId);
  }

  /** Without a compensation when the visit offers none. */
  cancelScheduleForSubscribed(
    compensation: KeyValueOptionEntity | undefined,
    reason: KeyValueOptionEntity,
    memo: string,
    serviceId: number,
  ): Promise<void> {
    // An undefined `compensation` is passed on as undefined; no default is filled in.
    return this._repository.cancelScheduleForSubscribed(compensation, reason, memo, serviceId);
  }
}
