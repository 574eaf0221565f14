import { rootNavigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import type { BuildContext } from '@common/src/app/scope/build_context';
import { AppRoutes } from '@/app/route/app_route_keys';

/**
 * The support chat's list over the tabs, for the home-service chat; completes when it closes. Each
 * caller opens it through its own `openOnce`, so a list another screen opened stops none of them.
 */
export async function pushChatList(context: BuildContext): Promise<void> {
  await rootNavigatorOf(context).push(
    MatrialPageRouteExtension.wrapMultiProvider(
      AppRoutes.chatListRoute,
      AppRoutes.chatListRouteProviders(),
    ),
  );
}
