import { createElement } from 'react';

import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { namedValueKind } from '@/app/route/named_value_kind';
import { ApartmentServiceTosSequenceType } from '@/domain/value/apartment_service/apartment_service_tos_sequence_type';

const kGroup = '/apartment_service';

/** The route values of this group. */
export const ApartmentServiceRouteValueKinds = {
  tosSequenceType: namedValueKind(
    'ApartmentServiceTosSequenceType',
    ApartmentServiceTosSequenceType.values,
  ),
} as const;

/** The apartment-service home. */
const homeScreen = defineRoute({
  group: kGroup,
  name: '/',
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'ApartmentServiceHomePage' }),
});

/** The terms to agree to, entered as its `ApartmentServiceTosSequenceType` says. */
const termsOfServiceScreen = defineRoute({
  group: kGroup,
  name: '/terms_of_service',
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'ApartmentServiceTermsOfServicePage' }),
});

/** The apartment-residents service, pushed on the navigator of the screen that opens it. Its screen group adds its routes here. */
export class ApartmentServiceRoutes extends AbstractRoutes {
  /** The group of its routes and of its deep links. */
  static readonly group = kGroup;

  static get homeRoute(): PageRoute {
    return homeScreen.route();
  }

  static get termsOfServiceRoute(): PageRoute {
    return termsOfServiceScreen.route();
  }

  static termsOfServiceRouteProviders(sequenceType: ApartmentServiceTosSequenceType): RouteValue[] {
    return [ApartmentServiceRouteValueKinds.tosSequenceType.of(sequenceType)];
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/':
        return ApartmentServiceRoutes.homeRoute;
      case '/terms_of_service':
        return ApartmentServiceRoutes.termsOfServiceRoute;
      default:
        return this.undefinedRoute(name);
    }
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}
