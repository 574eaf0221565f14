import type { ReservationRequestConfirmationEntity } from '@/domain/entity/reservation_request/reservation_request_confirmation_entity';
import type { AvailableReservationScheduleOptionEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';

/** What a price request names: alliance and campaign only when chosen. */
export interface ConfirmationQuery {
  readonly allianceId?: number;
  readonly campaignId?: number;
  readonly workplaceId: number;
  readonly menuId: number;
  readonly slot: AvailableReservationScheduleOptionEntity;
  readonly points: number;
}

/** A booking: the price request's choices, the staff the schedule offered and the memo. */
export interface ReservationRequest extends ConfirmationQuery {
  readonly memo: string;
  readonly unitId: number;
  readonly userId: number;
}

export abstract class ReservationRequestConfirmationRepositoryInterface {
  abstract findConfirmation(
    query: ConfirmationQuery,
  ): Promise<ReservationRequestConfirmationEntity>;

  abstract postReservationRequest(request: ReservationRequest): Promise<void>;
}
