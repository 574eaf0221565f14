/*
 * Exercises nested navigators in a rendered React tree: routes are pushed and popped through the
 * navigator a key exposes, and the assertions look at rendered text, route names and what the
 * pages recorded. Those records (`log`, `homeEvents` and the static fields of the controller
 * class) live at module level, so tests rely on `beforeEach` to empty them. The screens too are
 * declared once, while `renderNavigator` gives a test its own outer navigator under a scope
 * holding a `Session`. Back presses are emitted as device events, and a press nobody takes shows
 * up as a call to the `BackHandler.exitApp` spy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import {
  isShownFrom,
  navigatorOf,
  useEnclosingRoute,
} from '@common/src/app/navigator/navigation_context';
import { HomeNavigatorKey, LoginNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import { useBackRefusal } from '@common/src/app/navigator/use_back_refusal';
import { InPlaceRoute } from '@common/src/app/navigator/route_view';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { BuildContext } from '@common/src/app/scope/build_context';
import {
  controller,
  Scope,
  value,
  type Read,
  type ScopedController,
} from '@common/src/app/scope/scope';
import { ScopeProvider, useScoped } from '@common/src/app/scope/scope_provider';
import { StateNotifier } from '@common/src/app/state/state_notifier';
import { useControllerState } from '@common/src/app/controller/use_controller';
import { ThreadId } from '@common/src/domain/value/chat_ids';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';

const log: string[] = [];

/** A page controller that records its life. */
class DetailController implements ScopedController {
  /**
   * Back to 0 before each test, so the first controller a test builds has id 1 and test ids such
   * as `close-1` are predictable.
   */
  static made = 0;
  /**
   * In the order `bindLocator` ran. Controllers stay listed after their route has closed, so a
   * test can still question them.
   */
  static readonly all: DetailController[] = [];
  readonly id = ++DetailController.made;
  private _read?: Read;

  /**
   * Keeps the reader for later: `shown` and `close` look up the `BuildContext` only when called,
   * and their non-null assertions need this to have run first.
   */
  bindLocator(read: Read): void {
    DetailController.all.push(this);
    this._read = read;
  }

  initState(): void {
    log.push(`init ${this.id}`);
  }

  dispose(): void {
    log.push(`dispose ${this.id}`);
  }

  /** What a step that navigates after an await asks. */
  get shown(): boolean {
    // Worked out on each access, so the same controller can answer true, then false once another
    // route covers it.
    return isShownFrom(this._read!(BuildContext));
  }

  /**
   * `pop` takes whatever route is on top of that navigator, so this closes the page's own route
   * only while nothing covers it.
   */
  close(result: string): void {
    navigatorOf(this._read!(BuildContext)).pop(result);
  }
}

function DetailPage() {
  const detail = useScoped(DetailController);
  // Comes from the value `detailRoute` wraps around the route, not from the screen's own `scope`
  // list.
  const threadId = useScoped(ThreadId);
  return (
    <Pressable testID={`close-${detail.id}`} onPress={() => detail.close(`closed ${detail.id}`)}>
      <Text testID={`detail-${detail.id}`}>{`thread ${threadId.value}`}</Text>
    </Pressable>
  );
}

const homeEvents: string[] = [];

/** Subscribes to the nearest route observer for its own route, as route-aware pages do. */
function HomePage() {
  const observer = useScoped(RouteObserver);
  // The observer files its subscribers under the key of a stack entry, so the page has to pass the
  // key of the entry that shows it.
  const routeKey = useEnclosingRoute()!.key;
  // The effect hands back the unsubscribe function, so the subscription ends when the page
  // unmounts or its observer or key changes.
  useEffect(
    () =>
      observer.subscribe(routeKey, {
        didPushNext: () => homeEvents.push('covered'),
        didPopNext: () => homeEvents.push('uncovered'),
      }),
    [observer, routeKey],
  );
  return <Text testID="home">home</Text>;
}

const homeScreen = defineRoute({
  group: '/nested_test',
  name: '/',
  page: () => <HomePage />,
});

const detailScreen = defineRoute({
  group: '/nested_test',
  name: '/detail',
  scope: (context) => [
    value(BuildContext, context),
    controller(DetailController, () => new DetailController()),
  ],
  page: () => <DetailPage />,
});

