/*
 * Fetches the detail of one visit from either of two paths, one for coming visits and one for past
 * ones. Both answers are read into the same entity type, so the caller chooses the path by
 * choosing the method, and an id must go to the method that matches its kind.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import type { DetailRepositoryInterface } from '@/domain/service/reservation/detail/detail_repository_interface';

/** A visit's detail: exactly a 200 with a body. */
export class DetailRepository extends AbstractRepository implements DetailRepositoryInterface {
  findScheduleById(id: number): Promise<ReservationDetailEntity> {
    return this.readEntity(`/v1/services/future_plans/${idSegment(id)}.json`, (json) =>
      ReservationDetailEntity.fromJson(json),
    );
  }

  findHistoryById(id: number): Promise<ReservationDetailEntity> {
    return this.readEntity(`/v1/services/completions/${idSegment(id)}.json`, (json) =>
      ReservationDetailEntity.fromJson(json),
    );
  }
}
