import type { ErrorsOption } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';

interface ItemSearchData {
  /** The keyword of the search shown; kept by the replacement search only. */
  readonly keyword: string | undefined;
  readonly items: readonly ProxyOrderItem[] | undefined;
}

/** What both item searches' states answer to; the controllers share their search through it. */
export interface ItemSearchStateInterface<Self> {
  readonly keyword: string | undefined;
  readonly items: readonly ProxyOrderItem[] | undefined;
  readonly isLoading: boolean;
  readonly isComplete: boolean;
  readonly isError: boolean;
  toLoading(options?: { keyword?: string }): Self;
  toComplete(options: { items: readonly ProxyOrderItem[] }): Self;
  toError(exception: GenericException, options?: ErrorsOption): Self;
}

/** The results of the add-products item search; the keyword is never stored. */
export class ProxyOrderAddItemsState
  extends screenState<ProxyOrderAddItemsState, ItemSearchData>('ProxyOrderAddItemsState')
  implements ItemSearchStateInterface<ProxyOrderAddItemsState>
{
  static loading(): ProxyOrderAddItemsState {
    return new ProxyOrderAddItemsState('loading', { keyword: undefined, items: undefined });
  }

  override toLoading(): this {
    return super.toLoading().copyWith({ keyword: undefined }) as this;
  }

  override toError(exception: GenericException, { errors }: ErrorsOption = {}): this {
    return super
      .toError(exception, { errors: errors ?? [] })
      .copyWith({ keyword: undefined }) as this;
  }
}

/** The results of the replacement search, with the keyword of its last search. */
export class ProxyOrderSearchPreferenceState
  extends screenState<ProxyOrderSearchPreferenceState, ItemSearchData>(
    'ProxyOrderSearchPreferenceState',
  )
  implements ItemSearchStateInterface<ProxyOrderSearchPreferenceState>
{
  static loading(): ProxyOrderSearchPreferenceState {
    return new ProxyOrderSearchPreferenceState('loading', {
      keyword: undefined,
      items: undefined,
    });
  }

  override toLoading({ keyword }: { keyword?: string } = {}): this {
    return super.toLoading().copyWith({ keyword }) as this;
  }

  override toError(exception: GenericException, { errors }: ErrorsOption = {}): this {
    return super.toError(exception, { errors: errors ?? [] }) as this;
  }
}
