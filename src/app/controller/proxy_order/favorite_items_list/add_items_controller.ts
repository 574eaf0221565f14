import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import {
  ItemSearchController,
  type SearchToken,
} from '@/app/controller/proxy_order/favorite_items_list/item_search_controller';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import type { ProxyOrderAddItemsState } from '@/app/state/proxy_order/favorite_items_list/item_search_state';
import type { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderFavoriteItemsListSequenceType } from '@/domain/value/proxy_order/proxy_order_favorite_items_list_sequence_type';

/** The item search of the add-products screen; a result opens its item detail to be added. */
export class ProxyOrderAddItemsController extends ItemSearchController<ProxyOrderAddItemsState> {
  readonly controllerName = 'ProxyOrderAddItemsController';

  /** The favourites as the last search that got that far read them. */
  addedItems: readonly ProxyOrderFavoriteItemsListRecord[] | undefined;

  // A failure here fails the whole search.
  protected override async afterSearch(token: SearchToken): Promise<void> {
    this.addedItems = await this.valueFromCancelableFuture(
      this.read(ProxyOrderService).getAddedItems(token),
      token,
    );
  }

  /**
   * A good on the list opens its favourites row; one that is not, or whose row the favourites read
   * did not bring, opens the result itself with its reasons. One detail at a time.
   */
  async toItemDetailPage(item: ProxyOrderItem): Promise<void> {
    const sequence = ProxyOrderFavoriteItemsListSequenceType.changeForAddProducts;
    const favoriteItem =
      item.isAdded === true ? this.addedItems?.find((row) => row.gtin === item.gtin) : undefined;
    const values =
      favoriteItem !== undefined
        ? ProxyOrderRoutes.itemDetailRouteProviders(sequence, { favoriteItem })
        : ProxyOrderRoutes.itemDetailRouteProviders(sequence, {
            item,
            reasons: item.selectedReasons ?? [],
          });
    await this.openOnce(() =>
      navigatorOf(this.context).push(ProxyOrderRoutes.itemDetailRoute.withValues(values)),
    );
  }
}
