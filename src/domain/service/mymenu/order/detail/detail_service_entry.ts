import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { DetailService } from '@/domain/service/mymenu/order/detail/detail_service';
import { DetailRepository } from '@/infrastructure/repository/mymenu/order/order_detail_repository';

/** The settlement `DetailService` over a new `DetailRepository` on the scope's `HttpHelper`. */
export function orderDetailServiceEntry(): ScopeEntry<DetailService> {
  return provide(
    DetailService,
    (read) => new DetailService(new DetailRepository(read(HttpHelper))),
  );
}
