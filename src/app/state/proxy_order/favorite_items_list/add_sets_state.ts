import { screenState } from '@common/src/app/state/union/screen_state';
import type { ProxyOrderAddSetsEntity } from '@/domain/entity/proxy_order/proxy_order_add_sets_entity';

/** The preset sets: loading, reloading (the list stays), complete or error. */
export class ProxyOrderAddSetsState extends screenState<
  ProxyOrderAddSetsState,
  { setItems: ProxyOrderAddSetsEntity | undefined },
  'reloading'
>('ProxyOrderAddSetsState') {
  static loading(): ProxyOrderAddSetsState {
    return new ProxyOrderAddSetsState('loading', { setItems: undefined });
  }

  toReloading(): ProxyOrderAddSetsState {
    return new ProxyOrderAddSetsState('reloading', { setItems: this.setItems });
  }

  /** Exactly the given list: none given is none. */
  override toComplete({ setItems }: { setItems?: ProxyOrderAddSetsEntity } = {}): this {
    return new ProxyOrderAddSetsState('complete', { setItems }) as this;
  }
}
