import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { KarteListService } from '@/domain/service/mymenu/karte/karte_list_service';
import { KarteListRepository } from '@/infrastructure/repository/mymenu/karte_repositories';

/** `KarteListService` over a new repository on the `HttpHelper` seen from the entry's place. */
export function karteListServiceEntry(): ScopeEntry<KarteListService> {
  return provide(
    KarteListService,
    (read) => new KarteListService(new KarteListRepository(read(HttpHelper))),
  );
}
