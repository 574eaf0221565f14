import type { CancelToken } from 'axios';

import type { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import type { ProxyOrderHealth } from '@common/src/domain/entity/proxy_order/proxy_order_health';
import type { ProxyOrderId } from '@common/src/domain/value/ids';
import type { ProxyOrderCancelReasonOptionsEntity } from '@/domain/entity/proxy_order/cancel_reason_options_entity';
import type { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import type { ProxyOrderAddSetsEntity } from '@/domain/entity/proxy_order/proxy_order_add_sets_entity';
import type { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import type { ProxyOrderHistory } from '@/domain/entity/proxy_order/proxy_order_history';
import type { ProxyOrderHistoryDetailEntity } from '@/domain/entity/proxy_order/proxy_order_history_detail_entity';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import type { ProxyOrderItemDetailEntity } from '@/domain/entity/proxy_order/proxy_order_item_detail_entity';
import type { ProxyOrderItemReason } from '@/domain/entity/proxy_order/proxy_order_item_reason';
import type { ProxyOrderSelectedItem } from '@/domain/entity/proxy_order/proxy_order_selected_item';
import type { SetRecord } from '@/domain/entity/proxy_order/proxy_order_sets_detail_entity';
import type { ProxyOrderTermsOfServiceEntity } from '@/domain/entity/proxy_order/terms_of_service_entity';
import type { ProxyOrderTosAgreement } from '@/domain/entity/proxy_order/proxy_order_tos_agreement_status';
import { sortedYearMonths } from '@/domain/service/year_month/year_month_list';
import type {
  CustomizedGroupItemEntry,
  ProxyOrderRepositoryInterface,
} from '@/infrastructure/repository/proxy_order/proxy_order_repository_interface';

/** A good as an addition sends it: its GTIN, its category's id and its reasons' ids, in order. */
function itemEntry(item: ProxyOrderItem): CustomizedGroupItemEntry {
  return {
    GTIN: item.gtin ?? null,
    category_id: item.category?.categoryId ?? null,
    selected_reason_ids: (item.selectedReasons ?? []).map((r) => r.selectedReasonId ?? null),
  };
}

/**
 * The proxy-order service. Keeps nothing between calls; every failure reaches the caller. Beyond the
 * repository it adds the status's arrival time, the sorted months, the over-limit pair and the
 * bodies of the additions.
 */
export class ProxyOrderService {
  constructor(private readonly _repository: ProxyOrderRepositoryInterface) {}

  getHealth(cancelToken: CancelToken): Promise<ProxyOrderHealth> {
    return this._repository.getHealth(cancelToken);
  }

  /** The status, with the local time at which it arrived. */
  async getCurrentCustomerStatus(
    cancelToken: CancelToken,
  ): Promise<readonly [receivedAt: Date, status: ProxyOrderCustomerStatus]> {
    const status = await this._repository.getCustomerStatus(cancelToken);
    return [new Date(), status];
  }

  /**
   * The history's months (oldest first; a month text not of the form yyyy/MM fails) and its orders
   * as they came; an absent list is empty.
   */
  async getOrderHistories(
    cancelToken: CancelToken,
    args: { status?: readonly number[]; yearMonth?: Date } = {},
  ): Promise<readonly [months: readonly Date[], histories: readonly ProxyOrderHistory[]]> {
    const result = await this._repository.getOrderHistories(cancelToken, args);
    return [sortedYearMonths(result.yearMonthList), result.histories ?? []];
  }

  getOrderHistoryDetail(
    cancelToken: CancelToken,
    orderId: ProxyOrderId,
  ): Promise<ProxyOrderHistoryDetailEntity> {
    return this._repository.getOrderHistoryDetail(cancelToken, orderId);
  }

  /** The status, then the order's detail: one after the other, the second only when the first came. */
  async getAmountExceededOrder(
    cancelToken: CancelToken,
    orderId: ProxyOrderId,
  ): Promise<readonly [status: ProxyOrderCustomerStatus, detail: ProxyOrderHistoryDetailEntity]> {
    const status = await this._repository.getCustomerStatus(cancelToken);
    const detail = await this._repository.getOrderHistoryDetail(cancelToken, orderId);
    return [status, detail];
  }

  /** Declines an order over the limit. */
  cancelOrder(cancelToken: CancelToken, orderId: ProxyOrderId): Promise<void> {
    return this._repository.cancelOrder(cancelToken, orderId);
  }

  getContracts(cancelToken: CancelToken): Promise<ProxyOrderContract[]> {
    return this._repository.getContracts(cancelToken);
  }

  updateContract(
    cancelToken: CancelToken,
    contractId: number | undefined,
  ): Promise<ProxyOrderContract> {
    return this._repository.updateContract(cancelToken, contractId);
  }

  getCancelReasons(cancelToken: CancelToken): Promise<ProxyOrderCancelReasonOptionsEntity> {
    return this._repository.getCancelReasons(cancelToken);
  }

  /** Stops the service with a reason and an optional comment. */
  cancelProxyOrder(
    cancelToken: CancelToken,
    reasonId: number | undefined,
    reasonText: string | null | undefined,
  ): Promise<void> {
    return this._repository.cancelProxyOrder(cancelToken, reasonId, reasonText);
  }

  getTos(cancelToken: CancelToken): Promise<ProxyOrderTermsOfServiceEntity> {
    return this._repository.getTos(cancelToken);
  }

  agreeToTos(cancelToken: CancelToken, tosId: number | undefined): Promise<ProxyOrderTosAgreement> {
    return this._repository.agreeToTos(cancelToken, tosId);
  }

  getAddedItems(
    cancelToken: CancelToken,
    args: { page?: number; per?: number } = {},
  ): Promise<ProxyOrderFavoriteItemsListRecord[]> {
    return this._repository.getAddedItems(cancelToken, args);
  }

  getFavoriteProductDetail(
    customizedGroupId: number | undefined,
    args: { cancelToken?: CancelToken } = {},
  ): Promise<ProxyOrderSelectedItem[]> {
    return this._repository.getFavoriteProductDetail(customizedGroupId, args);
  }

  /** One good as a single favourites entry: no name, no preset group. */
  addItemToList(cancelToken: CancelToken, item: ProxyOrderItem): Promise<void> {
    return this._repository.addCustomizedGroup(cancelToken, [itemEntry(item)]);
  }

  /** The goods, in order, as one custom set of the favourites list. */
  addSetToList(
    cancelToken: CancelToken,
    setName: string | null | undefined,
    items: readonly ProxyOrderItem[],
    childGroupId: number | null | undefined,
    parentGroupId: number | null | undefined,
  ): Promise<void> {
    return this._repository.addCustomizedGroup(cancelToken, items.map(itemEntry), {
      customizedGroupName: setName ?? null,
      recommendedItemParentGroupId: parentGroupId ?? null,
      recommendedItemChildGroupId: childGroupId ?? null,
    });
  }

  changeSetName(
    cancelToken: CancelToken,
    customizedGroupId: number | undefined,
    name: string,
  ): Promise<void> {
    return this._repository.changeSetName(cancelToken, customizedGroupId, name);
  }

  removeAddedItem(cancelToken: CancelToken, customizedGroupId: number | undefined): Promise<void> {
    return this._repository.removeAddedItem(cancelToken, customizedGroupId);
  }

  /** Replaces one entry of a set; the reason ids go exactly as given. */
  changeItemInSet(
    cancelToken: CancelToken,
    customizedGroupId: number | undefined,
    gtin: string | undefined,
    selectedItemId: number | undefined,
    reasonIds: readonly (number | null)[],
  ): Promise<void> {
    return this._repository.changeItemInSet(
      cancelToken,
      customizedGroupId,
      gtin,
      selectedItemId,
      reasonIds,
    );
  }

  deleteItemInSet(
    cancelToken: CancelToken,
    customizedGroupId: number | undefined,
    selectedItemId: number | undefined,
  ): Promise<void> {
    return this._repository.deleteItemInSet(cancelToken, customizedGroupId, selectedItemId);
  }

  /** Goods by keyword (words split at blanks); none asks without a query. */
  searchItem(
    cancelToken: CancelToken,
    keyword: string | null | undefined,
  ): Promise<ProxyOrderItem[]> {
    return this._repository.getItemsList(cancelToken, keyword);
  }

  getItemDetail(cancelToken: CancelToken, gtin: string): Promise<ProxyOrderItemDetailEntity> {
    return this._repository.getItemDetail(cancelToken, gtin);
  }

  getItemSelectionReasons(cancelToken: CancelToken): Promise<ProxyOrderItemReason[]> {
    return this._repository.getItemSelectionReasons(cancelToken);
  }

  getSetsList(cancelToken: CancelToken): Promise<ProxyOrderAddSetsEntity> {
    return this._repository.getSetsList(cancelToken);
  }

  /** Takes no cancel token. */
  getPresetSetDetail(parentGroupId: number | undefined): Promise<SetRecord> {
    return this._repository.getPresetSetDetail(parentGroupId);
  }
}
