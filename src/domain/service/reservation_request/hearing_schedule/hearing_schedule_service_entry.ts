/*
 * Builds `HearingScheduleService` from two repositories, one for the terms and one for the hearing
 * dates and times. The service needs both because its initial load takes the workplace from the
 * terms before it asks for dates.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HearingScheduleService } from '@/domain/service/reservation_request/hearing_schedule/hearing_schedule_service';
import { HearingScheduleRepository } from '@/infrastructure/repository/reservation_request/hearing_schedule_repository';
import { TermsConfirmationRepository } from '@/infrastructure/repository/reservation_request/terms_confirmation_repository';

/** `HearingScheduleService` over new repositories. */
export function hearingScheduleServiceEntry(): ScopeEntry<HearingScheduleService> {
  return provide(HearingScheduleService, (read) => {
    // Read once, so both repositories work over the same client.
    const client = read(HttpHelper);
    return new HearingScheduleService(
      new TermsConfirmationRepository(client),
      new HearingScheduleRepository(client),
    );
  });
}
