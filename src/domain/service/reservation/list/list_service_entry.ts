/*
 * Builds the service of the two visit lists for a scope, picking the concrete schedule and history
 * repositories.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { ListService } from '@/domain/service/reservation/list/list_service';
import { HistoryRepository } from '@/infrastructure/repository/reservation/history_repository';
import { ScheduleRepository } from '@/infrastructure/repository/reservation/schedule_repository';

/** `ListService` over new schedule and history repositories on the scope's `HttpHelper`. */
export function listServiceEntry(): ScopeEntry<ListService> {
  return provide(ListService, (read) => {
    // Both lists go through this one `HttpHelper`; the schedule repository is passed first, as the
    // constructor expects.
    const client = read(HttpHelper);
    return new ListService(new ScheduleRepository(client), new HistoryRepository(client));
  });
}
