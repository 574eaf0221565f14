import { rootNavigatorOf } from '@common/src/app/navigator/navigation_context';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import type { BuildContext } from '@common/src/app/scope/build_context';

export const BuildContextExtension = {
  /** The app's outermost navigator, not the nearest inner one of a tab or a flow. */
  rootNavigator(context: BuildContext): NavigatorState {
    return rootNavigatorOf(context);
  },
} as const;
