/*
 * Builds the requests of the proxy-order service and turns the answers into entities: customer
 * status, contracts, terms, order history, item search and the customer's groups of items. Reads
 * go through readEntity with a fromJson, and writes without a result go through _write. The health
 * check and the two writes whose answer is needed call httpHelper and check the status themselves.
 * The path helpers encode ids and pathWithQuery adds the query, so writes such as updateContract
 * carry their values in the URL and not in a body. No state is kept between calls.
 */
import type { AxiosResponse, CancelToken } from 'axios';

import { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import { ProxyOrderHealth } from '@common/src/domain/entity/proxy_order/proxy_order_health';
import { objectElements } from '@common/src/domain/entity/proxy_order/proxy_order_json';
import type { ProxyOrderId } from '@common/src/domain/value/ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import type { RequestData } from '@common/src/http_helper/http_helper';
import {
  AbstractRepository,
  bodyOf,
} from '@common/src/infrastructure/repository/abstract_repository';
import { idSegmentOrNull, pathSegment } from '@common/src/infrastructure/repository/path_segment';
import { ProxyOrderCancelReasonOptionsEntity } from '@/domain/entity/proxy_order/cancel_reason_options_entity';
import {
  ProxyOrderFavoriteItemsListRecordList,
  type ProxyOrderFavoriteItemsListRecord,
} from '@/domain/entity/proxy_order/favorite_items_list_entity';
import { ProxyOrderAddSetsEntity } from '@/domain/entity/proxy_order/proxy_order_add_sets_entity';
import { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import { ProxyOrderOrdersResult } from '@/domain/entity/proxy_order/proxy_order_history';
import { ProxyOrderHistoryDetailEntity } from '@/domain/entity/proxy_order/proxy_order_history_detail_entity';
import { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import { ProxyOrderItemDetailEntity } from '@/domain/entity/proxy_order/proxy_order_item_detail_entity';
import { ProxyOrderItemReason } from '@/domain/entity/proxy_order/proxy_order_item_reason';
import { ProxyOrderSelectedItem } from '@/domain/entity/proxy_order/proxy_order_selected_item';
import { SetRecord } from '@/domain/entity/proxy_order/proxy_order_sets_detail_entity';
import { ProxyOrderTermsOfServiceEntity } from '@/domain/entity/proxy_order/terms_of_service_entity';
import { ProxyOrderTosAgreement } from '@/domain/entity/proxy_order/proxy_order_tos_agreement_status';
import { pathWithQuery, type QueryEntry } from '@/infrastructure/repository/maker_api_reads';

import type {
  CustomizedGroupItemEntry,
  ProxyOrderRepositoryInterface,
} from './proxy_order_repository_interface';

const kBase = '/v1/proxy_orders';
const kOrders = `${kBase}/mypage/orders`;
const kGroups = `${kBase}/mypage/customized_groups`;
const kParentGroups = `${kBase}/mypage/recommended_item_parent_groups`;

const orderPath = (orderId: ProxyOrderId) => `${kOrders}/${pathSegment(orderId.value)}`;
/**
 * Reading, renaming and deleting a group share this path and differ only in the HTTP method. An
 * undefined id is accepted, unlike in orderPath, which needs a real order id.
 */
const groupPath = (customizedGroupId: number | undefined) =>
  `${kGroups}/${idSegmentOrNull(customizedGroupId)}`;
/**
 * An entry is addressed inside its group, so both ids are needed; the selected item's id names the
 * entry and is not the product's GTIN.
 */
const entryPath = (customizedGroupId: number | undefined, selectedItemId: number | undefined) =>
  `${groupPath(customizedGroupId)}/selected_items/${idSegmentOrNull(selectedItemId)}`;

/**
 * The words of a search: trimmed, split at every ideographic space and then at every ASCII space,
 * empty pieces kept, joined by ",". A blank keyword is one empty word.
 */
export function searchWords(keyword: string): string {
  // "rice", two ASCII spaces and "tea" split into "rice", "" and "tea", and so give "rice,,tea".
  // trim also strips ideographic spaces, since JavaScript counts them as white space, so neither
  // kind leaves empty words at the ends.
  return keyword
    .trim()
    .split('\u3000')
    .flatMap((piece) => piece.split(' '))
    .join(',');
}

/**
 * The proxy-order service's endpoints under "/v1/proxy_orders/". Each accepts one status: reads and
 * writes 200, the creation of a customised group 201, the health check 204 or 200. A null query
 * value goes as the bare key; a text put into a path is one encoded segment, and one that cannot
 * be (empty, ".", "..") rejects before anything is sent.
 */
export class ProxyOrderRepository
  extends AbstractRepository
  implements ProxyOrderRepositoryInterface
{
  async getHealth(cancelToken: CancelToken): Promise<ProxyOrderHealth> {
    const response = await this.httpHelper.get(`${kBase}/common/health`, { cancelToken });
    // Has to come before the check below, which accepts 200 only and would turn this answer into a
    // failure. There is no body to parse, so the entity is built from its defaults.
    if (response.status === 204) return new ProxyOrderHealth();
    this.checkStatus(response, 200);
    const body: unknown = response.data;
    // Anything but a plain object rejects here, so a malformed maintenance answer surfaces as an
    // error and not as a health result.
    if (!isPlainObject(body)) throw new UnexpectedValueException();
    // A 200 always means maintenance, whatever the body says of health.
    return ProxyOrderHealth.fromJson(body).copyWith({ isHealthy: false });
  }

  getCustomerStatus(cancelToken: CancelToken): Promise<ProxyOrderCustomerStatus> {
    return this.readEntity(
      `${kBase}/mypage/status`,
      (json) => ProxyOrderCustomerStatus.fromJson(json),
      { cancelToken },
    );
  }

  /** "page" and "per" always go as bare keys, as do "status", "year" and "month" when not given. */
  getOrderHistories(
    cancelToken: CancelToken,
    { status, yearMonth }: { status?: readonly number[]; yearMonth?: Date },
  ): Promise<ProxyOrderOrdersResult> {
    // getMonth counts from 0, hence the + 1: a yearMonth of new Date(2024, 2, 1) goes as year 2024
    // and month 3. Both parts are read in the device's local time zone, so a date built from UTC
    // midnight can fall in the month before. A status of [1, 2] goes as "1,2", and an empty list
    // goes as an empty text, not as the null of a missing one.
    const path = pathWithQuery(kOrders, [
      ['page', null],
      ['per', null],
      ['status', status === undefined ? null : status.join(',')],
      ['year', yearMonth === undefined ? null : yearMonth.getFullYear()],
      ['month', yearMonth === undefined ? null : yearMonth.getMonth() + 1],
    ]);
    return this.readEntity(path, ProxyOrderOrdersResult.fromJson, { cancelToken });
  }

  /**
   * async although nothing is awaited: orderPath runs before the request and may throw, and this
   * turns the throw into a rejected promise.
   */
  async getOrderHistoryDetail(
    cancelToken: CancelToken,
    orderId: ProxyOrderId,
  ): Promise<ProxyOrderHistoryDetailEntity> {
    return this.readEntity(
      orderPath(orderId),
      (json) => ProxyOrderHistoryDetailEntity.fromJson(json),
      { cancelToken },
    );
  }

  /**
   * Cancels a single order, while cancelProxyOrder names no order. It is async for the same reason
   * as getOrderHistoryDetail.
   */
  async cancelOrder(cancelToken: CancelToken, orderId: ProxyOrderId): Promise<void> {
    return this._write('put', orderPath(orderId), { cancelToken });
  }

  getContracts(cancelToken: CancelToken): Promise<ProxyOrderContract[]> {
    return this.readEntity(
      `${kBase}/common/contracts`,
      (json) => objectElements(json, ProxyOrderContract.fromJson),
      { cancelToken },
    );
  }

  async updateContract(
    cancelToken: CancelToken,
    contractId: number | undefined,
  ): Promise<ProxyOrderContract> {
    // The second argument of put below holds only the cancel token, so the contract id has to
    // travel in the query.
    const path = pathWithQuery(`${kBase}/mypage/contract`, [['contract_id', contractId ?? null]]);
    const response = await this.httpHelper.put(path, { cancelToken });
    this.checkStatus(response, 200);
    const body = bodyOf(response);
    // The contract sits under its own key. A body that is not an object, a missing key and a null
    // all end in the same exception, so the caller never gets a contract built from nothing.
    const contract = isPlainObject(body) ? body['contract'] : undefined;
    if (contract === undefined || contract === null) throw new UnexpectedValueException();
    return ProxyOrderContract.fromJson(contract);
  }

  /**
   * The identity function leaves the elements as raw objects, because the entity's fromJson takes
   * the list as a whole and does the parsing itself.
   */
  getCancelReasons(cancelToken: CancelToken): Promise<ProxyOrderCancelReasonOptionsEntity> {
    return this.readEntity(
      `${kBase}/mypage/cancellation_reasons`,
      (json) => ProxyOrderCancelReasonOptionsEntity.fromJson(objectElements(json, (o) => o)),
      { cancelToken },
    );
  }

  cancelProxyOrder(
    cancelToken: CancelToken,
    reasonId: number | undefined,
    reasonText: string | null | undefined,
  ): Promise<void> {
    // ?? replaces only null and undefined, so an empty reason text stays an empty text and a
    // reason id of 0 is still sent.
    const path = pathWithQuery(`${kBase}/mypage/cancel`, [
      ['cancellation_reason_id', reasonId ?? null],
      ['cancellation_reason_text', reasonText ?? null],
    ]);
    return this._write('put', path, { cancelToken });
  }

  getTos(cancelToken: CancelToken): Promise<ProxyOrderTermsOfServiceEntity> {
    return this.readEntity(
      `${kBase}/common/terms_of_service`,
      ProxyOrderTermsOfServiceEntity.fromJson,
      { cancelToken },
    );
  }

  /** Answered 200, not 201. */
  async agreeToTos(
    cancelToken: CancelToken,
    tosId: number | undefined,
  ): Promise<ProxyOrderTosAgreement> {
    const path = pathWithQuery(`${kBase}/mypage/terms_of_service`, [
      ['terms_of_service_id', tosId ?? null],
    ]);
    // _write would leave the body unread, and the agreement is built from it, so the request is
    // made here directly.
    const response = await this.httpHelper.post(path, { cancelToken });
    this.checkStatus(response, 200);
    return ProxyOrderTosAgreement.fromJson(bodyOf(response));
  }

  /**
   * Lists the customer's groups. The whole options object may be left out, and then both paging
   * keys go without a value.
   */
  getAddedItems(
    cancelToken: CancelToken,
    { page, per }: { page?: number; per?: number } = {},
  ): Promise<ProxyOrderFavoriteItemsListRecord[]> {
    const path = pathWithQuery(kGroups, [
      ['page', page ?? null],
      ['per', per ?? null],
    ]);
    return this.readEntity(path, ProxyOrderFavoriteItemsListRecordList.fromJson, { cancelToken });
  }

  /** The group's body is an object; its entries are under "selected_items". */
  getFavoriteProductDetail(
    customizedGroupId: number | undefined,
    { cancelToken }: { cancelToken?: CancelToken } = {},
  ): Promise<ProxyOrderSelectedItem[]> {
    return this.readEntity(groupPath(customizedGroupId), ProxyOrderSelectedItem.fromJsonList, {
      cancelToken,
    });
  }

  /** Every key is sent, in this order, nulls included. */
  addCustomizedGroup(
    cancelToken: CancelToken,
    items: readonly CustomizedGroupItemEntry[],
    {
      customizedGroupName = null,
      recommendedItemParentGroupId = null,
      recommendedItemChildGroupId = null,
    }: {
      /**
       * The null defaults also cover a value passed as undefined. This matters because JSON leaves
       * undefined properties out, and the key would then be missing from the body.
       */
      customizedGroupName?: string | null;
      recommendedItemParentGroupId?: number | null;
      recommendedItemChildGroupId?: number | null;
    } = {},
  ): Promise<void> {
    // Each entry is rebuilt from three named fields, so further properties on the caller's objects
    // are not sent, and the id lists are copied, not shared.
    return this._write('post', kGroups, {
      cancelToken,
      status: 201,
      data: {
        customized_group_name: customizedGroupName,
        recommended_item_parent_group_id: recommendedItemParentGroupId,
        recommended_item_child_group_id: recommendedItemChildGroupId,
        items: items.map((item) => ({
          GTIN: item.GTIN,
          category_id: item.category_id,
          selected_reason_ids: [...item.selected_reason_ids],
        })),
      },
    });
  }

  /**
   * Sends the name alone; the entries of the group are not part of the body.
   */
  changeSetName(
    cancelToken: CancelToken,
    customizedGroupId: number | undefined,
    name: string,
  ): Promise<void> {
    return this._write('put', groupPath(customizedGroupId), {
      cancelToken,
      data: { customized_group_name: name },
    });
  }

  /**
   * Deletes the whole group in spite of its name; deleteItemInSet removes a single entry.
   */
  removeAddedItem(cancelToken: CancelToken, customizedGroupId: number | undefined): Promise<void> {
    return this._write('delete', groupPath(customizedGroupId), { cancelToken });
  }

  /**
   * Puts a product and its reasons on an existing entry, which selectedItemId picks out. A missing
   * GTIN becomes null so that its key stays in the JSON, and an empty reasonIds is sent as an
   * empty list.
   */
  changeItemInSet(
    cancelToken: CancelToken,
    customizedGroupId: number | undefined,
    gtin: string | undefined,
    selectedItemId: number | undefined,
    reasonIds: readonly (number | null)[],
  ): Promise<void> {
    return this._write('put', entryPath(customizedGroupId, selectedItemId), {
      cancelToken,
      data: { GTIN: gtin ?? null, selected_reason_ids: [...reasonIds] },
    });
  }

  deleteItemInSet(
    cancelToken: CancelToken,
    customizedGroupId: number | undefined,
    selectedItemId: number | undefined,
  ): Promise<void> {
    return this._write('delete', entryPath(customizedGroupId, selectedItemId), { cancelToken });
  }

  getItemsList(
    cancelToken: CancelToken,
    keyword: string | null | undefined,
  ): Promise<ProxyOrderItem[]> {
    // A missing keyword sends no "words" at all, whereas a blank one sends it with an empty text,
    // because searchWords turns "  " into "".
    const query: QueryEntry[] =
      keyword === null || keyword === undefined ? [] : [['words', searchWords(keyword)]];
    return this.readEntity(
      pathWithQuery(`${kBase}/mypage/items/search`, query),
      (json) => ProxyOrderItem.fromJsonList(json),
      { cancelToken },
    );
  }

  /**
   * async so that a GTIN refused by pathSegment rejects the promise and does not throw at the
   * caller.
   */
  async getItemDetail(cancelToken: CancelToken, gtin: string): Promise<ProxyOrderItemDetailEntity> {
    return this.readEntity(
      `${kBase}/common/items/${pathSegment(gtin)}`,
      (json) => ProxyOrderItemDetailEntity.fromJson(json),
      { cancelToken },
    );
  }

  getItemSelectionReasons(cancelToken: CancelToken): Promise<ProxyOrderItemReason[]> {
    return this.readEntity(
      `${kBase}/common/item_selection_reasons`,
      ProxyOrderItemReason.fromJsonList,
      { cancelToken },
    );
  }

  /**
   * Lists the parent groups; the id of one of them is what getPresetSetDetail takes to read its
   * child groups.
   */
  getSetsList(cancelToken: CancelToken): Promise<ProxyOrderAddSetsEntity> {
    const path = pathWithQuery(kParentGroups, [
      ['page', null],
      ['per', null],
    ]);
    return this.readEntity(path, ProxyOrderAddSetsEntity.fromJson, { cancelToken });
  }

  /**
   * Takes no cancel token, unlike the other reads, so a caller that loses interest has to ignore
   * the result.
   */
  getPresetSetDetail(parentGroupId: number | undefined): Promise<SetRecord> {
    return this.readEntity(
      `${kParentGroups}/${idSegmentOrNull(parentGroupId)}/recommended_item_child_groups`,
      SetRecord.fromJson,
    );
  }

  /** A write that returns nothing: its one status (200 unless given), the body left unread. */
  private async _write(
    method: 'post' | 'put' | 'delete',
    path: string,
    {
      cancelToken,
      data,
      status = 200,
    }: { cancelToken: CancelToken; data?: RequestData; status?: number },
  ): Promise<void> {
    // The delete branch passes no data, so a body given along with "delete" would be dropped. In
    // the other branch httpHelper[method](...) is still a method call, so "this" stays bound to
    // the helper; pulling the function out into a variable first would lose that.
    const response: AxiosResponse =
      method === 'delete'
        ? await this.httpHelper.delete(path, { cancelToken })
        : await this.httpHelper[method](path, { data, cancelToken });
    this.checkStatus(response, status);
  }
}
