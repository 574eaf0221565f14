/*
 * Registers a factory for `MenuRestrictionService`. It uses the same repository class as the menu
 * lists but creates a separate instance, so the two services share no repository object.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { MenuRestrictionService } from '@/domain/service/reservation_request/menu_restriction_service';
import { MenuRepository } from '@/infrastructure/repository/reservation_request/menu_repository';

/** `MenuRestrictionService` over its own `MenuRepository`. */
export function menuRestrictionServiceEntry(): ScopeEntry<MenuRestrictionService> {
  return provide(
    MenuRestrictionService,
    (read) => new MenuRestrictionService(new MenuRepository(read(HttpHelper))),
  );
}
