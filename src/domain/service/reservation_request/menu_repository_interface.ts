/*
 * Contract for menu reads in two styles: a list is only described as `RequestParams`, for the
 * caller to batch, while the restriction is fetched directly and arrives as an entity.
 */
import type { RequestParams } from '@common/src/http_helper/request_params';
import type { MenuRestrictionEntity } from '@/domain/entity/reservation_request/menu_restriction/menu_restriction_entity';
import type { MenuType } from '@/domain/entity/reservation_request/menu_type';

export abstract class MenuRepositoryInterface {
  /** The request of one menu list, not sent. */
  abstract requestFindByIsSubscriptionAndType(
    isSubscription: boolean,
    type: MenuType,
  ): RequestParams;

  abstract menuRestriction(): Promise<MenuRestrictionEntity>;
}
