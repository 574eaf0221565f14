// The proxy-order routes; their pages are in proxy_order_routes.tsx, loaded on first use.
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteQueryReader, type RouteQuery } from '@common/src/app/route/route_query';
import { RouteValueKind, type RouteParam } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { ProxyOrderId } from '@common/src/domain/value/ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { namedValueKind } from '@/app/route/named_value_kind';
import { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import {
  BasicParentGroupsRecord,
  OptionParentGroupsRecord,
} from '@/domain/entity/proxy_order/proxy_order_add_sets_entity';
import { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import {
  type ProxyOrderItemReason,
  ProxyOrderItemReasons,
} from '@/domain/entity/proxy_order/proxy_order_item_reason';
import { AddProductsTab } from '@/domain/value/proxy_order/add_products_tab';
import { AmountLimitLowerLimit } from '@/domain/value/proxy_order/amount_limit_lower_limit';
import { ProxyOrderAmountLimitSettingSequenceType } from '@/domain/value/proxy_order/proxy_order_amount_limit_setting_sequence_type';
import { ProxyOrderFavoriteItemsListSequenceType } from '@/domain/value/proxy_order/proxy_order_favorite_items_list_sequence_type';
import { ProxyOrderTosSequenceType } from '@/domain/value/proxy_order/proxy_order_tos_sequence_type';

const group = defineRouteGroup('/proxy_order', () => import('@/app/route/proxy_order_routes'));

function lowerLimitOf(param: RouteParam): AmountLimitLowerLimit {
  if (param === null) return new AmountLimitLowerLimit();
  if (typeof param === 'number' && Number.isSafeInteger(param)) {
    return new AmountLimitLowerLimit(param);
  }
  throw new UnexpectedValueException({ data: { AmountLimitLowerLimit: param } });
}

/** An entity in its JSON form. */
function entityValueKind<T extends { toJson(): unknown }>(
  key: string,
  token: { fromJson(json: unknown): T } & (abstract new (...args: never[]) => T),
): RouteValueKind<T> {
  return new RouteValueKind(key, token, {
    toParam: (entity) => entity.toJson() as RouteParam,
    fromParam: (param) => token.fromJson(param),
  });
}

/** The order of a deep link: its "order_id", a text taken as it is. */
function orderIdOf(params: RouteQuery): ProxyOrderId {
  return new ProxyOrderId(RouteQueryReader.requireText(params, 'order_id'));
}

/** The route values of this group. */
export const ProxyOrderRouteValueKinds = {
  favoriteItemsListSequenceType: namedValueKind(
    'ProxyOrderFavoriteItemsListSequenceType',
    ProxyOrderFavoriteItemsListSequenceType.values,
  ),
  addProductsTab: namedValueKind('AddProductsTab', AddProductsTab.values),
  item: entityValueKind('ProxyOrderItem', ProxyOrderItem),
  reasons: new RouteValueKind('ProxyOrderItemReasons', ProxyOrderItemReasons, {
    toParam: (reasons) => reasons.toJson() as RouteParam,
    fromParam: (param) => ProxyOrderItemReasons.fromJson(param),
  }),
  favoriteItem: entityValueKind(
    'ProxyOrderFavoriteItemsListRecord',
    ProxyOrderFavoriteItemsListRecord,
  ),
  basicItem: entityValueKind('BasicParentGroupsRecord', BasicParentGroupsRecord),
  optionItem: entityValueKind('OptionParentGroupsRecord', OptionParentGroupsRecord),
  tosSequenceType: namedValueKind('ProxyOrderTosSequenceType', ProxyOrderTosSequenceType.values),
  amountLimitSettingSequenceType: namedValueKind(
    'ProxyOrderAmountLimitSettingSequenceType',
    ProxyOrderAmountLimitSettingSequenceType.values,
  ),
  /** Provided also without a value (null in the params). */
  lowerLimit: new RouteValueKind('AmountLimitLowerLimit', AmountLimitLowerLimit, {
    toParam: (limit) => limit.value ?? null,
    fromParam: lowerLimitOf,
  }),
} as const;

export const ProxyOrderRouteKeys = {
  /** The proxy-order home. */
  home: group.route({ name: '/' }),
  /** The favourites list; the home's product card pushes it. */
  favoriteItemsList: group.route({ name: '/favorite_items_list' }),
  /** The add-products screen, always on its set tab. */
  addSets: group.route({ name: '/add/sets' }),
  /** The item search alone; by name only. */
  addItems: group.route({ name: '/add/items' }),
  /** A preset set or a favourites set, entered as its sequence type says. */
  setDetail: group.route({
    name: '/add/sets/detail',
    values: [
      [
        ProxyOrderRouteValueKinds.favoriteItemsListSequenceType,
        ProxyOrderRouteValueKinds.basicItem,
      ],
      [
        ProxyOrderRouteValueKinds.favoriteItemsListSequenceType,
        ProxyOrderRouteValueKinds.optionItem,
      ],
      [
        ProxyOrderRouteValueKinds.favoriteItemsListSequenceType,
        ProxyOrderRouteValueKinds.favoriteItem,
      ],
    ],
    ownProviders: true,
  }),
  /** One good: of a search result, of a set, or of a favourites row. */
  itemDetail: group.route({
    name: '/add/items/detail',
    values: [
      [ProxyOrderRouteValueKinds.favoriteItemsListSequenceType],
      [ProxyOrderRouteValueKinds.favoriteItemsListSequenceType, ProxyOrderRouteValueKinds.item],
      [
        ProxyOrderRouteValueKinds.favoriteItemsListSequenceType,
        ProxyOrderRouteValueKinds.item,
        ProxyOrderRouteValueKinds.reasons,
      ],
      [
        ProxyOrderRouteValueKinds.favoriteItemsListSequenceType,
        ProxyOrderRouteValueKinds.favoriteItem,
      ],
    ],
    ownProviders: true,
  }),
  /** The replacement search of set editing; hands the chosen detail back. */
  searchPreference: group.route({
    name: '/add/search_preference',
    values: [
      [ProxyOrderRouteValueKinds.item, ProxyOrderRouteValueKinds.favoriteItemsListSequenceType],
      [ProxyOrderRouteValueKinds.favoriteItemsListSequenceType],
    ],
    ownProviders: true,
  }),
  /** An order over the month's limit, by its `ProxyOrderId` (the deep link's "order_id" as it is). */
  limitExceeded: group.route({
    name: '/limit_exceeded',
    fullscreenDialog: true,
    values: [[RouteValueKinds.proxyOrderId]],
    query: (params, route) => route.values(orderIdOf(params)),
  }),
  /** The monthly amount limit, entered as its `ProxyOrderAmountLimitSettingSequenceType` says. */
  amountLimitSetting: group.route({
    name: '/amount_limit_setting',
    fullscreenDialog: true,
    values: [
      [
        ProxyOrderRouteValueKinds.lowerLimit,
        ProxyOrderRouteValueKinds.amountLimitSettingSequenceType,
      ],
    ],
    ownProviders: true,
  }),
  /** The purchase history by month; the home pushes it. */
  historyList: group.route({ name: '/history_list' }),
  /** One purchase, by its `ProxyOrderId`. */
  historyDetail: group.route({
    name: '/history_detail',
    values: [[RouteValueKinds.proxyOrderId]],
    query: (params, route) => route.values(orderIdOf(params)),
  }),
  /** The service information menu; the home pushes it. */
  serviceInfo: group.route({ name: '/service_info' }),
  /** The service stop; the service information menu pushes it. */
  cancel: group.route({ name: '/cancel' }),
  /** The thanks for a stop, in place of the stop page. */
  cancelCompleted: group.route({ name: '/cancel/completed' }),
  /**
   * The terms to agree to, entered as its `ProxyOrderTosSequenceType` says; a deep link with any
   * query opens it for a first use (without a query it opens by name, which the page reads the same).
   */
  termsOfService: group.route({
    name: '/terms_of_service',
    values: [[ProxyOrderRouteValueKinds.tosSequenceType]],
    query: (_params, route) => route.values(ProxyOrderTosSequenceType.initial),
  }),
  /** The terms to read only; the service information menu pushes it, never by name. */
  tosViewOnly: group.route({ name: '/tos_view_only', nameSwitch: false }),
} as const;

/** The proxy-order shopping service, pushed on the navigator of the screen that opens it. */
export class ProxyOrderRoutes extends declaredRoutes(group, ProxyOrderRouteKeys) {
  /** Also the entry of "/history_detail". */
  static limitExceededRouteProviders(orderId: ProxyOrderId) {
    return ProxyOrderRouteKeys.historyDetail.values(orderId);
  }

  /** Exactly one of the records is given. */
  static setDetailRouteProviders(
    sequenceType: ProxyOrderFavoriteItemsListSequenceType,
    {
      basicItem,
      favoriteSet,
      optionItem,
    }: {
      basicItem?: BasicParentGroupsRecord;
      favoriteSet?: ProxyOrderFavoriteItemsListRecord;
      optionItem?: OptionParentGroupsRecord;
    },
  ) {
    const keys = ProxyOrderRouteKeys.setDetail;
    if (basicItem !== undefined) return keys.values(sequenceType, basicItem);
    if (optionItem !== undefined) return keys.values(sequenceType, optionItem);
    if (favoriteSet !== undefined) return keys.values(sequenceType, favoriteSet);
    throw new UnexpectedValueException({ data: { setDetailRouteProviders: null } });
  }

  /** The values not given are not provided. */
  static itemDetailRouteProviders(
    sequenceType: ProxyOrderFavoriteItemsListSequenceType,
    {
      favoriteItem,
      item,
      reasons,
    }: {
      favoriteItem?: ProxyOrderFavoriteItemsListRecord;
      item?: ProxyOrderItem;
      reasons?: readonly ProxyOrderItemReason[];
    } = {},
  ) {
    const keys = ProxyOrderRouteKeys.itemDetail;
    if (item !== undefined) {
      return reasons === undefined
        ? keys.values(sequenceType, item)
        : keys.values(sequenceType, item, new ProxyOrderItemReasons(reasons));
    }
    if (favoriteItem !== undefined) return keys.values(sequenceType, favoriteItem);
    return keys.values(sequenceType);
  }

  /** Always for set editing. */
  static searchPreferenceRouteProviders({ item }: { item?: ProxyOrderItem } = {}) {
    const sequence = ProxyOrderFavoriteItemsListSequenceType.changeForSetDetail;
    const keys = ProxyOrderRouteKeys.searchPreference;
    return item === undefined ? keys.values(sequence) : keys.values(item, sequence);
  }

  /** The lower limit is provided also when none is given. */
  static amountLimitSettingRouteProviders(
    sequenceType: ProxyOrderAmountLimitSettingSequenceType,
    { lowerLimit }: { lowerLimit?: number } = {},
  ) {
    return ProxyOrderRouteKeys.amountLimitSetting.values(
      new AmountLimitLowerLimit(lowerLimit),
      sequenceType,
    );
  }
}
