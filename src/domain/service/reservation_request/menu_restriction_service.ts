/*
 * Hands out the menu restriction from the injected repository; nothing is cached here, so each
 * call asks the repository again.
 */
import type { MenuRestrictionEntity } from '@/domain/entity/reservation_request/menu_restriction/menu_restriction_entity';

import type { MenuRepositoryInterface } from './menu_repository_interface';

export class MenuRestrictionService {
  constructor(private readonly _repository: MenuRepositoryInterface) {}

  loadInitialData(): Promise<MenuRestrictionEntity> {
    return this._repository.menuRestriction();
  }
}
