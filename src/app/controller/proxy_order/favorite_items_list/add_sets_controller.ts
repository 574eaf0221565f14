/*
 * Fetches the preset sets into the state and opens the detail of the one tapped. First load and
 * reload share `fetchSetList` and differ only in the loading state shown meanwhile. Opening a
 * detail changes nothing in this state.
 */
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { LoadingScreenController } from '@/app/controller/proxy_order/favorite_items_list/loading_screen_controller';
import { loadFailureKeepingDisplayErrors } from '@/app/controller/shopping_service_failures';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import type { ProxyOrderAddSetsState } from '@/app/state/proxy_order/favorite_items_list/add_sets_state';
import type {
  BasicParentGroupsRecord,
  OptionParentGroupsRecord,
} from '@/domain/entity/proxy_order/proxy_order_add_sets_entity';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderFavoriteItemsListSequenceType } from '@/domain/value/proxy_order/proxy_order_favorite_items_list_sequence_type';

/** The company's preset sets, basic and option; a tap opens the set's detail. */
export class ProxyOrderAddSetsController extends LoadingScreenController<ProxyOrderAddSetsState> {
  readonly controllerName = 'ProxyOrderAddSetsController';

  load(): Promise<void> {
    return this.fetchSetList();
  }

  /** The list stays on screen while it reloads. */
  override readonly reload = (): void => {
    unawaited(this.fetchSetList({ reload: true }));
  };

  /**
   * The `= {}` default lets `load` call this with no argument, which means a first load.
   */
  fetchSetList({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    return this.loadWith(
      async () => {
        const token = newCancelToken();
        return this.valueFromCancelableFuture(
          this.read(ProxyOrderService).getSetsList(token),
          token,
        );
      },
      {
        // Picks the state shown during the fetch: `load()` gives `toLoading()`, `reload()` gives
        // `toReloading()`.
        loading: (state) => (reload ? state.toReloading() : state.toLoading()),
        complete: (state, setItems) => state.toComplete({ setItems }),
        catch: (error, state) => loadFailureKeepingDisplayErrors(this, error, state),
      },
    );
  }

  /** Exactly one of the two is given. Not waited for; one detail at a time. */
  toSetDetailPage({
    basicItem,
    optionItem,
  }: {
    basicItem?: BasicParentGroupsRecord;
    optionItem?: OptionParentGroupsRecord;
  }): void {
    // `basicItem` is tested first, so if both were passed `optionItem` would be dropped. The
    // detail gets a single key, which tells it the kind of set.
    const route = ProxyOrderRoutes.setDetailRoute.withValues(
      ProxyOrderRoutes.setDetailRouteProviders(
        ProxyOrderFavoriteItemsListSequenceType.changeForAddProducts,
        basicItem !== undefined ? { basicItem } : { optionItem },
      ),
    );
    // The push completes when the detail closes, so `openOnce` stays taken until then and a second
    // tap opens nothing.
    unawaited(this.openOnce(() => navigatorOf(this.context).push(route)));
  }
}
