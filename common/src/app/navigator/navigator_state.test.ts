/*
 * Tests `NavigatorState` as plain logic: a list of entries stands in for the mounted view, and the
 * tests compare route names and push results. `navigatorWith` builds a stack from names in the
 * `screens` table and feeds each change straight back to the navigator, so the stack can be
 * checked right after a call. The cases cover how push promises complete, lookup by name, and
 * where popping or removing routes stops.
 */
import { createElement } from 'react';

import {
  NavigatorState,
  type RoutePredicate,
  type StackEntry,
} from '@common/src/app/navigator/navigator_state';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute, type RouteScreen } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { NavigatorStateExtension } from '@common/src/app/navigator/navigator_state_extension';

const page = () => createElement('View');
const screens: Record<string, RouteScreen> = {};
// Each name used in a stack below needs an entry here, because `navigatorWith` reads
// `screens[name].id` and would throw on a missing one.
for (const name of ['/', '/a', '/b', '/c', '/x', '/reservation_list']) {
  screens[name] = defineRoute({ group: '/state_test', name, page });
}
// A route whose settings name is not its table name.
screens['/top'] = defineRoute({
  group: '/state_test',
  name: '/top',
  settingsName: '/menu_list',
  page,
});

class TestRoutes extends AbstractRoutes {
  getRouteByRouteName(name: string): PageRoute {
    // An unknown name gives undefined through `?.` and falls to `undefinedRoute`, which is where
    // the `UndefinedRouteException` of the `pushNamed` test arises.
    return screens[name]?.route() ?? this.undefinedRoute(name);
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}

/** A navigator over a plain list, which reports each change at once as the view would. */
function navigatorWith(...names: string[]) {
  const navigator = new NavigatorState(new TestRoutes());
  // Keys are numbered by position, so `navigatorWith('/', '/a')` starts with `k0` and `k1`, and
  // the bottom route comes first.
  let entries: readonly StackEntry[] = names.map((name, i) => ({
    key: `k${i}`,
    name: screens[name].id,
  }));
  navigator.attach({
    getEntries: () => entries,
    setEntries: (next) => {
      // Stored before the navigator is told, so that a `getEntries` call made while it handles the
      // change already sees the new list.
      entries = next;
      navigator.didChangeEntries(next);
    },
  });
  // `names` is a function so that each call reads the current stack; it gives settings names, so
  // `/top` shows up as `/menu_list`.
  return { navigator, names: () => navigator.routeInfos.map((route) => route.name) };
}

const route = (name: string) => screens[name].route();

describe('results', () => {
  test('a push completes with the result its route is popped with', async () => {
    const { navigator, names } = navigatorWith('/');
    // Not awaited here, since the promise settles only once the route leaves the stack; awaiting
    // it before `pop` would hang the test.
    const closed = navigator.push(route('/a'));
    expect(names()).toEqual(['/', '/a']);
    navigator.pop(true);
    await expect(closed).resolves.toBe(true);
    expect(names()).toEqual(['/']);
  });

  test('a replaced route completes with the replacement result; a removed one with none', async () => {
    const { navigator, names } = navigatorWith('/');
    const first = navigator.push(route('/a'));
    const second = navigator.pushReplacement(route('/b'), 'replaced');
    await expect(first).resolves.toBe('replaced');
    // `/` satisfies the predicate and stays, while `/b` above it is removed, which completes
    // `second` without a result.
    void navigator.pushAndRemoveUntil(route('/c'), ModalRouteExtension.rootOrFirst);
    await expect(second).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/c']);
  });

  test('every open push completes when the navigator goes', async () => {
    const { navigator } = navigatorWith('/');
    const closed = navigator.push(route('/a'));
    navigator.dispose();
    await expect(closed).resolves.toBeUndefined();
  });

  test('the bottom route is never popped', () => {
    const { navigator, names } = navigatorWith('/a');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    navigator.pop();
    // A predicate that never holds would pop everything, yet the last route stays.
    navigator.popUntil(() => false);
    expect(names()).toEqual(['/a']);
  });
});

describe('pushNamed', () => {
  test("resolves the name through the navigator's table", () => {
    const { navigator, names } = navigatorWith('/');
    void navigator.pushNamed('/top');
    expect(names()).toEqual(['/', '/menu_list']);
  });

  test('an unknown name fails and pushes nothing', () => {
    const { navigator, names } = navigatorWith('/');
    // The lookup throws synchronously instead of returning a rejected promise, hence a wrapped
    // call and `toThrow`.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UndefinedRouteException);
    expect(names()).toEqual(['/']);
  });
});

describe('popping and removing until a predicate holds', () => {
  const { withNameOrRootOrFirst, rootOrFirst } = ModalRouteExtension;
  // Each row gives the case title, the starting stack, the predicate and the stack left once it
  // holds.
  test.each<[string, string[], RoutePredicate, string[]]>([
    [
      'back to the named route',
      ['/', '/a', '/reservation_list', '/b', '/c'],
      withNameOrRootOrFirst('/reservation_list'),
      ['/', '/a', '/reservation_list'],
    ],
    [
      'a name not in the stack falls back to "/"',
      ['/', '/a', '/b'],
      withNameOrRootOrFirst('/reservation_list'),
      ['/'],
    ],
    [
      'without a route "/" the first route holds',
      ['/a', '/b', '/c'],
      withNameOrRootOrFirst('/reservation_list'),
      ['/a'],
    ],
    [
      'the settings name counts, not the table name',
      ['/', '/top', '/a'],
      withNameOrRootOrFirst('/menu_list'),
      ['/', '/menu_list'],
    ],
    ['rootOrFirst stops at the topmost "/"', ['/a', '/', '/b'], rootOrFirst, ['/a', '/']],
  ])('%s', (_case, stack, predicate, expected) => {
    const popped = navigatorWith(...stack);
    popped.navigator.popUntil(predicate);
    expect(popped.names()).toEqual(expected);

    // A fresh navigator, because `popUntil` has already shortened the first one. Both operations
    // must stop at the same route: from `/`, `/a`, `/b` the fallback row leaves `/` after popping,
    // and `/`, `/x` after pushing.
    const pushed = navigatorWith(...stack);
    void pushed.navigator.pushAndRemoveUntil(route('/x'), predicate);
    expect(pushed.names()).toEqual([...expected, '/x']);
  });

  test('pushAndRemoveUntil with a predicate nothing accepts leaves only the new route', () => {
    const { navigator, names } = navigatorWith('/', '/a');
    // Unlike `popUntil`, this may remove the bottom route too, because the pushed route keeps the
    // stack from becoming empty.
    void navigator.pushAndRemoveUntil(route('/x'), () => false);
    expect(names()).toEqual(['/x']);
  });

  test('popToRoot pops to the first route whatever its name', () => {
    // The `/` in the middle tells this apart from `rootOrFirst`, which would stop there and leave
    // `/a`, `/`.
    const { navigator, names } = navigatorWith('/a', '/', '/b');
    NavigatorStateExtension.popToRoot(navigator);
    expect(names()).toEqual(['/a']);
  });
});
