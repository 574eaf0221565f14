import { openOnceFor } from '@common/src/app/navigator/open_once_for';
import { rootNavigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import type { BuildContext } from '@common/src/app/scope/build_context';
import { AppRoutes } from '@/app/route/app_route_keys';

/**
 * The support chat's list over the tabs, for the home-service chat; not awaited. While a list it
 * pushed is up, another call opens none.
 */
export function pushChatList(context: BuildContext): void {
  const navigator = rootNavigatorOf(context);
  openOnceFor(navigator, () =>
    navigator.push(
      MatrialPageRouteExtension.wrapMultiProvider(
        AppRoutes.chatListRoute,
        AppRoutes.chatListRouteProviders(),
      ),
    ),
  );
}
