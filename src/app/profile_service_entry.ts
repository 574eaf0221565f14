import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { ProfileService } from '@/domain/service/profile/profile_service';
import { MyMenuRepository } from '@/infrastructure/repository/mymenu/my_menu_repository';
import { ProfileRepository } from '@/infrastructure/repository/profile/profile_repository';

/**
 * The profile service over the client seen from the entry's place; the app root and the sign-in
 * navigator each register one.
 */
export function profileServiceEntry(): ScopeEntry<ProfileService> {
  return provide(ProfileService, (read) => {
    const client = read(HttpHelper);
    return new ProfileService(new ProfileRepository(client), new MyMenuRepository(client));
  });
}
