import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderRepository } from '@/infrastructure/repository/proxy_order/proxy_order_repository';

/** `ProxyOrderService` over a new repository on the `HttpHelper` seen from the entry's place. */
export function proxyOrderServiceEntry(): ScopeEntry<ProxyOrderService> {
  return provide(
    ProxyOrderService,
    (read) => new ProxyOrderService(new ProxyOrderRepository(read(HttpHelper))),
  );
}
