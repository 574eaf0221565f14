/*
 * Contract through which a visit's cancel options are read and its cancellation is sent, with
 * separate requests for spot and subscribed visits.
 */
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type { CancelScheduleOptionsEntity } from '@/domain/entity/reservation/cancel/cancel_schedule_options_entity';

export abstract class CancelScheduleRepositoryInterface {
  abstract findOptionsById(serviceId: number): Promise<CancelScheduleOptionsEntity>;
  abstract cancelScheduleForSpot(
    reason: KeyValueOptionEntity,
    memo: string,
    serviceId: number,
  ): Promise<void>;
  /**
   * `compensation` comes first, so a caller without one must pass undefined explicitly.
   */
  abstract cancelScheduleForSubscribed(
    compensation: KeyValueOptionEntity | undefined,
    reason: KeyValueOptionEntity,
    memo: string,
    serviceId: number,
  ): Promise<void>;
}
