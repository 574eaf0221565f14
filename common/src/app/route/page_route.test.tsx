/*
 * Follows routes from their declaration to their page: matching pushed values to a value set,
 * looking up names and queries in a table, and loading the content on first build. The routes are
 * shared by all the tests, and a route keeps its content once implemented. The loading test
 * therefore needs `detail` to be still unloaded when it starts, which holds because the tests
 * before it make routes without building them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InPlaceRoute } from '@common/src/app/navigator/route_view';
import { DeclaredRoutes } from '@common/src/app/route/abstract_routes';
import {
  defineRouteGroup,
  implementRoute,
  type ReadyRoute,
} from '@common/src/app/route/page_route';
import { RouteQueryReader } from '@common/src/app/route/route_query';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { ExternalId, ThreadId } from '@common/src/domain/value/chat_ids';
import { ServiceId } from '@common/src/domain/value/ids';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';

const kinds = RouteValueKinds;

// A table module stands in as a loader that implements the routes when it runs.
let loads = 0;
/**
 * Makes one load fail and is cleared by that load, so the retry after it succeeds.
 */
let failNextLoad = false;
const group = defineRouteGroup('/keys_test', async () => {
  // Counted before the failure is thrown, so a failed attempt counts too.
  loads++;
  if (failNextLoad) {
    failNextLoad = false;
    throw new Error('chunk not reached');
  }
  // `keys` is declared further down, which works because the loader runs only when a route is
  // loaded. Implementing `detail` a second time would throw, so this also relies on `load()`
  // returning early once the content is there.
  implementRoute(keys.detail, { page: () => <Text>detail page</Text> });
});

const keys = {
  detail: group.route({
    name: '/detail',
    values: [[kinds.serviceId, kinds.chatType]],
    // The link carries the service id alone and the chat type is fixed. Going through
    // `route.values` checks both against the declared set.
    query: (params, route) =>
      route.values(
        new ServiceId(RouteQueryReader.requireInteger(params, 'service_id')),
        ChatType.mansion,
      ),
  }),
  chat: group.route({
    name: '/chat',
    values: [
      [kinds.threadId, kinds.text, kinds.chatType],
      [kinds.externalId, kinds.threadId, kinds.chatType],
      [],
    ],
  }),
  plain: group.route({ name: '/plain', load: () => Promise.resolve() }),
} as const;

class TestRoutes extends DeclaredRoutes {
  protected get switchRoutes() {
    // `chat` is left out, so `/chat` is an unknown name to this table although the route itself is
    // registered.
    return [keys.detail, keys.plain];
  }
}

/**
 * `Object.entries` keeps insertion order for these keys, so comparing the lists checks the order
 * of the entries as well.
 */
const paramsOf = (route: ReadyRoute) => Object.entries(route.params);

