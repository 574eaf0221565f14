/*
 * Runs the handler inside a real nested navigator to check that closing a covering page reloads
 * the page below. A list route holds the handler and a controller whose state counts its loads; a
 * second route is pushed over it and popped again. `renderList` mounts both and returns the
 * controller with a function for one open-and-close round, so each test compares the count before
 * and after such rounds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';

import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { HomeNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { RouteObserverHandler } from '@common/src/app/widget/route_observer_handler/route_observer_handler';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

/** A list page's controller that counts its loads; `failing` makes the next reload throw at once. */
class ListController extends AbstractController<number> {
  /**
   * Set by the constructor, so a test can reach the instance that the route's scope created. Each
   * `renderList` replaces it.
   */
  static latest: ListController | undefined;
  readonly controllerName = 'ListController';
  failing = false;

  constructor() {
    super(0);
    ListController.latest = this;
  }

  load(): Promise<void> {
    // Throws directly instead of returning a rejected promise, so the error reaches the `try` in
    // `reloadOrWarn`. It also comes before the increment, which leaves the state as it was.
    if (this.failing) throw new Error('reload failed');
    this.state += 1;
    return Promise.resolve();
  }
}

const listScreen = defineRoute({
  group: '/route_observer_test',
  name: '/',
  // The handler reads the controller only when the page comes back on top, but `renderList` needs
  // `latest` straight away, hence the eager creation.
  scope: (context) => [
    value(BuildContext, context),
    controller(ListController, () => new ListController(), { eager: true }),
  ],
  page: () => (
    <RouteObserverHandler controller={ListController}>
      <Text testID="list">list</Text>
    </RouteObserverHandler>
  ),
});

const detailScreen = defineRoute({
  group: '/route_observer_test',
  name: '/detail',
  page: () => <Text testID="detail">detail</Text>,
});

class TestRoutes extends AbstractRoutes {
  getRouteByRouteName(name: string): PageRoute {
    if (name === '/') return listScreen.route();
    if (name === '/detail') return detailScreen.route();
    return this.undefinedRoute(name);
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}

// Removes the spy on `SentryHandler.warning`, so the mock does not carry over into a later test.
afterEach(() => jest.restoreAllMocks());

async function renderList() {
  const navigatorKey = new HomeNavigatorKey();
  render(
    <ScopeProvider entries={[fakeAnalyticsEntry()]}>
      <NestedNavigator routes={new TestRoutes()} navigatorKey={navigatorKey} />
    </ScopeProvider>,
  );
  await screen.findByTestId('list');
  // Read only after the list is on screen, when the navigator has been mounted with its key.
  const navigator = navigatorKey.navigator!;
  const openAndCloseDetail = async () => {
    act(() => {
      // The result of the push is deliberately not awaited; the detail text appearing is the sign
      // that the page is open.
      void navigator.pushNamed('/detail');
    });
    await screen.findByTestId('detail');
    act(() => navigator.pop());
    // An empty async `act` lets pending promises and updates from the pop finish before the caller
    // checks the state.
    await act(async () => {});
  };
  return { list: ListController.latest!, openAndCloseDetail };
}

test('closing a page pushed over the list reloads the list once', async () => {
  const { list, openAndCloseDetail } = await renderList();
  // Still 0, because showing the list for the first time does not count as coming back to it.
  expect(list.state).toBe(0);
  await openAndCloseDetail();
  expect(list.state).toBe(1);
  await openAndCloseDetail();
  expect(list.state).toBe(2);
});

test('a failing reload is a warning naming the controller and its state; the page keeps it', async () => {
  // The spy must be in place before the reload fails. It returns a resolved promise, so nothing is
  // sent and the handler still has a promise to pass on.
  const warning = jest.spyOn(SentryHandler, 'warning').mockResolvedValue();
  const { list, openAndCloseDetail } = await renderList();
  list.failing = true;
  await openAndCloseDetail();
  expect(list.state).toBe(0);
  const [exception] = warning.mock.calls[0];
  expect(exception).toBeInstanceOf(UnexpectedException);
  // The state is recorded as text, so the count 0 appears as '0'.
  expect(exception).toMatchObject({ data: { controller: 'ListController', state: '0' } });
});
