// The proxy-order routes; their pages are in proxy_order_routes.tsx, loaded on first use.
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteQueryReader, type RouteQuery } from '@common/src/app/route/route_query';
import { RouteValueKind, type RouteParam } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { ProxyOrderId } from '@common/src/domain/value/ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { namedValueKind } from '@/app/route/named_value_kind';
import { AmountLimitLowerLimit } from '@/domain/value/proxy_order/amount_limit_lower_limit';
import { ProxyOrderAmountLimitSettingSequenceType } from '@/domain/value/proxy_order/proxy_order_amount_limit_setting_sequence_type';
import { ProxyOrderTosSequenceType } from '@/domain/value/proxy_order/proxy_order_tos_sequence_type';

const group = defineRouteGroup('/proxy_order', () => import('@/app/route/proxy_order_routes'));

function lowerLimitOf(param: RouteParam): AmountLimitLowerLimit {
  if (param === null) return new AmountLimitLowerLimit();
  if (typeof param === 'number' && Number.isSafeInteger(param)) {
    return new AmountLimitLowerLimit(param);
  }
  throw new UnexpectedValueException({ data: { AmountLimitLowerLimit: param } });
}

/** The order of a deep link: its "order_id", a text taken as it is. */
function orderIdOf(params: RouteQuery): ProxyOrderId {
  return new ProxyOrderId(RouteQueryReader.requireText(params, 'order_id'));
}

/** The route values of this group. */
export const ProxyOrderRouteValueKinds = {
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
