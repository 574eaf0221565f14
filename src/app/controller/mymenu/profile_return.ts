import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { BuildContext } from '@common/src/app/scope/build_context';
import type { BuildContextReadableStateNotifier } from '@common/src/app/controller/build_context_readable_state_notifier';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { MyMenuRouteKeys } from '@/app/route/my_menu_route_keys';

/** How an account edit returns to the profile screen that opened it. */
export const ProfileReturn = {
  /**
   * The profile below reloads while the edit closes; nothing waits for it. An edit opened by a link
   * has no profile below it.
   */
  reloadProfile(controller: Pick<BuildContextReadableStateNotifier<unknown>, 'maybeRead'>): void {
    const profile = controller.maybeRead(ProfileController);
    if (profile !== undefined) unawaited(profile.load());
  },

  /** Closes every screen above the profile; nothing once the edit's page is no longer shown. */
  popToProfile(controller: {
    readonly context: BuildContext;
    readonly isPageShown: boolean;
  }): void {
    if (!controller.isPageShown) return;
    navigatorOf(controller.context).popUntil(
      ModalRouteExtension.withNameOrRootOrFirst(MyMenuRouteKeys.profile.name),
    );
  },
} as const;
