import { rootNavigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import type { BuildContext } from '@common/src/app/scope/build_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { AppRoutes } from '@/app/route/app_route_keys';

/** The support chat's list over the tabs, for the home-service chat; not awaited. */
export function pushChatList(context: BuildContext): void {
  unawaited(
    rootNavigatorOf(context).push(
      MatrialPageRouteExtension.wrapMultiProvider(
        AppRoutes.chatListRoute,
        AppRoutes.chatListRouteProviders(),
      ),
    ),
  );
}
