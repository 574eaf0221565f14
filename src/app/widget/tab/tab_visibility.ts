import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import { useEnclosingRoute } from '@common/src/app/navigator/navigation_context';
import type { Token } from '@common/src/app/scope/scope';
import { useRead } from '@common/src/app/scope/scope_provider';
import {
  reloadOrWarn,
  type ReloadableController,
} from '@common/src/app/widget/route_observer_handler/route_observer_handler';

/**
 * Whether the tab a view stands in is the one shown, with no page of the root navigator over the
 * tab shell; outside the tab shell, always.
 */
export const TabVisibilityContext = createContext(true);

export function useIsVisibleTab(): boolean {
  return useContext(TabVisibilityContext);
}

/**
 * Runs `onShown` each time the calling view's tab comes back into view while the view's route is
 * on top of its navigator; under a page of its own tab the view waits for that page to close.
 */
export function useOnTabShownAgain(onShown: () => void): void {
  const shown = useIsVisibleTab();
  const route = useEnclosingRoute();
  const wasShown = useRef(shown);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const cameBack = shown && !wasShown.current;
    wasShown.current = shown;
    if (cameBack && (route?.isActive() ?? true)) latest.current();
  }, [shown, route]);
}

/**
 * Reloads a tab's top page when its tab is shown again, as what it shows may have changed on
 * another tab (a booking made on the service-request tab); a failed reload is a warning.
 */
export function TabReturnReloadHandler<C extends ReloadableController>({
  controller,
  children,
}: {
  readonly controller: Token<C>;
  readonly children?: ReactNode;
}) {
  const read = useRead();
  useOnTabShownAgain(() => reloadOrWarn(read(controller)));
  return children;
}
