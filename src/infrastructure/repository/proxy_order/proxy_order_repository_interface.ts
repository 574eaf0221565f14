import type { CancelToken } from 'axios';

import type { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import type { ProxyOrderHealth } from '@common/src/domain/entity/proxy_order/proxy_order_health';
import type { ProxyOrderId } from '@common/src/domain/value/ids';
import type { ProxyOrderCancelReasonOptionsEntity } from '@/domain/entity/proxy_order/cancel_reason_options_entity';
import type { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import type { ProxyOrderAddSetsEntity } from '@/domain/entity/proxy_order/proxy_order_add_sets_entity';
import type { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import type { ProxyOrderOrdersResult } from '@/domain/entity/proxy_order/proxy_order_history';
import type { ProxyOrderHistoryDetailEntity } from '@/domain/entity/proxy_order/proxy_order_history_detail_entity';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import type { ProxyOrderItemDetailEntity } from '@/domain/entity/proxy_order/proxy_order_item_detail_entity';
import type { ProxyOrderItemReason } from '@/domain/entity/proxy_order/proxy_order_item_reason';
import type { ProxyOrderSelectedItem } from '@/domain/entity/proxy_order/proxy_order_selected_item';
import type { SetRecord } from '@/domain/entity/proxy_order/proxy_order_sets_detail_entity';
import type { ProxyOrderTermsOfServiceEntity } from '@/domain/entity/proxy_order/terms_of_service_entity';
import type { ProxyOrderTosAgreement } from '@/domain/entity/proxy_order/proxy_order_tos_agreement_status';

/** One good of a customised group as an addition sends it. */
export interface CustomizedGroupItemEntry {
  readonly GTIN: string | null;
  readonly category_id: number | null;
  readonly selected_reason_ids: readonly (number | null)[];
}

/** Every endpoint of the proxy-order service. Integer ids left absent go into paths as "null". */
export abstract class ProxyOrderRepositoryInterface {
  /** 204: healthy; 200: under maintenance, with the window the body gives. */
  abstract getHealth(cancelToken: CancelToken): Promise<ProxyOrderHealth>;

  abstract getCustomerStatus(cancelToken: CancelToken): Promise<ProxyOrderCustomerStatus>;

  /** Orders with the given status ids, or of the given month, or both. */
  abstract getOrderHistories(
    cancelToken: CancelToken,
    args: { status?: readonly number[]; yearMonth?: Date },
  ): Promise<ProxyOrderOrdersResult>;

  abstract getOrderHistoryDetail(
    cancelToken: CancelToken,
    orderId: ProxyOrderId,
  ): Promise<ProxyOrderHistoryDetailEntity>;

  /** Declines an order over the limit. */
  abstract cancelOrder(cancelToken: CancelToken, orderId: ProxyOrderId): Promise<void>;

  abstract getContracts(cancelToken: CancelToken): Promise<ProxyOrderContract[]>;

  /** The contract now in force. */
  abstract updateContract(
    cancelToken: CancelToken,
    contractId: number | undefined,
  ): Promise<ProxyOrderContract>;

  abstract getCancelReasons(cancelToken: CancelToken): Promise<ProxyOrderCancelReasonOptionsEntity>;

  /** Stops the service; a text left out goes as the bare key. */
  abstract cancelProxyOrder(
    cancelToken: CancelToken,
    reasonId: number | undefined,
    reasonText: string | null | undefined,
  ): Promise<void>;

  abstract getTos(cancelToken: CancelToken): Promise<ProxyOrderTermsOfServiceEntity>;

  abstract agreeToTos(
    cancelToken: CancelToken,
    tosId: number | undefined,
  ): Promise<ProxyOrderTosAgreement>;

  /** The favourites list; "page" and "per" go bare when not given. */
  abstract getAddedItems(
    cancelToken: CancelToken,
    args?: { page?: number; per?: number },
  ): Promise<ProxyOrderFavoriteItemsListRecord[]>;

  abstract getFavoriteProductDetail(
    customizedGroupId: number | undefined,
    args?: { cancelToken?: CancelToken },
  ): Promise<ProxyOrderSelectedItem[]>;

  /** A new favourites entry (one good, no name) or custom set; answered 201. */
  abstract addCustomizedGroup(
    cancelToken: CancelToken,
    items: readonly CustomizedGroupItemEntry[],
    args?: {
      customizedGroupName?: string | null;
      recommendedItemParentGroupId?: number | null;
      recommendedItemChildGroupId?: number | null;
    },
  ): Promise<void>;

  abstract changeSetName(
    cancelToken: CancelToken,
    customizedGroupId: number | undefined,
    name: string,
  ): Promise<void>;

  abstract removeAddedItem(
    cancelToken: CancelToken,
    customizedGroupId: number | undefined,
  ): Promise<void>;

  abstract changeItemInSet(
    cancelToken: CancelToken,
    customizedGroupId: number | undefined,
    gtin: string | undefined,
    selectedItemId: number | undefined,
    reasonIds: readonly (number | null)[],
  ): Promise<void>;

  abstract deleteItemInSet(
    cancelToken: CancelToken,
    customizedGroupId: number | undefined,
    selectedItemId: number | undefined,
  ): Promise<void>;

  /** The search by keyword; no keyword, no query. */
  abstract getItemsList(
    cancelToken: CancelToken,
    keyword: string | null | undefined,
  ): Promise<ProxyOrderItem[]>;

  abstract getItemDetail(
    cancelToken: CancelToken,
    gtin: string,
  ): Promise<ProxyOrderItemDetailEntity>;

  abstract getItemSelectionReasons(cancelToken: CancelToken): Promise<ProxyOrderItemReason[]>;

  abstract getSetsList(cancelToken: CancelToken): Promise<ProxyOrderAddSetsEntity>;

  /** Sent without a cancel token. */
  abstract getPresetSetDetail(parentGroupId: number | undefined): Promise<SetRecord>;
}
