/*
 * Assembles the home service when it is looked up in the scope. The mapper that sends the batch
 * and the repositories that describe its requests are built together, so they belong to this one
 * service.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { NewsRepository } from '@common/src/infrastructure/repository/news/news_repository';
import { HomeAuthenticatedService } from '@/domain/service/home_page/home_authenticated_service';
import { ScheduleRepository } from '@/infrastructure/repository/reservation/schedule_repository';

/**
 * `HomeAuthenticatedService` over the batch mapper and new repositories, all on the `HttpHelper`
 * seen from the entry's place.
 */
export function homeAuthenticatedServiceEntry(): ScopeEntry<HomeAuthenticatedService> {
  return provide(HomeAuthenticatedService, (read) => {
    // Read once and passed to all three, so they cannot end up on different clients.
    const client = read(HttpHelper);
    return new HomeAuthenticatedService(
      new RequestResponseMapper(client),
      new NewsRepository(client),
      new ScheduleRepository(client),
    );
  });
}
