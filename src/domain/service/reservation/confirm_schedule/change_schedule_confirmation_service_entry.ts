/*
 * Builds the confirmation service for a scope, choosing the concrete repository behind each of its
 * two abstract ones. The callback takes what it needs through `read`.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { ChangeScheduleConfirmationService } from '@/domain/service/reservation/confirm_schedule/change_schedule_confirmation_service';
import { ChangeScheduleRepository } from '@/infrastructure/repository/reservation/change_schedule_repository';
import { DetailRepository } from '@/infrastructure/repository/reservation/detail_repository';

/** `ChangeScheduleConfirmationService` over new detail and confirmation repositories. */
export function changeScheduleConfirmationServiceEntry(): ScopeEntry<ChangeScheduleConfirmationService> {
  return provide(ChangeScheduleConfirmationService, (read) => {
    // Read once and shared, so that both repositories send their requests through the same
    // `HttpHelper`.
    const client = read(HttpHelper);
    return new ChangeScheduleConfirmationService(
      new DetailRepository(client),
      new ChangeScheduleRepository(client),
    );
  });
}
