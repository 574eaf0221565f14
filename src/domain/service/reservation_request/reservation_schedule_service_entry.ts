/*
 * Assembles `ReservationScheduleService` from a batch mapper and three repositories. The terms
 * repository supplies the workplace the first load starts from; the other two describe the price
 * and date requests that the mapper sends as one batch, and also serve the single reads of a price
 * or of a day's start times.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { ReservationScheduleService } from '@/domain/service/reservation_request/reservation_schedule_service';
import { MenuReferenceRepository } from '@/infrastructure/repository/reservation_request/menu_reference_repository';
import { ReservationScheduleOptionRepository } from '@/infrastructure/repository/reservation_request/reservation_schedule_option_repository';
import { TermsConfirmationRepository } from '@/infrastructure/repository/reservation_request/terms_confirmation_repository';

/**
 * `ReservationScheduleService` over the batch mapper and new repositories, all on the `HttpHelper`
 * seen from the entry's place.
 */
export function reservationScheduleServiceEntry(): ScopeEntry<ReservationScheduleService> {
  return provide(ReservationScheduleService, (read) => {
    // Read once and passed to all four parts, so they can't end up on different clients.
    const client = read(HttpHelper);
    return new ReservationScheduleService(
      new RequestResponseMapper(client),
      new TermsConfirmationRepository(client),
      new ReservationScheduleOptionRepository(client),
      new MenuReferenceRepository(client),
    );
  });
}
