import type { ErrorsOption } from '@common/src/app/state/state_interface';
import type { PagedListStateInterface } from '@common/src/app/state/paged_list_state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';

interface FavoriteItemsListData {
  readonly data: readonly ProxyOrderFavoriteItemsListRecord[];
  readonly page: number;
  readonly isLastPage: boolean;
}

/** The favourites rows fetched so far, in server order, and how far the paging got. */
export class ProxyOrderFavoriteItemsListState
  extends screenState<ProxyOrderFavoriteItemsListState, FavoriteItemsListData>(
    'ProxyOrderFavoriteItemsListState',
  )
  implements
    PagedListStateInterface<ProxyOrderFavoriteItemsListRecord, ProxyOrderFavoriteItemsListState>
{
  static loading(): ProxyOrderFavoriteItemsListState {
    return new ProxyOrderFavoriteItemsListState('loading', {
      data: [],
      page: 0,
      isLastPage: false,
    });
  }

  /** A failure starts the paging again from page 1; the rows stay behind the error view. */
  override toError(exception: GenericException, { errors }: ErrorsOption = {}): this {
    return super
      .toError(exception, { errors: errors ?? [] })
      .copyWith({ page: 0, isLastPage: false }) as this;
  }

  /** The first case again, whatever the current one. */
  clear(): ProxyOrderFavoriteItemsListState {
    return ProxyOrderFavoriteItemsListState.loading();
  }

  /** Some row is no longer sold; an absent flag marks nothing. */
  get hasAlertItem(): boolean {
    return this.data.some((row) => row.isForSale === false);
  }
}
