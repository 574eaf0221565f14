import type { NavigatorState } from '@common/src/app/navigator/navigator_state';

export const NavigatorStateExtension = {
  /** Pops until the first route of `navigator` is on top. */
  popToRoot(navigator: NavigatorState): void {
    navigator.popUntil((route) => route.isFirst);
  },
} as const;
