import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';
import { FrelbyPointListRepository } from '@/infrastructure/repository/mymenu/frelby_point_list_repository';
import { MyMenuRepository } from '@/infrastructure/repository/mymenu/my_menu_repository';

/**
 * `MyMenuService` over a new `MyMenuRepository` and a new `FrelbyPointListRepository`, both on the
 * `HttpHelper` seen from the entry's place.
 */
export function myMenuServiceEntry(): ScopeEntry<MyMenuService> {
  return provide(MyMenuService, (read) => {
    const client = read(HttpHelper);
    return new MyMenuService(new MyMenuRepository(client), new FrelbyPointListRepository(client));
  });
}
