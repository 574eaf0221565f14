// Test support: one route of a table, rendered as the app would push it, over fakes.
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import {
  EnclosingRouteContext,
  NavigationBuildContext,
  NavigatorContext,
  type NavigatorPlace,
} from '@common/src/app/navigator/navigation_context';
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import type { PageRoute, RouteArgs, RouteContent } from '@common/src/app/route/page_route';
import { routeParamEntries } from '@common/src/app/route/route_value';
import { value, type ScopeEntry } from '@common/src/app/scope/scope';
import { ScopeProvider, useRead } from '@common/src/app/scope/scope_provider';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';
import { stackOf, type TestStack } from '@common/src/app/testing/stack_of';

export interface RenderScreenOptions {
  /**
   * Entries that stand in for the route's own entries of the same token (a fake service in place
   * of the one its entry factory builds); the rest are added around the route, as the app root's
   * entries are. The analytics service is a fake, and the sign-in state (`AuthController`, which
   * the title bar reads) is a guest's, unless one is given.
   */
  readonly fakes?: readonly ScopeEntry[];
  /** The table the route's navigator names routes with; pushes of other names fail. */
  readonly routes: AbstractRoutes;
  /** The settings names below the route in its navigator, bottom first. */
  readonly below?: readonly string[];
  /** The app's outermost navigator when the route's own is an inner one (a tab's, a flow's). */
  readonly root?: TestStack;
  /** A view around everything rendered (a context the app sets above its navigators). */
  readonly wrapper?: ComponentType<{ children: ReactNode }>;
}

export interface RenderedScreen extends TestStack {
  readonly place: NavigatorPlace;
}

/**
 * Loads the route's table, then renders its page under its own scope (the route's values, then
 * its table's entries with `fakes` in place) on a navigator of `routes` whose stack holds `below`
 * and the route itself (its root navigator `root`, else the same). The app root's analytics service
 * and route observer are fakes and its sign-in state a guest's unless given. Settles the first effects (the controller's first load) before returning.
 */
export async function renderScreen<A extends RouteArgs>(
  route: PageRoute<A>,
  { fakes = [], routes, below = [], root, wrapper }: RenderScreenOptions,
): Promise<RenderedScreen> {
  await route.screen.load();
  const content = route.screen.content!;
  const name = route.screen.settingsName;
  // The entry is named by its screen id, as a navigator names it, so route predicates can read it.
  const stack = stackOf(routes, [...below, route.screen.id]);
  const place: NavigatorPlace = {
    navigator: stack.navigator,
    rootNavigator: (root ?? stack).navigator,
  };
  const replaced = new Set(fakes.map((entry) => entry.token));
  // What the app root holds for every screen, unless the test hands in its own.
  const defaults = [
    fakeAnalyticsEntry(),
    value(RouteObserver, new RouteObserver()),
    value(AuthController, new AuthController()),
  ];
  const outer = [...defaults.filter((entry) => !replaced.has(entry.token)), ...fakes];
  const enclosing = {
    key: stack.top().key,
    settingsName: name,
    params: route.params,
    navigator: stack.navigator,
    isActive: () => stack.navigator.topKey === enclosing.key,
  };
  const context = new NavigationBuildContext(name, place, enclosing.isActive);
  render(
    <NavigatorContext.Provider value={place}>
      <EnclosingRouteContext.Provider value={enclosing}>
        <ScopeProvider entries={outer}>
          <ScopeProvider entries={routeParamEntries(route.params)}>
            <RouteScope content={content} context={context} replaced={replaced} fakes={fakes} />
          </ScopeProvider>
        </ScopeProvider>
      </EnclosingRouteContext.Provider>
    </NavigatorContext.Provider>,
    { wrapper },
  );
  await act(async () => {});
  return { ...stack, place };
}

function RouteScope({
  content,
  context,
  replaced,
  fakes,
}: {
  content: RouteContent;
  context: NavigationBuildContext;
  replaced: ReadonlySet<unknown>;
  fakes: readonly ScopeEntry[];
}) {
  const read = useRead();
  const [entries] = useState(() =>
    (content.scope?.(context, read) ?? []).map(
      (entry) =>
        (replaced.has(entry.token) ? fakes.find((fake) => fake.token === entry.token) : entry)!,
    ),
  );
  return (
    <ScopeProvider entries={entries}>
      <Page page={content.page} />
    </ScopeProvider>
  );
}

function Page({ page }: { page: () => ReactElement }) {
  return page();
}
