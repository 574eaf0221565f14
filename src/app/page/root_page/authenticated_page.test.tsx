/*
 * Exercises the signed-in shell's tab stack with four stub navigators in place of the app's own.
 * The tests switch tabs through a TabIndexController they hold, and the second also plays the root
 * navigator by reporting route changes to an observer. Results are read from the texts on screen
 * and from two module-level maps the stub top pages fill. Those maps outlive a test, so the second
 * test clears its counts before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import {
  EnclosingRouteContext,
  navigatorOf,
  type EnclosingRoute,
} from '@common/src/app/navigator/navigation_context';
import {
  HomeNavigatorKey,
  MyMenuNavigatorKey,
  navigatorKeyEntries,
  NewsNavigatorKey,
  ReservationRequestNavigatorKey,
  type NavigatorKey,
} from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { provide, value, type Token } from '@common/src/app/scope/scope';
import { ScopeProvider, useScoped } from '@common/src/app/scope/scope_provider';
import { TabIndex } from '@common/src/domain/value/tab_index';
import { useOnTabShownAgain } from '@/app/widget/tab/tab_visibility';
import { TabStack } from '@/app/page/root_page/authenticated_page';

/**
 * Keyed by tab name, so a page that renders again overwrites its entry instead of adding one.
 */
const tabMarkers = new Map<string, TabIndex>();
/** How many times each tab's top page came back into view. */
const shownAgain = new Map<string, number>();

function TopPage() {
  const context = useScoped(BuildContext);
  const tab = useScoped(TabNavigatorName);
  tabMarkers.set(tab.name, useScoped(TabIndex));
  // Counts from zero, so a tab that never came back has no entry at all, which the size check
  // below relies on.
  useOnTabShownAgain(() => shownAgain.set(tab.name, (shownAgain.get(tab.name) ?? 0) + 1));
  return (
    <Pressable
      testID={`open-${tab.name}`}
      onPress={() => void navigatorOf(context).push(detailScreen.route())}
    >
      <Text>{`top ${tab.name}`}</Text>
    </Pressable>
  );
}

function DetailPage() {
  return <Text>{`detail ${useScoped(TabNavigatorName).name}`}</Text>;
}

const topScreen = defineRoute({
  group: '/shell_test',
  name: '/',
  // TopPage needs this context to find the navigator it stands in; DetailPage pushes nothing and
  // goes without.
  scope: (context) => [value(BuildContext, context)],
  page: () => <TopPage />,
});

const detailScreen = defineRoute({
  group: '/shell_test',
  name: '/detail',
  page: () => <DetailPage />,
});

class TestRoutes extends AbstractRoutes {
  getRouteByRouteName(name: string): PageRoute {
    // Only the first page is looked up by name. The detail page is pushed as a route object, so it
    // needs no entry here.
    return name === '/' ? topScreen.route() : this.undefinedRoute(name);
  }
  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}

/** Which tab a page stands in. */
class TabNavigatorName {
  constructor(readonly name: string) {}
}

/**
 * Returns a component rather than an element, so the useScoped call runs as a hook during render,
 * under the scope that holds the navigator keys. The name put in scope lets the same two pages
 * tell which tab they are in.
 */
function navigatorFor(name: string, key: Token<NavigatorKey>) {
  return function TestNavigator() {
    return (
      <ScopeProvider entries={[value(TabNavigatorName, new TabNavigatorName(name))]}>
        <NestedNavigator routes={new TestRoutes()} navigatorKey={useScoped(key)} />
      </ScopeProvider>
    );
  };
}

/**
 * TabStack picks by position, so the order fixes the indexes used below: 0 home, 1 request, 2
 * news, 3 mymenu.
 */
const kNavigators = [
  navigatorFor('home', HomeNavigatorKey),
  navigatorFor('request', ReservationRequestNavigatorKey),
  navigatorFor('news', NewsNavigatorKey),
  navigatorFor('mymenu', MyMenuNavigatorKey),
];

