/*
 * Tests the menu frame and the list page together, with real controllers over fake services.
 * showMenus builds the scope, renders the page and waits for the loads, after which each test
 * reads the screen. The restriction fake decides between open, closed and failed, while the list
 * fake counts its calls. The cases cover the tabs and rows, the notice, the error view, the bottom
 * bar's dependence on the session, and the list page without its tab host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { kTestSession } from '@common/src/app/testing/test_session';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ErrorBoundary } from '@common/src/app/widget/error_boundary/error_boundary';
import { MenuListController } from '@/app/controller/reservation_request/menu_list_controller';
import { MenuRestrictionController } from '@/app/controller/reservation_request/menu_restriction_controller';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { MenuListState } from '@/app/state/reservation_request/menu_list/menu_list_state';
import { MenuRestrictionState } from '@/app/state/reservation_request/menu_restriction/menu_restriction_state';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { MenuRestrictionEntity } from '@/domain/entity/reservation_request/menu_restriction/menu_restriction_entity';
import { MenuListService } from '@/domain/service/reservation_request/menu_list_service';
import { MenuRestrictionService } from '@/domain/service/reservation_request/menu_restriction_service';

import { ForbiddenWithAlliancePage } from './forbidden_with_alliance_page';
import { MenuListPage } from './menu_list_page';
import { MenuTopPage } from './menu_top_page';

// As its table builds it.
const kMenuTop = (
  <MenuTopPage
    menuList={() => <MenuListPage />}
    forbiddenWithAlliance={() => <ForbiddenWithAlliancePage />}
  />
);

/**
 * Typed as never, it fits whatever parameter the services' constructors declare. That works
 * because the fakes override the loading method and do not touch those dependencies.
 */
const unused = undefined as never;

/**
 * Builds a menu with the fields the rows display; the name is derived from the id, so menu(4, 60)
 * can be found as "menu 4".
 */
const menu = (id: number, minutes: number, price = 12000) =>
  new MenuEntity({
    id,
    nameToCustomer: `menu ${id}`,
    price,
    termType: false,
    minimumMinutes: minutes,
    imageUrl: 'https://example.com/m.png',
  });

class FakeRestrictionService extends MenuRestrictionService {
  /**
   * A boolean becomes the restriction's answer; 'fail' makes the load throw instead.
   */
  constructor(private readonly isOpen: boolean | 'fail') {
    super(unused);
  }
  override async loadInitialData() {
    if (this.isOpen === 'fail') throw new UnexpectedException();
    return new MenuRestrictionEntity({ isOpen: this.isOpen });
  }
}

class FakeListService extends MenuListService {
  /**
   * Lets a test prove that the menus were not requested.
   */
  calls = 0;
  constructor() {
    super(unused, unused);
  }
  override async loadInitialData() {
    this.calls++;
    // The gaps matter: cooking has no subscription list, and there is nothing at all for both, so
    // the second tab shows one section and the third its empty message.
    return new Map([
      ['cleaning_subscription', [menu(1, 90)]],
      ['cleaning_spot', [menu(2, 120), menu(3, 100)]],
      ['cooking_spot', [menu(4, 60)]],
    ]);
  }
}

// The Japanese texts must be loaded before the first render, since the tests look up wording such
// as the reload button's.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// Replaces the reporting call with one that resolves at once, so nothing is sent and calls can be
// counted. It is spied on anew before each test because the spies are restored after each.
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * By default it renders the framed menus for a guest; page and auth can be replaced for the cases
 * that need another tree or a session.
 */
