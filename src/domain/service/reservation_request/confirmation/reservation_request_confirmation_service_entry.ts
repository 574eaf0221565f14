/*
 * Registers a factory for `ReservationRequestConfirmationService`. When run, it takes the
 * `HttpHelper` through `read`, puts a repository on top and hands that to the service, so an
 * `HttpHelper` must be readable from wherever this entry is used.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { ReservationRequestConfirmationService } from '@/domain/service/reservation_request/confirmation/reservation_request_confirmation_service';
import { ReservationRequestConfirmationRepository } from '@/infrastructure/repository/reservation_request/reservation_request_confirmation_repository';

/** `ReservationRequestConfirmationService` over a new repository. */
export function reservationRequestConfirmationServiceEntry(): ScopeEntry<ReservationRequestConfirmationService> {
  return provide(
    ReservationRequestConfirmationService,
    (read) =>
      new ReservationRequestConfirmationService(
        new ReservationRequestConfirmationRepository(read(HttpHelper)),
      ),
  );
}
