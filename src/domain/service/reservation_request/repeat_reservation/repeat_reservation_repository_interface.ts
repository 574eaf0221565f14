import type { RequestParams } from '@common/src/http_helper/request_params';
import type { ReservationRequestConfirmationEntity } from '@/domain/entity/reservation_request/reservation_request_confirmation_entity';
import type { AvailableReservationScheduleOptionEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';

/** An additional visit on a contract: the contract and the slot decide it. */
export interface RepeatReservationQuery {
  readonly contractId: number;
  readonly slot: AvailableReservationScheduleOptionEntity;
  readonly points: number;
}

export interface RepeatReservationRequest extends RepeatReservationQuery {
  readonly memo: string;
}

export abstract class RepeatReservationRepositoryInterface {
  /** The request of the contract's menu, price and length, not sent. */
  abstract requestFindMenuReferenceByContractId(contractId: number): RequestParams;

  abstract findConfirmation(
    query: RepeatReservationQuery,
  ): Promise<ReservationRequestConfirmationEntity>;

  abstract postReservationRequest(request: RepeatReservationRequest): Promise<void>;
}
