/*
 * Assembles `RepeatReservationService` from a batch mapper and three repositories. The mapper
 * sends the contract's menu and the dates together, while the terms, start times, confirmation and
 * booking go through the repositories themselves.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { RepeatReservationService } from '@/domain/service/reservation_request/repeat_reservation/repeat_reservation_service';
import { RepeatReservationRepository } from '@/infrastructure/repository/reservation_request/repeat_reservation_repository';
import { ReservationScheduleOptionRepository } from '@/infrastructure/repository/reservation_request/reservation_schedule_option_repository';
import { TermsConfirmationRepository } from '@/infrastructure/repository/reservation_request/terms_confirmation_repository';

/** `RepeatReservationService` over its own batch mapper and new repositories. */
export function repeatReservationServiceEntry(): ScopeEntry<RepeatReservationService> {
  return provide(RepeatReservationService, (read) => {
    // A single read, so batched and direct requests share one client.
    const client = read(HttpHelper);
    // The order follows the constructor: mapper, contract repository, terms, then schedule
    // options.
    return new RepeatReservationService(
      new RequestResponseMapper(client),
      new RepeatReservationRepository(client),
      new TermsConfirmationRepository(client),
      new ReservationScheduleOptionRepository(client),
    );
  });
}
