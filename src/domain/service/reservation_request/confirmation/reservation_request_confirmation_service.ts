/*
 * Passes a price request and a booking on to the repository. A booking carries all the fields of
 * the price request, so the caller can reuse the same choices and add the memo, unit and user.
 */
import type { ReservationRequestConfirmationEntity } from '@/domain/entity/reservation_request/reservation_request_confirmation_entity';

import type {
  ConfirmationQuery,
  ReservationRequest,
  ReservationRequestConfirmationRepositoryInterface,
} from './reservation_request_confirmation_repository_interface';

export class ReservationRequestConfirmationService {
  constructor(private readonly _repository: ReservationRequestConfirmationRepositoryInterface) {}

  findConfirmation(query: ConfirmationQuery): Promise<ReservationRequestConfirmationEntity> {
    return this._repository.findConfirmation(query);
  }

  postReservationRequest(request: ReservationRequest): Promise<void> {
    return this._repository.postReservationRequest(request);
  }
}
