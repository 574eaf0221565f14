/*
 * Fetches the confirmation of a changed schedule for one visit. The visit's id becomes a path
 * segment, and the JSON body is turned into an entity by the callback handed to the inherited
 * read, which also guards the status.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { ChangeScheduleConfirmationEntity } from '@/domain/entity/reservation/confirm_schedule/change_schedule_confirmation_entity';
import type { ChangeScheduleConfirmationRepositoryInterface } from '@/domain/service/reservation/confirm_schedule/change_schedule_confirmation_repository_interface';

/** A coming visit's schedule-change confirmation: exactly a 200 with a body. */
export class ChangeScheduleRepository
  extends AbstractRepository
  implements ChangeScheduleConfirmationRepositoryInterface
{
  findConfirmationByServiceId(id: number): Promise<ChangeScheduleConfirmationEntity> {
    return this.readEntity(`/v1/services/confirm_schedule_changes/${idSegment(id)}.json`, (json) =>
      ChangeScheduleConfirmationEntity.fromJson(json),
    );
  }
}
