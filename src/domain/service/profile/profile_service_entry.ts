import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { DotEnv } from '@common/src/env/dot_env';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelper, type HttpHeaders } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig, parseDecimalInteger } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import type { MyMenuRepositoryInterface } from '@/domain/service/mymenu/my_menu_repository_interface';
import { ProfileService } from '@/domain/service/profile/profile_service';
import { MyMenuRepository } from '@/infrastructure/repository/mymenu/my_menu_repository';
import { ProfileRepository } from '@/infrastructure/repository/profile/profile_repository';

/**
 * The my-menu reads over the maker-API client set to exactly `headers`; as that client is one for
 * the whole app, every later call carries them until it is set again. Reads its settings when
 * called, so a missing one fails the read, not the scope.
 */
export function myMenuRepositoryWithHeaders(headers: HttpHeaders): MyMenuRepositoryInterface {
  const config = new HttpHelperConfig({
    baseUrl: DotEnv.get('TAVRO_API_BASE_URL'),
    maxAttempts: parseDecimalInteger(DotEnv.get('TAVRO_API_MAX_ATTEMPTS')),
    headers,
  });
  return new MyMenuRepository(HttpHelperFactory.create(ClientType.tavroApiClient, config));
}

/**
 * The profile service over the client seen from the entry's place; the app root and the sign-in
 * navigator each register one.
 */
export function profileServiceEntry(): ScopeEntry<ProfileService> {
  return provide(ProfileService, (read) => {
    const client = read(HttpHelper);
    return new ProfileService(
      new ProfileRepository(client),
      new MyMenuRepository(client),
      myMenuRepositoryWithHeaders,
    );
  });
}