/** The app-wide value a route's scope follows, as the chat scope follows the session. */
class Session extends StateNotifier<number> {}

const keyedScreen = defineRoute({
  group: '/nested_test',
  name: '/keyed',
  scope: () => [controller(DetailController, () => new DetailController())],
  // The session's state serves as the scope key: a change from 0 to 1 replaces the scope, and the
  // controller in it, without any push or pop.
  useScopeKey: () => useControllerState(useScoped(Session)),
  page: () => <KeyedPage />,
});

function KeyedPage() {
  return <Text testID="keyed">{`controller ${useScoped(DetailController).id}`}</Text>;
}

/** An object a page shares with the page it opens. */
class Shared {
  constructor(readonly label: string) {}
}

/**
 * Keeps the instance the page received, so that the test can compare identity; the rendered label
 * would look the same for a copy.
 */
let seenShared: Shared | undefined;
function SharedPage() {
  const shared = useScoped(Shared);
  useEffect(() => {
    seenShared = shared;
  });
  return <Text testID="shared">{shared.label}</Text>;
}

const sharedScreen = defineRoute({
  group: '/nested_test',
  name: '/shared',
  page: () => <SharedPage />,
});

/** Whether the refusing page is busy (loading, saving): it refuses going back while so. */
const working = { value: false };

function RefusingPage() {
  // Given as a function, so `working` is read when going back is attempted; setting it needs no
  // new render of the page.
  useBackRefusal(() => working.value);
  return <Text testID="refusing">refusing</Text>;
}

const refusingScreen = defineRoute({
  group: '/nested_test',
  name: '/refusing',
  page: () => <RefusingPage />,
});

/**
 * Serves the outer navigator and the one inside `flowScreen` alike. It refers to screens declared
 * further down, which works because the method body runs only once a navigator asks for a route.
 */
