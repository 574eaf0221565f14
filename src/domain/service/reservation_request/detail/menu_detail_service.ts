/*
 * Passes a menu id to the injected repository and returns its promise untouched, so a rejection
 * reaches the caller as it is.
 */
import type { MenuDetailEntity } from '@/domain/entity/reservation_request/menu_detail_entity';

import type { MenuDetailRepositoryInterface } from './menu_detail_repository_interface';

export class MenuDetailService {
  constructor(private readonly _repository: MenuDetailRepositoryInterface) {}

  findById(id: number): Promise<MenuDetailEntity> {
    return this._repository.findById(id);
  }
}
