/*
 * Ties the reschedule request service's class to the callback that builds it, and names the
 * concrete repository that the service itself sees just through its abstract type.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { RescheduleRequestService } from '@/domain/service/reservation/reschedule_request/reschedule_request_service';
import { RescheduleRequestRepository } from '@/infrastructure/repository/reservation/reschedule_request_repository';

/** `RescheduleRequestService` over a new repository on the scope's `HttpHelper`. */
export function rescheduleRequestServiceEntry(): ScopeEntry<RescheduleRequestService> {
  return provide(
    RescheduleRequestService,
    (read) => new RescheduleRequestService(new RescheduleRequestRepository(read(HttpHelper))),
  );
}
