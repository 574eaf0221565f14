/*
 * Contract through which `MenuDetailService` gets a menu's detail by numeric id.
 */
import type { MenuDetailEntity } from '@/domain/entity/reservation_request/menu_detail_entity';

export abstract class MenuDetailRepositoryInterface {
  abstract findById(id: number): Promise<MenuDetailEntity>;
}