describe('declared values', () => {
  test('route(...) and values(...) give the entries of the set the values match, in its order', () => {
    expect(paramsOf(keys.detail.route(new ServiceId(3), ChatType.maidHouse))).toEqual([
      ['ServiceId', 3],
      ['ChatType', 'maidHouse'],
    ]);
    // Two sets of three values: the classes of the values tell them apart.
    const byExternalId = keys.chat.values(new ExternalId('E'), new ThreadId(7), ChatType.mansion);
    // The first set also has three kinds but wants a `ThreadId` in first place, where an
    // `ExternalId` stands, so the search goes on to the second set.
    expect(byExternalId.map((entry) => entry.kind.key)).toEqual([
      'ExternalId',
      'ThreadId',
      'ChatType',
    ]);
    const byThread = keys.chat.values(new ThreadId(7), 'subject', ChatType.mansion);
    // A plain string is an instance of no class, so the text kind matches by its nominal token,
    // without a check of the value.
    expect(byThread.map((entry) => entry.kind.key)).toEqual(['ThreadId', 'String', 'ChatType']);
    // No values match the third, empty set; without that set this call would throw.
    expect(paramsOf(keys.chat.route())).toEqual([]);
  });

  test('the type check refuses a push without its values or with others', () => {
    const bare = keys.detail.pageRoute();
    const wrapped = MatrialPageRouteExtension.wrapMultiProvider(
      bare,
      keys.detail.values(new ServiceId(1), ChatType.mansion),
    );
    // The annotation is the check: wrapping turns a route that needs values into a `ReadyRoute`.
    const ready: ReadyRoute = wrapped;
    expect(ready.screen.id).toBe('/keys_test/detail');
    // @ts-expect-error: the route still needs its values
    const unwrapped: ReadyRoute = bare;
    // @ts-expect-error: entries not made by the route's own value sets
    MatrialPageRouteExtension.wrapMultiProvider(bare, [kinds.serviceId.of(new ServiceId(1))]);
    // @ts-expect-error: a value of the wrong type
    expect(() => keys.detail.route(new ThreadId(1), ChatType.mansion)).toThrow('No value set');
    // @ts-expect-error: a value missing
    expect(() => keys.detail.route(new ServiceId(1))).toThrow('No value set');
    // The missing values exist in the types alone; at run time the bare route is an ordinary
    // object and the assignment succeeds.
    expect(unwrapped).toBe(bare);
  });
});

describe('the derived table', () => {
  test('names in the switch give a new bare route; others fail naming them', () => {
    const table = new TestRoutes();
    expect(table.getRouteByRouteName('/plain').screen).toBe(keys.plain);
    expect(table.getRouteByRouteName('/plain')).not.toBe(table.getRouteByRouteName('/plain'));
    expect(() => table.getRouteByRouteName('/chat')).toThrow(
      expect.objectContaining({ data: { routeName: '/chat' } }),
    );
  });

  // Each row is a name, its query and the expected failure. `0x1` fails in the route's own reader,
  // `/plain` is known but reads no query, and `/nothing` is not in the switch.
  test.each<[string, Record<string, string>, unknown]>([
    ['/detail', { service_id: '12' }, undefined],
    ['/detail', { service_id: '0x1' }, UnexpectedValueException],
    ['/plain', { x: '1' }, UndefinedRouteException],
    ['/nothing', { x: '1' }, UndefinedRouteException],
  ])('query of %s %j', (name, params, failure) => {
    // Kept as a function so that `toThrow` can make the call and catch its failure.
    const read = () => new TestRoutes().getProvidersByRouteName(name, params);
    if (failure === undefined) {
      expect(read().map((entry) => [entry.kind.key, entry.kind.toParam(entry.value)])).toEqual([
        ['ServiceId', 12],
        ['ChatType', 'mansion'],
      ]);
    } else {
      expect(read).toThrow(failure as typeof Error);
    }
  });
});

describe('loading the table on first build', () => {
  test('a failed load shows the retry, which loads it; the table is loaded once', async () => {
    failNextLoad = true;
    render(<InPlaceRoute route={keys.detail.route(new ServiceId(1), ChatType.mansion)} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('route-load-retry-button'));
    expect(await screen.findByText('detail page')).toBeTruthy();
    // The failed load is the first and the retry the second. The retry can start a new one because
    // a failure clears the pending promise.
    expect(loads).toBe(2);
    render(<InPlaceRoute route={keys.detail.route(new ServiceId(2), ChatType.mansion)} />);
    // Found without waiting: the content is already set, so the page shows on the first render and
    // the count stays at 2.
    expect(screen.getByText('detail page')).toBeTruthy();
    expect(loads).toBe(2);
  });

  test('a table that does not implement the route fails its load', async () => {
    // `plain` names its own loader, which resolves without implementing anything, so the load
    // succeeds and the check for content after it fails.
    await expect(keys.plain.load()).rejects.toThrow('does not implement "/keys_test/plain"');
    render(<InPlaceRoute route={keys.plain.route()} />);
    expect(await screen.findByTestId('route-load-retry-button')).toBeTruthy();
  });
});
