/*
 * Builds `MenuListService` from its two halves: the repository describes the menu requests, and
 * the mapper sends them and collects the replies.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { MenuListService } from '@/domain/service/reservation_request/menu_list_service';
import { MenuRepository } from '@/infrastructure/repository/reservation_request/menu_repository';

/** `MenuListService` over the batch mapper and a new `MenuRepository`. */
export function menuListServiceEntry(): ScopeEntry<MenuListService> {
  return provide(MenuListService, (read) => {
    // One client serves both, so the requests described by the repository go out over the same
    // `HttpHelper`.
    const client = read(HttpHelper);
    return new MenuListService(new RequestResponseMapper(client), new MenuRepository(client));
  });
}
