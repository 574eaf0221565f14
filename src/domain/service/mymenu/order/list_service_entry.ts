/*
 * Builds the service behind both settlement lists, with the two repositories sharing one
 * `HttpHelper`.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { ListService } from '@/domain/service/mymenu/order/list_service';
import { OrderHistoryRepository } from '@/infrastructure/repository/mymenu/order/order_history_repository';
import { OrderRepository } from '@/infrastructure/repository/mymenu/order/order_repository';

/** The settlement `ListService` over new list repositories on the scope's `HttpHelper`. */
export function orderListServiceEntry(): ScopeEntry<ListService> {
  return provide(ListService, (read) => {
    const client = read(HttpHelper);
    // Unsettled orders come first, the history second; both repository interfaces have the same
    // shape, so the compiler would accept them swapped and the lists would trade places.
    return new ListService(new OrderRepository(client), new OrderHistoryRepository(client));
  });
}
