import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { FrelbyPointListService } from '@/domain/service/mymenu/frelby_point_list/frelby_point_list_service';
import { FrelbyPointListRepository } from '@/infrastructure/repository/mymenu/frelby_point_list_repository';

/**
 * `FrelbyPointListService` over a new batch mapper and a new repository, both on the `HttpHelper`
 * seen from the entry's place.
 */
export function frelbyPointListServiceEntry(): ScopeEntry<FrelbyPointListService> {
  return provide(FrelbyPointListService, (read) => {
    const client = read(HttpHelper);
    return new FrelbyPointListService(
      new RequestResponseMapper(client),
      new FrelbyPointListRepository(client),
    );
  });
}
