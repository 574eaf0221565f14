import { screenState } from '@common/src/app/state/union/screen_state';
import type { ProxyOrderHealth } from '@common/src/domain/entity/proxy_order/proxy_order_health';
import type { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';

export interface ProxyOrderHomeData {
  /** When the customer status arrived; carried, not shown. */
  readonly timestamp: Date | undefined;
  readonly customerStatus: ProxyOrderCustomerStatus | undefined;
  readonly serviceStatus: ProxyOrderHealth | undefined;
  /** No running contract. */
  readonly isUsageSuspended: boolean;
  readonly favoriteListCount: number;
}

const kEmpty: ProxyOrderHomeData = {
  timestamp: undefined,
  customerStatus: undefined,
  serviceStatus: undefined,
  isUsageSuspended: false,
  favoriteListCount: 0,
};

/** The proxy-order home: loading, reloading (the content stays), complete or error. */
export class ProxyOrderHomeState extends screenState<
  ProxyOrderHomeState,
  ProxyOrderHomeData,
  'reloading'
>('ProxyOrderHomeState') {
  static loading(): ProxyOrderHomeState {
    return new ProxyOrderHomeState('loading', kEmpty);
  }

  get isReloading(): boolean {
    return this.caseName === 'reloading';
  }

  toReloading(): ProxyOrderHomeState {
    return new ProxyOrderHomeState('reloading', this._data());
  }

  /** Built from the arguments alone: what is not given takes its default, not the current value. */
  override toComplete(data: Partial<ProxyOrderHomeData> = {}): this {
    return new ProxyOrderHomeState('complete', { ...kEmpty, ...data }) as this;
  }

  /** The month's limit; none without a status or an amount. */
  get usageLimit(): number | undefined {
    return this.customerStatus?.maximumAmount;
  }

  /** What is left of the limit this month; negative once it is exceeded. */
  get balance(): number {
    return (this.customerStatus?.maximumAmount ?? 0) - (this.customerStatus?.currentAmount ?? 0);
  }

  /** An absent health result or flag counts as healthy. */
  get isUnderMaintenance(): boolean {
    return this.serviceStatus?.isHealthy === false;
  }

  private _data(): ProxyOrderHomeData {
    const { timestamp, customerStatus, serviceStatus, isUsageSuspended, favoriteListCount } = this;
    return { timestamp, customerStatus, serviceStatus, isUsageSuspended, favoriteListCount };
  }
}
