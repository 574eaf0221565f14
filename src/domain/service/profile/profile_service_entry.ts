import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { DotEnv } from '@common/src/env/dot_env';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig, parseDecimalInteger } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import {
  tavroApiHeaders,
  type TavroApiSession,
} from '@common/src/http_helper/tavro_api/tavro_api_headers';
import type { MyMenuRepositoryInterface } from '@/domain/service/mymenu/my_menu_repository_interface';
import { ProfileService } from '@/domain/service/profile/profile_service';
import { MyMenuRepository } from '@/infrastructure/repository/mymenu/my_menu_repository';
import { ProfileRepository } from '@/infrastructure/repository/profile/profile_repository';

/**
 * The my-menu reads over the maker-API client set to exactly the headers of `session`; as that
 * client is one for the whole app, every later call carries them until it is set again. Reads its
 * settings when called (the client's first), so a missing one fails the read, not the scope.
 */
export function myMenuRepositoryForSession(session: TavroApiSession): MyMenuRepositoryInterface {
  const baseUrl = DotEnv.get('TAVRO_API_BASE_URL');
  const maxAttempts = parseDecimalInteger(DotEnv.get('TAVRO_API_MAX_ATTEMPTS'));
  const config = new HttpHelperConfig({ baseUrl, maxAttempts, headers: tavroApiHeaders(session) });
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
      myMenuRepositoryForSession,
    );
  });
}