test('the shell builds all four tabs at once and each keeps its stack while hidden', async () => {
  const tabIndex = new TabIndexController();
  render(
    <ScopeProvider
      entries={[provide(TabIndexController, () => tabIndex), ...navigatorKeyEntries()]}
    >
      <TabStack navigators={kNavigators} />
    </ScopeProvider>,
  );
  // The hidden tabs are in the tree but not displayed, so the query has to ask for hidden
  // elements.
  for (const name of ['home', 'request', 'news', 'mymenu']) {
    expect(screen.getByText(`top ${name}`, { includeHiddenElements: true })).toBeTruthy();
  }
  // Each navigator stands under a tab marker of its own.
  expect(new Set(tabMarkers.values()).size).toBe(4);
  expect(screen.getByText('top home')).toBeVisible();
  // The same text was found above with hidden elements included, so null here means built but
  // hidden, not missing.
  expect(screen.queryByText('top news')).toBeNull();

  fireEvent.press(screen.getByTestId('open-home'));
  expect(await screen.findByText('detail home')).toBeVisible();

  act(() => tabIndex.setIndex(2));
  expect(screen.getByText('top news')).toBeVisible();
  expect(screen.queryByText('detail home')).toBeNull();

  // Home comes back with its detail page still on top; a navigator rebuilt on the switch would
  // show its top page again.
  act(() => tabIndex.setIndex(0));
  expect(screen.getByText('detail home')).toBeVisible();
  expect(screen.queryByText('top news')).toBeNull();
});

test('a top page is shown again when its tab comes back or a page over the shell closes', async () => {
  const tabIndex = new TabIndexController();
  const rootObserver = new RouteObserver();
  let rootTop = 'shell';
  // Supplies just the key and isActive, the two members the shell's cover check reads. isActive
  // looks at rootTop on each call, so it follows rootGoesTo.
  const shell = { key: 'shell', isActive: () => rootTop === 'shell' } as EnclosingRoute;
  const rootStack = (top: string) => [
    { key: 'shell', name: '/', isFirst: true },
    ...(top === 'shell' ? [] : [{ key: top, name: top, isFirst: false }]),
  ];
  // The previous stack is taken before rootTop moves, and rootTop moves before the observer is
  // told, so isActive already agrees with the news. Going to '/chat_list' turns [shell] into
  // [shell, /chat_list], which covers the shell; going to 'shell' reverses it.
  const rootGoesTo = (top: string) => {
    const previous = rootStack(rootTop);
    rootTop = top;
    act(() => rootObserver.didChangeRoutes(previous, rootStack(top)));
  };
  shownAgain.clear();
  render(
    <EnclosingRouteContext.Provider value={shell}>
      <ScopeProvider
        entries={[
          provide(TabIndexController, () => tabIndex),
          value(RouteObserver, rootObserver),
          ...navigatorKeyEntries(),
        ]}
      >
        <TabStack navigators={kNavigators} />
      </ScopeProvider>
    </EnclosingRouteContext.Provider>,
  );
  await screen.findByText('top home');
  // The first appearance does not count as being shown again.
  expect(shownAgain.size).toBe(0);

  // Request was built hidden, so its first turn in view already counts as one; the switch back
  // then gives home its one.
  act(() => tabIndex.setIndex(1));
  act(() => tabIndex.setIndex(0));
  expect(shownAgain).toEqual(
    new Map([
      ['request', 1],
      ['home', 1],
    ]),
  );

  // The chat over the shell, then closed.
  rootGoesTo('/chat_list');
  // Only the current tab gains from the uncovering: home goes from 1 to 2, while request stays
  // hidden throughout and keeps 1.
  rootGoesTo('shell');
  expect(shownAgain).toEqual(
    new Map([
      ['request', 1],
      ['home', 2],
    ]),
  );

  // Under a page of its own tab, the top page is not in view.
  fireEvent.press(screen.getByTestId('open-home'));
  await screen.findByText('detail home');
  rootGoesTo('/chat_list');
  rootGoesTo('shell');
  expect(shownAgain.get('home')).toBe(2);
});
