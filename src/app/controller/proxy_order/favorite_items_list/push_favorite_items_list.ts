import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { BuildContext } from '@common/src/app/scope/build_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProxyOrderRouteKeys, ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';

/**
 * A new favourites list directly over the proxy-order home (else the navigator's first route): the
 * screens of an addition or a set's editing go with it.
 */
export function pushFavoriteItemsListOverHome(context: BuildContext): void {
  unawaited(
    navigatorOf(context).pushAndRemoveUntil(
      ProxyOrderRoutes.favoriteItemsListRoute,
      ModalRouteExtension.withNameOrRootOrFirst(ProxyOrderRouteKeys.home.name),
    ),
  );
}
