import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import type { DetailRepositoryInterface } from '@/domain/service/reservation/detail/detail_repository_interface';

/** A visit's detail: exactly a 200 with a body. */
export class DetailRepository extends AbstractRepository implements DetailRepositoryInterface {
  findScheduleById(id: number): Promise<ReservationDetailEntity> {
    return this.readEntity(`/v1/services/future_plans/${decimal(id)}.json`, (json) =>
      ReservationDetailEntity.fromJson(json),
    );
  }

  findHistoryById(id: number): Promise<ReservationDetailEntity> {
    return this.readEntity(`/v1/services/completions/${decimal(id)}.json`, (json) =>
      ReservationDetailEntity.fromJson(json),
    );
  }
}

/** An id as it may stand in a path: a safe integer in decimal, never anything else. */
export function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${String(id)}`);
  return id.toFixed(0);
}
