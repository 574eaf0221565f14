import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';
import { MyMenuRepository } from '@/infrastructure/repository/mymenu/my_menu_repository';

/** `MyMenuService` over a new `MyMenuRepository` on the `HttpHelper` seen from the entry's place. */
export function myMenuServiceEntry(): ScopeEntry<MyMenuService> {
  return provide(
    MyMenuService,
    (read) => new MyMenuService(new MyMenuRepository(read(HttpHelper))),
  );
}
