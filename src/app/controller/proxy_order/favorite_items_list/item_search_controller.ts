import { debugPrint } from '@common/src/util/debug_print';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { LoadingScreenController } from '@/app/controller/proxy_order/favorite_items_list/loading_screen_controller';
import { loadFailureKeepingDisplayErrors } from '@/app/controller/shopping_service_failures';
import type { ItemSearchStateInterface } from '@/app/state/proxy_order/favorite_items_list/item_search_state';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

/** The key a search's requests share. */
export type SearchToken = ReturnType<typeof newCancelToken>;

/**
 * A keyword search of goods. A new search drops the answer of one still running, so only the
 * newest search reaches the state.
 */
export abstract class ItemSearchController<
  S extends ItemSearchStateInterface<S>,
> extends LoadingScreenController<S> {
  /** Opens the item detail of a result. */
  abstract toItemDetailPage(item: ProxyOrderItem): Promise<void>;

  /** What the search needs after its results, with the same token; nothing by default. */
  protected async afterSearch(_token: SearchToken): Promise<void> {}

  /** The unfiltered list. */
  load(): Promise<void> {
    return this.searchItem();
  }

  searchItem({ keyword }: { keyword?: string } = {}): Promise<void> {
    debugPrint(() => `keyword: ${keyword}`);
    this.cancelAllOperation();
    return this.loadWith(
      async () => {
        const token = newCancelToken();
        const service = this.read(ProxyOrderService);
        const items = await this.valueFromCancelableFuture(
          service.searchItem(token, keyword),
          token,
        );
        await this.afterSearch(token);
        return items;
      },
      {
        loading: (state) => state.toLoading({ keyword }),
        complete: (state, items) => state.toComplete({ items }),
        catch: (error, state) => loadFailureKeepingDisplayErrors(this, error, state),
      },
    );
  }
}
