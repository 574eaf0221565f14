import {
  kRowsPerPage,
  PagedListController,
} from '@common/src/app/controller/paged_list_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { ProxyOrderListedItemType } from '@common/src/domain/entity/proxy_order/proxy_order_listed_item_type';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { DioCancelable, newCancelToken } from '@common/src/mixin/dio_cancelable';
import { OneAtATime } from '@common/src/mixin/one_at_a_time';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import type { ProxyOrderFavoriteItemsListState } from '@/app/state/proxy_order/favorite_items_list/favorite_items_list_state';
import type { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderFavoriteItemsListSequenceType } from '@/domain/value/proxy_order/proxy_order_favorite_items_list_sequence_type';

/** Two rows are one when they have the same group and the same GTIN (both absent counts as equal). */
const sameRow = (a: ProxyOrderFavoriteItemsListRecord, b: ProxyOrderFavoriteItemsListRecord) =>
  a.customizedGroupId === b.customizedGroupId && a.gtin === b.gtin;

/** The key of a row, one for all the rows `sameRow` holds to be one. */
const rowKey = (row: ProxyOrderFavoriteItemsListRecord) =>
  JSON.stringify([row.customizedGroupId ?? null, row.gtin ?? null]);

/**
 * The favourites list, ten rows a page as the customer scrolls; rows are deleted on the server and
 * from the list, without a fetch.
 */
export class ProxyOrderFavoriteItemsListController extends DioCancelable(PagedListController)<
  ProxyOrderFavoriteItemsListState,
  ProxyOrderFavoriteItemsListRecord
