/*
 * Builds the detail service for a scope and picks the concrete class for each of its three
 * repositories.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { DetailService } from '@/domain/service/reservation/detail/detail_service';
import { DetailRepository } from '@/infrastructure/repository/reservation/detail_repository';
import { EvaluationRepository } from '@/infrastructure/repository/reservation/evaluation_repository';
import { MemoRepository } from '@/infrastructure/repository/reservation/memo_repository';

/** `DetailService` over new detail, memo and evaluation repositories on the scope's `HttpHelper`. */
export function detailServiceEntry(): ScopeEntry<DetailService> {
  return provide(DetailService, (read) => {
    // One `HttpHelper` serves all three repositories, which are passed in the order of the
    // service's constructor: detail, memo, evaluation.
    const client = read(HttpHelper);
    return new DetailService(
      new DetailRepository(client),
      new MemoRepository(client),
      new EvaluationRepository(client),
    );
  });
}
