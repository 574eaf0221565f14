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
import { LoadingView } from '@common/src/app/widget/loading/loading_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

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
  const [context] = useState(() => new NavigationBuildContext(screen.settingsName, place));
  const [valueEntries] = useState(() => routeParamEntries(params));
  useEffect(() => () => releaseSharedRouteValues(params), [params]);

  return (
    <EnclosingRouteContext.Provider value={route}>
      <ScopeProvider entries={valueEntries}>
        <RouteScope screen={screen} context={context} />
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
  const routeName = useContext(EnclosingRouteContext)?.settingsName;
  const [context] = useState(() => new NavigationBuildContext(routeName, place));
  const [valueEntries] = useState(() => routeParamEntries(route.params));
  useEffect(() => () => releaseSharedRouteValues(route.params), [route.params]);
  return (
    <ScopeProvider entries={valueEntries}>
      <RouteScope screen={route.screen} context={context} />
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
  const content = useRouteContent(screen);
  if (content instanceof RouteLoadFailure) {
    return (
      <ErrorView
        message={kLoadFailureMessage}
        buttonTitle={kReload}
        onPress={content.retry}
        testID="route-load-retry-button"
      />
    );
  }
  if (content === undefined) return <LoadingView />;
  return <LoadedRouteScope screen={screen} content={content} context={context} />;
}

// Fixed texts: the message tables load with the screens that use them.
const kLoadFailureMessage = '通信に障害があります。';
const kReload = '再読み込み';

class RouteLoadFailure {
  constructor(
    readonly error: unknown,
    readonly retry: () => void,
  ) {}
}

/** The content of `screen`; none while its table loads; the failure of a load, with its retry. */
function useRouteContent(screen: AnyRouteScreen): RouteContent | RouteLoadFailure | undefined {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<RouteLoadFailure>();
  const [, setLoaded] = useState(false);
  const content = screen.content;
  useEffect(() => {
    if (content !== undefined) return;
    let live = true;
    screen.load().then(
      () => live && setLoaded(true),
      (error: unknown) => {
        if (!live) return;
        void SentryHandler.error(error, stackTraceOf(error));
        setFailure(
          new RouteLoadFailure(error, () => {
            setFailure(undefined);
            setAttempt((count) => count + 1);
          }),
        );
      },
    );
    return () => {
      live = false;
    };
  }, [screen, content, attempt]);
  return content ?? failure;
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
