import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { NewsService } from '@common/src/domain/service/news/news_service';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { NewsRepository } from '@common/src/infrastructure/repository/news/news_repository';

/** `NewsService` over a new `NewsRepository` on the `HttpHelper` seen from the entry's place. */
export function newsServiceEntry(): ScopeEntry<NewsService> {
  return provide(NewsService, (read) => new NewsService(new NewsRepository(read(HttpHelper))));
}
