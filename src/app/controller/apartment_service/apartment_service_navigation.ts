import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import type { BuildContext } from '@common/src/app/scope/build_context';
import type { ShoppingOrderID } from '@common/src/domain/value/ids';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_route_keys';

/** One apartment order's detail, on the navigator nearest to the page; done when it closes. */
export function pushApartmentOrderDetail(
  context: BuildContext,
  id: ShoppingOrderID,
): Promise<unknown> {
  return navigatorOf(context).push(
    MatrialPageRouteExtension.wrapMultiProvider(
      ApartmentServiceRoutes.historyDetailRoute,
      ApartmentServiceRoutes.historyDetailRouteProviders(id),
    ),
  );
}
