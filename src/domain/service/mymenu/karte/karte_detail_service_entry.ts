import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { KarteDetailService } from '@/domain/service/mymenu/karte/karte_detail_service';
import { KarteDetailRepository } from '@/infrastructure/repository/mymenu/karte_repositories';

/** `KarteDetailService` over a new repository on the `HttpHelper` seen from the entry's place. */
export function karteDetailServiceEntry(): ScopeEntry<KarteDetailService> {
  return provide(
    KarteDetailService,
    (read) => new KarteDetailService(new KarteDetailRepository(read(HttpHelper))),
  );
}
