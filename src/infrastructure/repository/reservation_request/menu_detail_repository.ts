/*
 * Reads the package details of one menu: the id goes through idSegment into the path, and the
 * inherited readEntity makes the request and hands the body to MenuDetailEntity.fromJson.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { MenuDetailEntity } from '@/domain/entity/reservation_request/menu_detail_entity';
import type { MenuDetailRepositoryInterface } from '@/domain/service/reservation_request/detail/menu_detail_repository_interface';

export class MenuDetailRepository
  extends AbstractRepository
  implements MenuDetailRepositoryInterface
{
  /** 200 with a body only. */
  findById(id: number): Promise<MenuDetailEntity> {
    return this.readEntity(
      `/v1/menus/package_details/${idSegment(id)}.json`,
      MenuDetailEntity.fromJson,
    );
  }
}
