/*
 * Ties `HearingRequestService` to the repository that does its posting. The factory reads the
 * `HttpHelper` when it runs, not when the entry is created, so creating the entry needs no client
 * yet.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HearingRequestService } from '@/domain/service/reservation_request/hearing_request/hearing_request_service';
import { HearingRequestRepository } from '@/infrastructure/repository/reservation_request/hearing_request_repository';

/** `HearingRequestService` over a new repository. */
export function hearingRequestServiceEntry(): ScopeEntry<HearingRequestService> {
  return provide(
    HearingRequestService,
    (read) => new HearingRequestService(new HearingRequestRepository(read(HttpHelper))),
  );
}
