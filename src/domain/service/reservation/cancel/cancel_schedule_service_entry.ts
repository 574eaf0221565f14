/*
 * Ties the cancel service's class to the callback that builds it. The service itself knows just
 * the abstract repository, so the concrete one is chosen here.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { CancelScheduleService } from '@/domain/service/reservation/cancel/cancel_schedule_service';
import { CancelScheduleRepository } from '@/infrastructure/repository/reservation/cancel_schedule_repository';

/** `CancelScheduleService` over a new repository on the scope's `HttpHelper`. */
export function cancelScheduleServiceEntry(): ScopeEntry<CancelScheduleService> {
  return provide(
    CancelScheduleService,
    (read) => new CancelScheduleService(new CancelScheduleRepository(read(HttpHelper))),
  );
}
