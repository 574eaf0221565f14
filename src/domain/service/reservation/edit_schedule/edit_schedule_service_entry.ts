/*
 * Ties the schedule change service's class to the callback that builds it. The service is typed
 * against the abstract repository, and the concrete class is picked here.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { EditScheduleService } from '@/domain/service/reservation/edit_schedule/edit_schedule_service';
import { EditScheduleRepository } from '@/infrastructure/repository/reservation/edit_schedule_repository';

/** `EditScheduleService` over a new `EditScheduleRepository` on the scope's `HttpHelper`. */
export function editScheduleServiceEntry(): ScopeEntry<EditScheduleService> {
  return provide(
    EditScheduleService,
    (read) => new EditScheduleService(new EditScheduleRepository(read(HttpHelper))),
  );
}
