/*
 * Drives the error view through a real nested navigator: a top page pushes a page that throws
 * while rendering, then the test reloads it and goes back. No boundary is rendered by the test
 * itself, so the error view has to come from what the navigator puts around a route. The
 * module-level `drawing` flag decides whether the page throws, which lets the test end the failure
 * between two draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { HomeNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

// The card views throw so for a brand they do not know.
const drawing = { fails: true };

function TopPage() {
  const context = useScoped(BuildContext);
  return (
    <Pressable testID="open" onPress={() => void navigatorOf(context).push(failing.route())}>
      <Text>top</Text>
    </Pressable>
  );
}

/**
 * Reads the flag at render time. The flag is not React state, so changing it redraws nothing until
 * the reload button is pressed.
 */
function FailingPage() {
  if (drawing.fails) throw new Error('unknown card brand');
  return <Text>drawn</Text>;
}

const top = defineRoute({
  group: '/boundary_test',
  name: '/',
  // Puts the route's own context in scope, where `TopPage` looks it up to find its navigator.
  scope: (context) => [value(BuildContext, context)],
  page: () => <TopPage />,
});

const failing = defineRoute({
  group: '/boundary_test',
  name: '/failing',
  page: () => <FailingPage />,
});

/**
 * Knows only '/'. The failing page needs no entry, because `push` is given the route object
 * itself.
 */
class TestRoutes extends AbstractRoutes {
  getRouteByRouteName(name: string): PageRoute {
    return name === '/' ? top.route() : this.undefinedRoute(name);
  }
  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}

afterEach(() => jest.restoreAllMocks());

test('a route that fails while drawing shows the error view, reported once; the rest works', async () => {
  // Set again here because the test switches it off further down.
  drawing.fails = true;
  // The stub resolves, since the boundary passes the returned promise on. The console is silenced
  // below because React logs caught render errors there.
  const reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const key = new HomeNavigatorKey();
  render(<NestedNavigator routes={new TestRoutes()} navigatorKey={key} />);

  fireEvent.press(screen.getByTestId('open'));

  expect(await screen.findByText('エラーが発生しました')).toBeOnTheScreen();
  expect(screen.getByText('再読み込み')).toBeOnTheScreen();
  // React may try a failing render again before it gives up, yet the boundary reports once.
  expect(reported).toHaveBeenCalledTimes(1);
  expect((reported.mock.calls[0][0] as Error).message).toBe('unknown card brand');

  // "再読み込み" draws the route again.
  drawing.fails = false;
  fireEvent.press(screen.getByTestId('error-boundary-reload'));
  expect(await screen.findByText('drawn')).toBeOnTheScreen();

  // The navigator below it goes on working.
  expect(key.navigator?.maybePop()).toBe(true);
  expect(await screen.findByText('top')).toBeOnTheScreen();
  // Neither the reload nor the pop adds a report.
  expect(reported).toHaveBeenCalledTimes(1);
});
