/*
 * Renders a React Navigation native stack and ties it to a `NavigatorState` in both directions.
 * Going in, the navigator hands over a whole list of routes, which becomes a reset of the stack,
 * or asks for a pop that a page may refuse. Coming out, an effect on the stack's routes informs
 * the observers and then lets the navigator complete the pushes whose routes are gone. The binding
 * sits in the stack's `layout`, where both the state and the navigation helpers are at hand.
 */
import {
  CommonActions,
  StackActions,
  type NavigationHelpers,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { unawaited } from '@common/src/sentry_handler/unawaited';

import {
  NavigatorContext,
  type NavigatorPlace,
} from '@common/src/app/navigator/navigation_context';
import type { NavigatorKey } from '@common/src/app/navigator/navigator_key';
import type { NavigatorObserver } from '@common/src/app/navigator/navigator_observer';
import {
  NavigatorState,
  paramsOf,
  routeInfosOf,
  type RouteInfo,
  type StackEntry,
} from '@common/src/app/navigator/navigator_state';
import { RouteView } from '@common/src/app/navigator/route_view';
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { RouteScreenRegistry, type AnyRouteScreen } from '@common/src/app/route/page_route';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

const Stack = createNativeStackNavigator<ParamListBase>();

// Pages draw their own title bars.
const kScreenOptions: NativeStackNavigationOptions = { headerShown: false };
const kFullScreenDialog: NativeStackNavigationOptions = { presentation: 'fullScreenModal' };
const kPage: NativeStackNavigationOptions = { presentation: 'card' };

export interface RouteStackProps {
  /** Gives the initial route "/" and resolves the names pushed on this navigator. */
  readonly routes: AbstractRoutes;
  readonly navigatorKey?: NavigatorKey;
  /** Told of every change of the routes, in this order. */
  readonly observers: readonly NavigatorObserver[];
  /** The groups whose routes it registers (their keys modules declare them); every declared route when absent. */
  readonly groups?: readonly string[];
}

/**
 * One navigator: a native stack that can show every route of every table (a screen pushes routes of
 * other groups onto its own navigator), starting at the table's initial route. It must stand in a
 * navigation container.
 */
export function RouteStack({ routes, navigatorKey, observers, groups }: RouteStackProps) {
  // Held in state so that the navigator, with the promises of its open routes, outlives
  // re-renders. A different `routes` prop given later changes neither it nor the initial route.
  const [navigator] = useState(() => new NavigatorState(routes));
  const [initial] = useState(() => routes.getRouteByRouteName(routes.initialRoute));
  const parent = useContext(NavigatorContext);
  // A navigator without a parent is its own root; those further in take the root over from the
  // context.
  const place = useMemo<NavigatorPlace>(
    () => ({ navigator, rootNavigator: parent?.rootNavigator ?? navigator }),
    [navigator, parent],
  );

  const layout = useCallback(
    (props: {
      state: NavigationState;
      navigation: NavigationHelpers<ParamListBase>;
      children: ReactNode;
    }) => (
      <StackBinding
        place={place}
        navigatorKey={navigatorKey}
        observers={observers}
        state={props.state}
        navigation={props.navigation}
      >
        {props.children}
      </StackBinding>
    ),
    [place, navigatorKey, observers],
  );

  // Screens are registered by id up front, since a route can only name a registered screen. Pushed
  // routes carry their params in the stack entry; the initial one has no such entry, so it gets
  // them as `initialParams`.
  return (
    <Stack.Navigator
      initialRouteName={initial.screen.id}
      screenOptions={kScreenOptions}
      layout={layout}
    >
      {screensOf(groups).map((screen) => (
        <Stack.Screen
          key={screen.id}
          name={screen.id}
          component={RegisteredRouteView}
          initialParams={screen === initial.screen ? initial.params : undefined}
          options={screen.fullscreenDialog ? kFullScreenDialog : kPage}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * An empty list yields no screens, unlike an absent one. The registry is read while rendering, so
 * the modules declaring the routes must have been loaded by then.
 */
function screensOf(groups: readonly string[] | undefined): readonly AnyRouteScreen[] {
  const all = RouteScreenRegistry.all();
  return groups === undefined ? all : all.filter((screen) => groups.includes(screen.group));
}

/**
 * One component serves all screens: the route's name is the screen id, which finds the screen in
 * the registry.
 */
function RegisteredRouteView({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <RouteView
      screen={RouteScreenRegistry.get(route.name)}
      routeKey={route.key}
      params={paramsOf(route)}
    />
  );
}

function StackBinding({
  place,
  navigatorKey,
  observers,
  state,
  navigation,
  children,
}: {
  place: NavigatorPlace;
  navigatorKey?: NavigatorKey;
  observers: readonly NavigatorObserver[];
  state: NavigationState;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}) {
  const { navigator } = place;
  // Attached while rendering, not in an effect, so the navigator has its host before the effects
  // of the pages below run. The functions ask for the state when called, so two pushes in a row
  // build on each other.
  navigator.attach({
    getEntries: () => navigation.getState().routes,
    // The whole list at once, with the keys this side chose.
    setEntries: (entries: readonly StackEntry[]) => {
      // Only the routes and the index are replaced: for three routes the index becomes 2, the top
      // one. Routes whose keys stay the same remain mounted, and `target` confines the reset to
      // this stack.
      const current = navigation.getState();
      const routes = entries as NavigationState['routes'];
      navigation.dispatch({
        ...CommonActions.reset({ ...current, routes, index: routes.length - 1 }),
        target: current.key,
      });
    },
    // A pop the page's "beforeRemove" sees, unlike the reset above.
    popAsBack: () => {
      navigation.dispatch({ ...StackActions.pop(), target: navigation.getState().key });
    },
  });

  useEffect(() => navigatorKey?.attach(navigator), [navigatorKey, navigator]);
  // Completes the pushes still open when the stack unmounts; otherwise code awaiting them would
  // wait forever.
  useEffect(() => () => navigator.dispose(), [navigator]);

  // Starts empty, so the first run reports the initial route as a change from no routes.
  const previous = useRef<readonly RouteInfo[]>([]);
  useEffect(() => {
    const next = routeInfosOf(state.routes);
    for (const observer of observers) {
      try {
        // A throwing observer is reported and passed over, so the remaining observers and the
        // completion of pushes below still get their turn.
        observer.didChangeRoutes(previous.current, next);
      } catch (error) {
        unawaited(SentryHandler.error(error, stackTraceOf(error)));
      }
    }
    previous.current = next;
    // Comes last, so the observers have heard of a closed route before the code awaiting its push
    // continues.
    navigator.didChangeEntries(state.routes);
  }, [state.routes, observers, navigator]);

  return <NavigatorContext.Provider value={place}>{children}</NavigatorContext.Provider>;
}
