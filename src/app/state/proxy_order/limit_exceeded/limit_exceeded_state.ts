import { screenState } from '@common/src/app/state/union/screen_state';
import type { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import type { ProxyOrderHistoryDetailEntity } from '@/domain/entity/proxy_order/proxy_order_history_detail_entity';

export interface ProxyOrderLimitExceededData {
  readonly customerStatus: ProxyOrderCustomerStatus | undefined;
  readonly order: ProxyOrderHistoryDetailEntity | undefined;
}

/** An order over the month's limit, with the customer's amounts of the month. */
export class ProxyOrderLimitExceededState extends screenState<
  ProxyOrderLimitExceededState,
  ProxyOrderLimitExceededData,
  'reloading'
>('ProxyOrderLimitExceededState') {
  static loading(): ProxyOrderLimitExceededState {
    return new ProxyOrderLimitExceededState('loading', {
      customerStatus: undefined,
      order: undefined,
    });
  }

  toReloading(): ProxyOrderLimitExceededState {
    const { customerStatus, order } = this;
    return new ProxyOrderLimitExceededState('reloading', { customerStatus, order });
  }

  /** A field not given, or given as none, keeps its value. */
  override toComplete({ customerStatus, order }: Partial<ProxyOrderLimitExceededData> = {}): this {
    return new ProxyOrderLimitExceededState('complete', {
      customerStatus: customerStatus ?? this.customerStatus,
      order: order ?? this.order,
    }) as this;
  }

  get isButtonVisible(): boolean {
    return !this.isError;
  }

  get canSubmit(): boolean {
    return this.isComplete;
  }

  /**
   * |R − T| of the remaining amount R and the order's total T, each 0 when absent: the page is
   * reached only for an order the server lists as over the limit, so the sign is not ours to read.
   */
  get amountExceeded(): number {
    const remaining = this.customerStatus?.remainingAmount ?? 0;
    const total = this.order?.totalAmountIncludeShippingFee ?? 0;
    return Math.abs(remaining - total);
  }

  /** The least limit that covers the order: its total over what was used; none when either is absent. */
  get lowerLimitForOrder(): number | undefined {
    const total = this.order?.totalAmountIncludeShippingFee;
    const current = this.customerStatus?.currentAmount;
    return total === undefined || current === undefined ? undefined : total + current;
  }
}