> {
  readonly controllerName = 'ProxyOrderFavoriteItemsListController';

  // Set by a delete: the server's pages have moved up, so the next page is found from the rows
  // held, not from the page counter.
  private _rowsDeleted = false;
  /** Deletes answered so far: a page asked before one of them may have skipped a row. */
  private _deletesAnswered = 0;
  /** Reloads so far: a page asked before one is dropped, never asked again. */
  private _reloads = 0;
  private _pageAsked = 0;
  /** The last page came back with fewer rows than asked for, before any were filtered out. */
  private _pageShort = false;
  /** The rows whose delete still runs: a second tap on one sends nothing. */
  private readonly _deleting = new OneAtATime<string>();

  /** A failed first load reports no screen view. */
  override async initState(): Promise<void> {
    await this.load();
    if (this.mounted) super.initState();
  }

  override dispose(): void {
    this.cancelAllOperation();
    super.dispose();
  }

  load(): Promise<void> {
    return this.loadNextPage();
  }

  /** From page 1 again; a page still loading is never appended. */
  override readonly reload = (): void => {
    unawaited(this.reloadList());
  };

  reloadList(): Promise<void> {
    this.state = this.state.clear();
    this._rowsDeleted = false;
    this._reloads += 1;
    return this.load();
  }

  protected async requestPage(page: number): Promise<readonly ProxyOrderFavoriteItemsListRecord[]> {
    const reloads = this._reloads;
    for (;;) {
      const deletes = this._deletesAnswered;
      const deleted = this._rowsDeleted;
      // After deletes the page that holds the first row not on screen, less the rows it repeats.
      const asked = deleted ? Math.floor(this.state.data.length / kRowsPerPage) + 1 : page;
      const token = newCancelToken();
      const rows = await this.valueFromCancelableFuture(
        this.read(ProxyOrderService).getAddedItems(token, { page: asked, per: kRowsPerPage }),
        token,
      );
      // A list started again drops this answer; leave its paging alone.
      if (!this.mounted || this._reloads !== reloads) return rows;
      // A delete answered meanwhile moved the rows up under the number asked for: ask again.
      if (this._deletesAnswered !== deletes) continue;
      this._pageAsked = asked;
      this._pageShort = rows.length < kRowsPerPage;
      if (!deleted) return rows;
      this._rowsDeleted = false;
      return rows.filter((row) => !this.state.data.some((listed) => sameRow(listed, row)));
    }
  }

  /** A page whose rows were all on screen already ends the list only when it was short. */
  protected pageLoaded(
    state: ProxyOrderFavoriteItemsListState,
    data: readonly ProxyOrderFavoriteItemsListRecord[],
    _page: number,
    isLastPage: boolean,
  ): ProxyOrderFavoriteItemsListState {
    return state.toComplete({
      data,
      page: this._pageAsked,
      isLastPage: isLastPage && this._pageShort,
    });
  }

  /**
   * Deletes the row's entry (a single good) or its group (a set); no confirmation. Other rows may be
   * deleted meanwhile; a tap on the same row while its delete runs is refused.
   */
  deleteItem(record: ProxyOrderFavoriteItemsListRecord): Promise<void> {
    return this._deleting.run(rowKey(record), () => this._delete(record), this.controllerName);
  }

  private async _delete(record: ProxyOrderFavoriteItemsListRecord): Promise<void> {
    try {
      const groupId = record.customizedGroupId;
      if (groupId === undefined) throw new ValidationException({ errors: {} });
      const token = newCancelToken();
      const service = this.read(ProxyOrderService);
      if (record.listedItemType === ProxyOrderListedItemType.single) {
        const entries = await this.valueFromCancelableFuture(
          service.getFavoriteProductDetail(groupId, { cancelToken: token }),
          token,
        );
        const entry = entries.find((e) => e.gtin === record.gtin);
        if (entry === undefined) {
          throw new ValidationException({ errors: {} });
        }
        await this.valueFromCancelableFuture(
          service.deleteItemInSet(token, groupId, entry.selectedItemId ?? 0),
          token,
        );
      } else {
        await this.valueFromCancelableFuture(service.removeAddedItem(token, groupId), token);
      }
      if (!this.mounted) return;
      this._rowsDeleted = true;
      this._deletesAnswered += 1;
      this.state = this.state.copyWith({
        data: this.state.data.filter((row) => !sameRow(row, record)),
      });
    } catch (error) {
      if (!this.mounted) return;
      if (error instanceof UnretriableException) {
        this.state = this.state.toError(error, { errors: error.getDisplayErrors() ?? [] });
        throw error;
      }
      const exception = this.generalizeException(error);
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
      throw exception;
    }
  }

  /** A row opens its detail only when it came from a preset group. */
  toDetailPage(record: ProxyOrderFavoriteItemsListRecord): void {
    if (record.recommendedItemParentGroupId === undefined) return;
    if (record.listedItemType === ProxyOrderListedItemType.set) this.toSetDetailPage(record);
    else if (record.listedItemType === ProxyOrderListedItemType.single)
      this.toItemDetailPage(record);
  }

  toItemDetailPage(record: ProxyOrderFavoriteItemsListRecord): void {
    this._push(
      ProxyOrderRoutes.itemDetailRoute.withValues(
        ProxyOrderRoutes.itemDetailRouteProviders(
          ProxyOrderFavoriteItemsListSequenceType.changeForFavoriteItemsList,
          { favoriteItem: record },
        ),
      ),
    );
  }

  toSetDetailPage(record: ProxyOrderFavoriteItemsListRecord): void {
    this._push(
      ProxyOrderRoutes.setDetailRoute.withValues(
        ProxyOrderRoutes.setDetailRouteProviders(
          ProxyOrderFavoriteItemsListSequenceType.changeForFavoriteItemsList,
          { favoriteSet: record },
        ),
      ),
    );
  }

  toAddSetsPage(): void {
    this._push(ProxyOrderRoutes.addSetsRoute);
  }

  /** Not waited for: the list does not reload on return. A tap while one is up opens nothing. */
  private _push(route: ReadyRoute): void {
    unawaited(this.openOnce(() => navigatorOf(this.context).push(route)));
  }
}
