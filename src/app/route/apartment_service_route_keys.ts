// The apartment-service routes; their pages are in apartment_service_routes.tsx, loaded on first
// use.
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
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
  /** The terms to agree to, entered as its `ApartmentServiceTosSequenceType` says. */
  termsOfService: group.route({
    name: '/terms_of_service',
    values: [[ApartmentServiceRouteValueKinds.tosSequenceType]],
  }),
} as const;

/** The apartment-residents service, pushed on the navigator of the screen that opens it. */
export class ApartmentServiceRoutes extends declaredRoutes(group, ApartmentServiceRouteKeys) {}