class TestRoutes extends AbstractRoutes {
  getRouteByRouteName(name: string): PageRoute {
    if (name === '/') return homeScreen.route();
    if (name === '/detail') return detailScreen.route();
    if (name === '/flow') return flowScreen.route();
    if (name === '/in_place') return inPlaceScreen.route();
    return this.undefinedRoute(name);
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}

/**
 * Held at module level because the flow page mounts its navigator itself; a test can reach that
 * navigator only through this key, and only after the flow route has been pushed.
 */
const innerKey = new LoginNavigatorKey();

/** A page that shows another route's content in place, as the root page shows the guest home. */
const inPlaceScreen = defineRoute({
  group: '/nested_test',
  name: '/in_place',
  // Content shown this way adds no stack entry: the navigator lists `/in_place` alone, though the
  // page reads `thread 5`.
  page: () => <InPlaceRoute route={detailRoute(5)} />,
});

/** A route holding a navigator of its own, as the root navigator's "/login" does. */
const flowScreen = defineRoute({
  group: '/nested_test',
  name: '/flow',
  // Each render of the page makes a new table, but the stack keeps the navigator it built from the
  // first one.
  page: () => <NestedNavigator routes={new TestRoutes()} navigatorKey={innerKey} />,
});

/**
 * Supplies the `ThreadId` that `DetailPage` reads: `detailRoute(7)` renders `thread 7`.
 */
function detailRoute(threadId: number): PageRoute {
  return MatrialPageRouteExtension.wrapProviders(detailScreen.route(), [
    RouteValueKinds.threadId.of(new ThreadId(threadId)),
  ]);
}

/**
 * `BackHandler` asks its listeners from the latest added to the earliest until one returns true,
 * and calls `exitApp` when none does. `act` applies the resulting state updates before the
 * assertions run.
 */
function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

let exitApp: jest.SpyInstance;

beforeEach(() => {
  // The arrays are emptied in place because the pages and controllers push to these same
  // constants.
  log.length = 0;
  homeEvents.length = 0;
  working.value = false;
  DetailController.made = 0;
  DetailController.all.length = 0;
  // Stubbed so that a press nobody takes is merely counted.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => exitApp.mockRestore());

/**
 * `navigator` is a function so that the key is read at the time of use. An `active` left undefined
 * falls back to the default of `NestedNavigator`, which is true.
 */
function renderNavigator({ active, session }: { active?: boolean; session?: Session } = {}) {
  const navigatorKey = new HomeNavigatorKey();
  const view = render(
    <ScopeProvider entries={[value(Session, session ?? new Session(0))]}>
      <NestedNavigator routes={new TestRoutes()} navigatorKey={navigatorKey} active={active} />
    </ScopeProvider>,
  );
  return { navigatorKey, navigator: () => navigatorKey.navigator!, ...view };
}

describe('NestedNavigator', () => {
  test('starts at the table\'s "/" and gives its key the navigator', () => {
    const { navigatorKey } = renderNavigator();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(navigatorKey.navigator?.routeInfos.map((route) => route.name)).toEqual(['/']);
  });

  test('a pushed route builds its scope over the pushed values and ends it when popped', async () => {
    const { navigator } = renderNavigator();
    // Kept rather than awaited here: the promise settles only when the route closes, so awaiting
    // it inside the push would never end.
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigator().push(detailRoute(7));
    });
    expect(await screen.findByText('thread 7')).toBeTruthy();
    expect(log).toEqual(['init 1']);

    // The button of controller 1 pops with `closed 1`. The push completes with that value once the
    // stack reports that the route's key is gone.
    fireEvent.press(screen.getByTestId('close-1'));
    await expect(closed).resolves.toBe('closed 1');
    expect(log).toEqual(['init 1', 'dispose 1']);
    expect(screen.queryByTestId('detail-1')).toBeNull();
  });

  test('two pushes of one route have a scope and controller each', async () => {
    const { navigator } = renderNavigator();
    act(() => {
      void navigator().push(detailRoute(1));
      // The second push adds to the list the first has just set, because the host reads the
      // navigation state at the time of the call.
      void navigator().push(detailRoute(2));
    });
    expect(await screen.findByText('thread 2')).toBeTruthy();
    // The covered route stays built, hidden.
    expect(screen.getByText('thread 1', { includeHiddenElements: true })).toBeTruthy();
    // No `dispose` entry: being covered does not end a route's scope.
    expect(log).toEqual(['init 1', 'init 2']);
  });

  test('back pops the inner route first, then passes on to the enclosing navigator', async () => {
    const { navigator } = renderNavigator();
    act(() => {
      void navigator().push(detailRoute(7));
    });
    await screen.findByText('thread 7');

    pressBack();
    expect(navigator().routeInfos).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();

    // Only the first route is left, so `back` answers false and the press ends at `exitApp`.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('back asks a page pushed inside it, which refuses while it works', async () => {
    const { navigator } = renderNavigator();
    let closed = false;
    act(() => {
      // The flag turns true once the route's key has left the stack, which only the second press
      // brings about.
      void navigator()
        .push(refusingScreen.route())
        .then(() => (closed = true));
    });
    await screen.findByTestId('refusing');

    // `back` goes through `popAsBack` here, whose pop the page can hold back, and returns true
    // without looking at the outcome.
    working.value = true;
    pressBack();
    expect(navigator().routeInfos.map((route) => route.name)).toEqual(['/', '/refusing']);
    // Taken, though refused: the app is not left.
    expect(exitApp).not.toHaveBeenCalled();

    working.value = false;
    pressBack();
    expect(navigator().routeInfos.map((route) => route.name)).toEqual(['/']);
    // Pushes are completed in an effect after the stack has changed, and the callback runs later
    // still, hence the wait.
    await waitFor(() => expect(closed).toBe(true));
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('a hidden navigator leaves the back press to others', async () => {
    const { navigator } = renderNavigator({ active: false });
    act(() => {
      void navigator().push(detailRoute(7));
    });
    await screen.findByText('thread 7');
    pressBack();
    // An active navigator would have popped one of these two routes; both remain because `active`
    // is checked before the stack is asked.
    expect(navigator().routeInfos).toHaveLength(2);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('the route observer of its scope tells a page when a route above it closes', async () => {
    const { navigator } = renderNavigator();
    act(() => {
      void navigator().push(detailRoute(7));
    });
    await screen.findByText('thread 7');
    act(() => navigator().pop());
    await screen.findByTestId('home');
    // The push covered the home route and the pop uncovered it; both are derived from the change
    // in the route list, so no back press is needed.
    expect(homeEvents).toEqual(['covered', 'uncovered']);
  });

  test('a route whose scope follows a value gets a new scope when the value changes', async () => {
    const session = new Session(0);
    const { navigator } = renderNavigator({ session });
    act(() => {
      void navigator().push(keyedScreen.route());
    });
    expect(await screen.findByText('controller 1')).toBeTruthy();
    act(() => {
      session.state = 1;
    });
    expect(await screen.findByText('controller 2')).toBeTruthy();
    // The new controller starts before the old one is disposed, so for a moment both exist.
    expect(log).toEqual(['init 1', 'init 2', 'dispose 1']);
  });

  test('a page shares one object with the route it opens', async () => {
    const { navigator } = renderNavigator();
    const shared = new Shared('one object');
    // This scope stands outside the rendered tree, so the page can have got the object only
    // through `wrapProvider`.
    const opener = new Scope([value(Shared, shared)]);
    act(() => {
      void navigator().push(
        MatrialPageRouteExtension.wrapProvider(sharedScreen.route(), Shared, opener.read),
      );
    });
    expect(await screen.findByText('one object')).toBeTruthy();
    expect(seenShared).toBe(shared);
  });

  test('a navigator inside a covered route leaves the back press to the one on top', async () => {
    const { navigator: outer } = renderNavigator();
    // Opened later, so its back handler is asked first.
    act(() => {
      void outer().push(flowScreen.route());
    });
    const inner = () => innerKey.navigator!;
    // The key has a navigator only after the flow page has mounted and its effects have run.
    await waitFor(() => expect(innerKey.navigator).toBeDefined());
    act(() => {
      void inner().push(detailRoute(1));
      void outer().push(detailRoute(2));
    });
    await screen.findByText('thread 2');

    // The outer stack now holds home, flow and detail 2, the inner one home and detail 1. The
    // inner handler declines because its enclosing route is covered, so the outer stack goes from
    // 3 to 2.
    pressBack();
    expect([outer().routeInfos.length, inner().routeInfos.length]).toEqual([2, 2]);
    // The flow route is on top again, so the inner navigator takes this press and goes from 2 to
    // 1.
    pressBack();
    expect([outer().routeInfos.length, inner().routeInfos.length]).toEqual([2, 1]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test("a route's context tells whether it is shown: on top, and so is the route holding its navigator", async () => {
    const { navigator: outer } = renderNavigator();
    act(() => {
      void outer().push(flowScreen.route());
    });
    await waitFor(() => expect(innerKey.navigator).toBeDefined());
    act(() => {
      void innerKey.navigator!.push(detailRoute(1));
    });
    await screen.findByText('thread 1');
    // Controllers are listed in the order they were built: detail 1 of the inner navigator first,
    // detail 2 of the outer one second.
    const [inner] = DetailController.all;
    expect(inner.shown).toBe(true);

    act(() => {
      void outer().push(detailRoute(2));
    });
    await screen.findByText('thread 2');
    const [, top] = DetailController.all;
    // Detail 1 is still on top of its own stack; it counts as not shown because the flow route
    // holding that stack is covered.
    expect([inner.shown, top.shown]).toEqual([false, true]);

    act(() => outer().pop());
    // The controller of the closed route is still reachable through the static list, and its
    // context now answers false.
    expect([inner.shown, top.shown]).toEqual([true, false]);
    act(() => innerKey.navigator!.pop());
    expect(inner.shown).toBe(false);
  });

  test('a route built in place has its own scope inside the calling route', async () => {
    const { navigator } = renderNavigator();
    act(() => {
      void navigator().pushNamed('/in_place');
    });
    expect(await screen.findByText('thread 5')).toBeTruthy();
    expect(navigator().routeInfos.map((route) => route.name)).toEqual(['/', '/in_place']);
    act(() => navigator().pop());
    // Popping the enclosing route also ends the scope of the content built in place.
    expect(log).toEqual(['init 1', 'dispose 1']);
  });
});
