import { reporterSdk } from '@common/src/sentry_handler/sentry_sdk';

import { NavigatorObserver, topChange } from '@common/src/app/navigator/navigator_observer';
import type { RouteInfo } from '@common/src/app/navigator/navigator_state';

const kStates = { push: 'didPush', pop: 'didPop', replace: 'didReplace' } as const;

/** The crash reporter's record of page changes: one breadcrumb each time the top route changes. */
export class SentryNavigatorObserver extends NavigatorObserver {
  didChangeRoutes(previous: readonly RouteInfo[], next: readonly RouteInfo[]): void {
    const change = topChange(previous, next);
    if (change.kind === 'none') return;
    // Without a reporter configured the SDK keeps no breadcrumb.
    reporterSdk()?.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      level: 'info',
      data: { state: kStates[change.kind], from: previous.at(-1)?.name, to: change.route.name },
    });
  }
}
