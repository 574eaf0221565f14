import type { RequestParams } from '@common/src/http_helper/request_params';
import type { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';

/** What a menu-reference request names: alliance and campaign only when chosen. */
export interface MenuReferenceQuery {
  readonly allianceId?: number;
  readonly campaignId?: number;
  readonly workplaceId: number;
  readonly menuId: number;
}

export abstract class MenuReferenceRepositoryInterface {
  /** The request of a menu's price for a workplace, not sent. */
  abstract requestFindMenuReference(query: MenuReferenceQuery): RequestParams;

  abstract findMenuReference(query: MenuReferenceQuery): Promise<MenuReferenceEntity>;
}
