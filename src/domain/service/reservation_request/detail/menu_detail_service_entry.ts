/*
 * Pairs `MenuDetailService` with a factory that builds it from the inside out: the client from
 * `read`, the repository around it, then the service, which knows the repository only by its
 * abstract type.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { MenuDetailService } from '@/domain/service/reservation_request/detail/menu_detail_service';
import { MenuDetailRepository } from '@/infrastructure/repository/reservation_request/menu_detail_repository';

/** `MenuDetailService` over a new `MenuDetailRepository`. */
export function menuDetailServiceEntry(): ScopeEntry<MenuDetailService> {
  return provide(
    MenuDetailService,
    (read) => new MenuDetailService(new MenuDetailRepository(read(HttpHelper))),
  );
}
