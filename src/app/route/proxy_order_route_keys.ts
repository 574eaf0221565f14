// The proxy-order routes; their pages are in proxy_order_routes.tsx, loaded on first use.
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import type { ProxyOrderId } from '@common/src/domain/value/ids';
import { namedValueKind } from '@/app/route/named_value_kind';
import { ProxyOrderTosSequenceType } from '@/domain/value/proxy_order/proxy_order_tos_sequence_type';

const group = defineRouteGroup('/proxy_order', () => import('@/app/route/proxy_order_routes'));

/** The route values of this group. */
export const ProxyOrderRouteValueKinds = {
  tosSequenceType: namedValueKind('ProxyOrderTosSequenceType', ProxyOrderTosSequenceType.values),
} as const;

export const ProxyOrderRouteKeys = {
  /** The proxy-order home. */
  home: group.route({ name: '/' }),
  /** One purchase, by its `ProxyOrderId`. */
  historyDetail: group.route({
    name: '/history_detail',
    values: [[RouteValueKinds.proxyOrderId]],
  }),
  /** The terms to agree to, entered as its `ProxyOrderTosSequenceType` says. */
  termsOfService: group.route({
    name: '/terms_of_service',
    values: [[ProxyOrderRouteValueKinds.tosSequenceType]],
  }),
} as const;

/** The proxy-order shopping service, pushed on the navigator of the screen that opens it. */
export class ProxyOrderRoutes extends declaredRoutes(group, ProxyOrderRouteKeys) {
  /** Also the entry of "/history_detail". */
  static limitExceededRouteProviders(orderId: ProxyOrderId) {
    return ProxyOrderRouteKeys.historyDetail.values(orderId);
  }
}
