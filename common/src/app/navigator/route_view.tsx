import { useContext, useEffect, useState, type ReactElement } from 'react';

import {
  EnclosingRouteContext,
  NavigationBuildContext,
  NavigatorContext,
  type EnclosingRoute,
} from '@common/src/app/navigator/navigation_context';
import type { AnyRouteScreen, PageRoute, RouteContent } from '@common/src/app/route/page_route';
import {
  releaseSharedRouteValues,
  routeParamEntries,
  type RouteParams,
} from '@common/src/app/route/route_value';
import { ScopeProvider, useRead } from '@common/src/app/scope/scope_provider';
import { ErrorBoundary } from '@common/src/app/widget/error_boundary/error_boundary';
import { LoadFailure, LoadingPart, useLoaded } from '@common/src/app/widget/lazy/lazy_view';

export interface RouteViewProps {
  readonly screen: AnyRouteScreen;
  readonly routeKey: string;
  readonly params: RouteParams;
}

/**
 * The content of one page route: the value entries of its params, over the route's own scope, over
 * its page. The scopes live as long as the route is in its navigator.
 */
export function RouteView({ screen, routeKey, params }: RouteViewProps) {
  const place = useContext(NavigatorContext);
  if (place === undefined) throw new Error(`The route "${screen.id}" stands in no navigator`);
  const parent = useContext(EnclosingRouteContext);
  const [route] = useState<EnclosingRoute>(() => ({
    key: routeKey,
    settingsName: screen.settingsName,
    params,
    navigator: place.navigator,
    isActive: () => (parent?.isActive() ?? true) && place.navigator.topKey === routeKey,
  }));
  const [context] = useState(
    () => new NavigationBuildContext(screen.settingsName, place, () => route.isActive()),
  );
  const [valueEntries] = useState(() => routeParamEntries(params));
  useEffect(() => () => releaseSharedRouteValues(params), [params]);

  return (
    <EnclosingRouteContext.Provider value={route}>
      <ScopeProvider entries={valueEntries}>
        <ErrorBoundary>
          <RouteScope screen={screen} context={context} />
        </ErrorBoundary>
      </ScopeProvider>
    </EnclosingRouteContext.Provider>
  );
}

/**
 * The content of `route` built in place, inside the calling route's page rather than pushed (the
 * root page shows the guest home so). Its context is the calling route's.
 */
export function InPlaceRoute({ route }: { route: PageRoute }) {
  const place = useContext(NavigatorContext);
  const enclosing = useContext(EnclosingRouteContext);
  const [context] = useState(
    () =>
      new NavigationBuildContext(
        enclosing?.settingsName,
        place,
        () => enclosing?.isActive() ?? true,
      ),
  );
  const [valueEntries] = useState(() => routeParamEntries(route.params));
  useEffect(() => () => releaseSharedRouteValues(route.params), [route.params]);
  return (
    <ScopeProvider entries={valueEntries}>
      <ErrorBoundary>
        <RouteScope screen={route.screen} context={context} />
      </ErrorBoundary>
    </ScopeProvider>
  );
}

function useNoScopeKey(): unknown {
  return undefined;
}

/** The route's content, its table loaded first the first time the route is built. */
function RouteScope({
  screen,
  context,
}: {
  screen: AnyRouteScreen;
  context: NavigationBuildContext;
}) {
  const content = useLoaded(screen.content, screen.load);
  if (content === undefined || content instanceof LoadFailure) {
    return <LoadingPart failure={content} />;
  }
  return <LoadedRouteScope screen={screen} content={content} context={context} />;
}

function LoadedRouteScope({
  screen,
  content,
  context,
}: {
  screen: AnyRouteScreen;
  content: RouteContent;
  context: NavigationBuildContext;
}) {
  const { useScopeKey = useNoScopeKey } = content;
  // A new scope, with a new controller, whenever the scope key changes.
  const generation = useGeneration(useScopeKey());
  return (
    <RouteScopeProvider key={generation} screen={screen} content={content} context={context} />
  );
}

function RouteScopeProvider({
  content,
  context,
}: {
  screen: AnyRouteScreen;
  content: RouteContent;
  context: NavigationBuildContext;
}) {
  const read = useRead();
  const [entries] = useState(() => content.scope?.(context, read) ?? []);
  return (
    <ScopeProvider entries={entries}>
      <RoutePage page={content.page} />
    </ScopeProvider>
  );
}

/** Builds the page below the route's scope, so that what it looks up is found there. */
function RoutePage({ page }: { page: () => ReactElement }) {
  return page();
}

/** Counts the changes of `value` (by identity) across renders. */
function useGeneration(value: unknown): number {
  const [seen, setSeen] = useState({ value, generation: 0 });
  if (Object.is(seen.value, value)) return seen.generation;
  setSeen({ value, generation: seen.generation + 1 });
  return seen.generation + 1;
}
