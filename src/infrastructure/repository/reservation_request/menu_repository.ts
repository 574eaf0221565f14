/*
 * Describes the request for the package list and reads the menu restriction. The first method
 * sends nothing: it returns a RequestParams for the caller to use. The second makes its request at
 * once and resolves with the parsed entity.
 */
import { RequestParams } from '@common/src/http_helper/request_params';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { MenuRestrictionEntity } from '@/domain/entity/reservation_request/menu_restriction/menu_restriction_entity';
import { MenuTypeExtension, type MenuType } from '@/domain/entity/reservation_request/menu_type';
import type { MenuRepositoryInterface } from '@/domain/service/reservation_request/menu_repository_interface';

export class MenuRepository extends AbstractRepository implements MenuRepositoryInterface {
  /** GET "/v1/menus/packages.json" with "term_type" and "app_type". */
  requestFindByIsSubscriptionAndType(isSubscription: boolean, type: MenuType): RequestParams {
    // The subscription flag goes as a plain boolean, while the menu type is first turned into the
    // API's text by MenuTypeExtension.
    return new RequestParams({
      path: '/v1/menus/packages.json',
      queryParameters: { term_type: isSubscription, app_type: MenuTypeExtension.stringValue(type) },
    });
  }

  /** 200 with a body only. */
  menuRestriction(): Promise<MenuRestrictionEntity> {
    return this.readEntity('/v1/menus/restriction.json', MenuRestrictionEntity.fromJson);
  }
}
