import { createElement } from 'react';

import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import type { ProxyOrderId } from '@common/src/domain/value/ids';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { namedValueKind } from '@/app/route/named_value_kind';
import { ProxyOrderTosSequenceType } from '@/domain/value/proxy_order/proxy_order_tos_sequence_type';

const kGroup = '/proxy_order';

/** The route values of this group. */
export const ProxyOrderRouteValueKinds = {
  tosSequenceType: namedValueKind('ProxyOrderTosSequenceType', ProxyOrderTosSequenceType.values),
} as const;

/** The proxy-order home. */
const homeScreen = defineRoute({
  group: kGroup,
  name: '/',
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'ProxyOrderHomePage' }),
});

/** One purchase, by its `ProxyOrderId`. */
const historyDetailScreen = defineRoute({
  group: kGroup,
  name: '/history_detail',
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'ProxyOrderHistoryDetailPage' }),
});

/** The terms to agree to, entered as its `ProxyOrderTosSequenceType` says. */
const termsOfServiceScreen = defineRoute({
  group: kGroup,
  name: '/terms_of_service',
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'TermsOfServicePage' }),
});

/** The proxy-order shopping service, pushed on the navigator of the screen that opens it. Its screen group adds its routes here. */
export class ProxyOrderRoutes extends AbstractRoutes {
  /** The group of its routes and of its deep links. */
  static readonly group = kGroup;

  static get homeRoute(): PageRoute {
    return homeScreen.route();
  }

  static get historyDetailRoute(): PageRoute {
    return historyDetailScreen.route();
  }

  static get termsOfServiceRoute(): PageRoute {
    return termsOfServiceScreen.route();
  }

  static termsOfServiceRouteProviders(sequenceType: ProxyOrderTosSequenceType): RouteValue[] {
    return [ProxyOrderRouteValueKinds.tosSequenceType.of(sequenceType)];
  }

  /** Also the entry of "/history_detail". */
  static limitExceededRouteProviders(orderId: ProxyOrderId): RouteValue[] {
    return [RouteValueKinds.proxyOrderId.of(orderId)];
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/':
        return ProxyOrderRoutes.homeRoute;
      case '/history_detail':
        return ProxyOrderRoutes.historyDetailRoute;
      case '/terms_of_service':
        return ProxyOrderRoutes.termsOfServiceRoute;
      default:
        return this.undefinedRoute(name);
    }
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}
