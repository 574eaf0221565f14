/*
 * Contract for reading a visit's detail, with separate lookups for coming and past visits.
 */
import type { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';

export abstract class DetailRepositoryInterface {
  /** A coming visit. */
  abstract findScheduleById(id: number): Promise<ReservationDetailEntity>;
  /** A past visit. */
  abstract findHistoryById(id: number): Promise<ReservationDetailEntity>;
}