async function showMenus(
  isOpen: boolean | 'fail',
  { page = kMenuTop, auth = new AuthController(AuthState.initial()) } = {},
) {
  const navigator = new NavigatorState(new ReservationRequestRoutes());
  // The navigator is attached to a stub that has no entries and ignores updates, so navigation
  // state does not influence these tests.
  navigator.attach({ getEntries: () => [], setEntries: () => undefined });
  // Returned to the caller, so that a test can read the call count after rendering.
  const lists = new FakeListService();
  render(
    <ScopeProvider
      entries={[
        value(
          FirebaseAnalyticsService,
          new FirebaseAnalyticsService(new InMemoryAnalyticsClient()),
        ),
        value(AuthController, auth),
        value(TabIndexController, new TabIndexController()),
        value(
          BuildContext,
          new NavigationBuildContext('/menu_list', { navigator, rootNavigator: navigator }),
        ),
        value(MenuRestrictionService, new FakeRestrictionService(isOpen)),
        value(MenuListService, lists),
        controller(
          MenuRestrictionController,
          () => new MenuRestrictionController(MenuRestrictionState.loading()),
        ),
        controller(MenuListController, () => new MenuListController(MenuListState.loading())),
      ]}
    >
      {page}
    </ScopeProvider>,
  );
  // The fakes answer through promises; this empty asynchronous act lets them settle, so the tests
  // see the loaded or failed state and not the loading one.
  await act(async () => undefined);
  return { lists };
}

test('open: the tabs, each list under its header, price and hours per row', async () => {
  await showMenus(true);
  expect(screen.getByTestId('menu-tab-bar')).toBeTruthy();
  expect(screen.getByText('定期プラン')).toBeTruthy();
  expect(screen.getByText('スポットサービス')).toBeTruthy();
  // The first tab holds one subscription and two spot menus, each at the default price, hence
  // three matches.
  expect(screen.getAllByText('¥ 12,000 (税込)')).toHaveLength(3);
  // Minutes divided by 60: 90 gives 1.5, 120 gives 2 without decimals, and 100 gives 1.666…,
  // rounded to 1.67.
  for (const hours of ['1.5時間', '2時間', '1.67時間'])
    expect(screen.getByText(hours)).toBeTruthy();

  // Spot menus only: no subscription header.
  fireEvent.press(screen.getByTestId('menu-tab-bar-tab-1'));
  expect(screen.queryByText('定期プラン')).toBeNull();
  expect(screen.getByText('menu 4')).toBeTruthy();
  fireEvent.press(screen.getByTestId('menu-tab-bar-tab-2'));
  // The third tab has neither list, so no rows exist and its own empty message appears.
  expect(screen.getByText('両方のサービスはありません')).toBeTruthy();
});

test('closed: the notice without tabs, and no menu is asked for', async () => {
  const { lists } = await showMenus(false);
  expect(screen.getByTestId('forbidden-with-alliance-page')).toBeTruthy();
  expect(screen.queryByTestId('menu-tab-bar')).toBeNull();
  // The notice is rendered instead of the list page, so the list service stays at zero calls.
  expect(lists.calls).toBe(0);
});

test('a failed restriction shows the error view without tabs', async () => {
  await showMenus('fail');
  expect(screen.getByText('再読み込み')).toBeTruthy();
  expect(screen.queryByTestId('menu-tab-bar')).toBeNull();
});

test('a guest sees no bottom tab bar', async () => {
  await showMenus(true);
  expect(screen.queryByTestId('tab-bar')).toBeNull();
});

test.each<[string, boolean | 'fail']>([
  ['open', true],
  ['closed', false],
  ['failed', 'fail'],
])('%s: a signed-in customer has the bottom tab bar, a guest none', async (_case, isOpen) => {
  // Starting from a session makes this customer signed in; the default used by the other tests has
  // none.
  const auth = new AuthController(AuthState.initial(kTestSession));
  await showMenus(isOpen, { auth });
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
  // Signed out on this screen (the state a logout leaves): the bar goes with the session.
  act(() => {
    // Changing the state on the live controller redraws the subscribed page, which is why it
    // happens inside act.
    auth.state = AuthState.initial();
  });
  expect(screen.queryByTestId('tab-bar')).toBeNull();
});

test('the list page by itself, without the tabs, shows the error view and is reported', async () => {
  // React logs errors that a boundary catches; silencing the console keeps this expected throw out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await showMenus(true, {
    page: (
      <ErrorBoundary>
        <MenuListPage />
      </ErrorBoundary>
    ),
  });
  expect(screen.getByTestId('error-boundary')).toBeTruthy();
  // The spy was created for this test, so one call means the throw was reported exactly once.
  expect(SentryHandler.error).toHaveBeenCalledTimes(1);
});
