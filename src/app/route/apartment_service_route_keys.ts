// The apartment-service routes; their pages are in apartment_service_routes.tsx, loaded on first
// use.
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteQueryReader } from '@common/src/app/route/route_query';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { ShoppingOrderID } from '@common/src/domain/value/ids';
import { namedValueKind } from '@/app/route/named_value_kind';
import { ApartmentServiceTosSequenceType } from '@/domain/value/apartment_service/apartment_service_tos_sequence_type';

const group = defineRouteGroup(
  '/apartment_service',
  () => import('@/app/route/apartment_service_routes'),
);

/** The route values of this group. */
export const ApartmentServiceRouteValueKinds = {
  tosSequenceType: namedValueKind(
    'ApartmentServiceTosSequenceType',
    ApartmentServiceTosSequenceType.values,
  ),
} as const;

export const ApartmentServiceRouteKeys = {
  /** The apartment-service home. */
  home: group.route({ name: '/' }),
  /** The orders by month; the home's "もっと見る" pushes it. */
  historyList: group.route({ name: '/history_list' }),
  /** One order, by its `ShoppingOrderID` (a deep link's "order_id" is decimal text only). */
  historyDetail: group.route({
    name: '/history_detail',
    values: [[RouteValueKinds.shoppingOrderId]],
    query: (params, route) =>
      route.values(new ShoppingOrderID(RouteQueryReader.requireInteger(params, 'order_id'))),
  }),
  /**
   * The terms to agree to, entered as its `ApartmentServiceTosSequenceType` says; a deep link with
   * any query opens it for a first use (without a query it opens by name, read the same).
   */
  termsOfService: group.route({
    name: '/terms_of_service',
    values: [[ApartmentServiceRouteValueKinds.tosSequenceType]],
    query: (_params, route) => route.values(ApartmentServiceTosSequenceType.initial),
  }),
  /** The terms to read only; not in the name switch: the home's "利用規約" pushes it directly. */
  tosViewOnly: group.route({ name: '/tos_view_only', nameSwitch: false }),
} as const;

/** The apartment-residents service, pushed on the navigator of the screen that opens it. */
export class ApartmentServiceRoutes extends declaredRoutes(group, ApartmentServiceRouteKeys) {}
