import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { ItemSearchController } from '@/app/controller/proxy_order/favorite_items_list/item_search_controller';
import { ProxyOrderRouteValueKinds, ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import type { ProxyOrderSearchPreferenceState } from '@/app/state/proxy_order/favorite_items_list/item_search_state';
import { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import type { ProxyOrderItemDetailEntity } from '@/domain/entity/proxy_order/proxy_order_item_detail_entity';
import { ProxyOrderFavoriteItemsListSequenceType } from '@/domain/value/proxy_order/proxy_order_favorite_items_list_sequence_type';

/** The replacement search of set editing: hands the good chosen on its item detail back. */
export class ProxyOrderSearchPreferenceController extends ItemSearchController<ProxyOrderSearchPreferenceState> {
  readonly controllerName = 'ProxyOrderSearchPreferenceController';

  /** The good to replace; none when one is to be added. */
  get item(): ProxyOrderItem | undefined {
    return this.maybeRead(ProxyOrderItem);
  }

  /** As its route injects it (set editing's); opened by name without it, the first member. */
  private get _sequenceType(): ProxyOrderFavoriteItemsListSequenceType {
    return (
      this.maybeRead(ProxyOrderRouteValueKinds.favoriteItemsListSequenceType.token) ??
      ProxyOrderFavoriteItemsListSequenceType.changeForAddProducts
    );
  }

  /** Leaves with the chosen detail; back from the detail stays on the search. One at a time. */
  async toItemDetailPage(item: ProxyOrderItem): Promise<void> {
    const navigator = navigatorOf(this.context);
    const chosen = await this.openOnce(() =>
      navigator.push<ProxyOrderItemDetailEntity>(
        ProxyOrderRoutes.itemDetailRoute.withValues(
          ProxyOrderRoutes.itemDetailRouteProviders(this._sequenceType, { item }),
        ),
      ),
    );
    if (chosen !== undefined && chosen !== null && this.isPageShown) navigator.pop(chosen);
  }
}
