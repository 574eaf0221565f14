/*
 * Reads the options for cancelling one coming visit and posts the cancellation itself, both on a
 * single path built from the visit's id. The two public cancel methods differ only in whether a
 * compensation option goes along. They meet in one private method that builds the body, posts it
 * and resolves only when the status check accepts a 200.
 */
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { CancelScheduleOptionsEntity } from '@/domain/entity/reservation/cancel/cancel_schedule_options_entity';
import type { CancelScheduleRepositoryInterface } from '@/domain/service/reservation/cancel/cancel_schedule_repository_interface';

/**
 * Shared by the read and the post, so a change to the path reaches both.
 */
const pathOf = (serviceId: number) =>
  `/v1/services/future_plans/${idSegment(serviceId)}/cancel.json`;

/** A coming visit's cancel options, and the cancellation, which answers 200. */
export class CancelScheduleRepository
  extends AbstractRepository
  implements CancelScheduleRepositoryInterface
{
  findOptionsById(serviceId: number): Promise<CancelScheduleOptionsEntity> {
    return this.readEntity(pathOf(serviceId), (json) => CancelScheduleOptionsEntity.fromJson(json));
  }

  /**
   * Passes no compensation, so the body has no "schedule_change_status" key at all.
   */
  cancelScheduleForSpot(
    reason: KeyValueOptionEntity,
    memo: string,
    serviceId: number,
  ): Promise<void> {
    return this._cancelSchedule(reason, memo, serviceId);
  }

  cancelScheduleForSubscribed(
    compensation: KeyValueOptionEntity | undefined,
    reason: KeyValueOptionEntity,
    memo: string,
    serviceId: number,
  ): Promise<void> {
    return this._cancelSchedule(reason, memo, serviceId, compensation);
  }

  private async _cancelSchedule(
    reason: KeyValueOptionEntity,
    memo: string | undefined,
    serviceId: number,
    compensation?: KeyValueOptionEntity,
  ): Promise<void> {
    // Spreading false adds nothing, so an undefined memo or compensation leaves its key out. An
    // empty memo is not undefined and is still sent, as "reason_memo": "".
    const response = await this.httpHelper.post(pathOf(serviceId), {
      data: {
        id: serviceId,
        change_failed_reason: reason.value,
        ...(memo !== undefined && { reason_memo: memo }),
        ...(compensation !== undefined && { schedule_change_status: compensation.value }),
      },
    });
    // A cancellation is answered with 200, unlike the posts of the neighbouring repositories,
    // which expect 201.
    this.checkStatus(response, 200);
  }
}
