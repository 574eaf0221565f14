/*
 * Renders the reservation list page with its two list controllers over a fake list service and
 * checks badges, empty texts, error views and tab taps. Each test builds a service with the visits
 * or the error for each list, and entriesOf puts it into the scope together with a navigator and
 * the controllers. showList then renders the page and hands the pager a width, which has to happen
 * before the lists can be looked up. The last test renders without a tab and so goes round
 * showList.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { NavigatorState, type StackEntry } from '@common/src/app/navigator/navigator_state';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ErrorBoundary } from '@common/src/app/widget/error_boundary/error_boundary';
import { HistoryListController } from '@/app/controller/reservation/list/history_list_controller';
import { ScheduleListController } from '@/app/controller/reservation/list/schedule_list_controller';
import { ReservationListPage } from '@/app/page/reservation/reservation_list_page';
import { ReservationRouteValueKinds, ReservationRoutes } from '@/app/route/reservation_route_keys';
import {
  ReservationEntityList,
  type ReservationEntity,
} from '@/domain/entity/reservation/reservation_entity';
import { ListService } from '@/domain/service/reservation/list/list_service';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

/**
 * Base of every visit in the badge test, which spreads it and adds id, relative_date and
 * is_evaluation. As the times are shared, all rows show the same time range.
 */
const visitJson = {
  term_type: false,
  work_from: '2026-12-24T10:00:00+09:00',
  work_to: '2026-12-24T13:00:00+09:00',
  service_menu: { name: '定期おそうじプラン', image_url: null },
  customer_workplace: { id: 10, building_place: null },
  service_assigns: [],
  is_schedule_change: true,
};

/** Answers page 1 with its visits and every later page with none, or fails. */
class FakeListService extends ListService {
  /**
   * An Error in place of a list makes each load of that list fail; the other list is not affected.
   */
  constructor(
    private readonly schedules: ReservationEntity[] | Error,
    private readonly histories: ReservationEntity[] | Error,
  ) {
    // Both load methods are overridden below and use only the fields of this class, so the base
    // class gets no real collaborators.
    super(undefined as never, undefined as never);
  }
  private static answer(visits: ReservationEntity[] | Error, page: number) {
    // The failure is a rejected promise, not a throw, so it reaches the caller the way a failed
    // request would.
    if (visits instanceof Error) return Promise.reject(visits);
    // Pages count from 1. With none from page 2 on, asking for more adds no rows: a list of three
    // visits stays at three.
    return Promise.resolve(page === 1 ? visits : []);
  }
  override loadSchedules(page: number) {
    return FakeListService.answer(this.schedules, page);
  }
  override loadHistories(page: number) {
    return FakeListService.answer(this.histories, page);
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// Set before each test because restoreAllMocks removes it after each one. Errors raised on purpose
// in these tests then go no further than this stub.
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving out the tab leaves its entry out of the scope altogether, so the page's first lookup
 * fails instead of finding undefined.
 */
function entriesOf(service: ListService, tab?: ReservationListTab): ScopeEntry[] {
  const navigator = new NavigatorState(new ReservationRoutes());
  // The navigator keeps its stack in this variable, reading and replacing it through the two
  // callbacks below. Each call makes a new one, so no test sees another's stack.
  let entries: readonly StackEntry[] = [{ key: 'list', name: '/reservation/reservation_list' }];
  navigator.attach({ getEntries: () => entries, setEntries: (next) => (entries = next) });
  return [
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(AuthController, new AuthController()),
    value(
      BuildContext,
      new NavigationBuildContext('/reservation_list', { navigator, rootNavigator: navigator }),
    ),
    value(ListService, service),
    ...(tab === undefined ? [] : [value(ReservationRouteValueKinds.reservationListTab.token, tab)]),
    controller(ScheduleListController, () => new ScheduleListController()),
    controller(HistoryListController, () => new HistoryListController()),
  ];
}

async function showList(service: ListService, tab: ReservationListTab) {
  render(
    <ScopeProvider entries={entriesOf(service, tab)}>
      <ReservationListPage />
    </ScopeProvider>,
  );
  // The pager lays out its tab views once it knows its width. (Its drag handlers make the
  // testing library take it for a disabled view, so the layout is handed over directly.)
  const pager = screen.getByTestId('reservation-list-pager');
  // The async act also waits for the loads' promises and the renders they cause, so callers can
  // query rows or error views straight away.
  await act(async () => {
    pager.props.onLayout({ nativeEvent: { layout: { width: 375, height: 600, x: 0, y: 0 } } });
  });
}

/**
 * The style may be a nested array; flattening gives the colour that wins in the end.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

test('badges: days left or 調整中 on coming visits, the evaluation on past ones, grey once evaluated', async () => {
  // One visit for each case: null gives 調整中, 0 still counts as days, and the evaluated one keeps
  // its day count but turns grey.
  const schedules = ReservationEntityList.fromJson(
    [
      { ...visitJson, id: 1, relative_date: null },
      { ...visitJson, id: 2, relative_date: 0 },
      { ...visitJson, id: 3, relative_date: 4, is_evaluation: true },
    ],
    'schedule',
  );
  // The last visit has no is_evaluation at all and must read the same as one with false.
  const histories = ReservationEntityList.fromJson(
    [
      { ...visitJson, id: 4, is_evaluation: true },
      { ...visitJson, id: 5, is_evaluation: false },
      { ...visitJson, id: 6 },
    ],
    'history',
  );
  await showList(new FakeListService(schedules, histories), ReservationListTab.schedule);
  const badges = (list: string) =>
    [0, 1, 2].map((i) => [
      screen.getByTestId(`${list}-item-${i}-badge`).props.children,
      colourOf(`${list}-item-${i}-badge`),
    ]);
  expect(badges('schedule-list')).toEqual([
    ['調整中', '#FA4F9B'],
    ['あと0日', '#FA4F9B'],
    ['あと4日', '#999999'],
  ]);
  expect(badges('history-list')).toEqual([
    ['評価済', '#999999'],
    ['未評価', '#FA4F9B'],
    ['未評価', '#FA4F9B'],
  ]);
  // Three rows in each list make six: both tabs are mounted at once, whichever is selected.
  expect(screen.getAllByText('2026/12/24 (木) 10:00 - 13:00')).toHaveLength(6);
});

test('a list that failed shows its own error view, never its empty text; the other list its empty text', async () => {
  const failure = new UnretriableException({
    data: { display_errors: ['ただいま混み合っています'] },
  });
  // The coming list loads and is empty while the past one fails. Both are on screen, so one query
  // can tell whether a state leaked into the other list.
  await showList(new FakeListService([], failure), ReservationListTab.schedule);
  expect(screen.getByText('利用予定はありません')).toBeTruthy();
  expect(screen.queryByText('利用履歴はありません')).toBeNull();
  expect(screen.getByText('ただいま混み合っています')).toBeTruthy();
  expect(screen.getByTestId('history-list-error-button')).toBeTruthy();
});

test('a tab tap shows that tab and changes neither list: no state change, each error view stays', async () => {
  const failure = new UnretriableException({
    data: { display_errors: ['ただいま混み合っています'] },
  });
  await showList(new FakeListService([], failure), ReservationListTab.schedule);
  // Set only after showList, so calls made while the first pages loaded are not counted. The
  // history list is covered by its error text, which must still be there at the end.
  const changes = jest.spyOn(ScheduleListController.prototype, 'addBreadCrumbOnUpdateState');
  const tab = (index: number) => screen.getByTestId(`reservation-list-tab-bar-tab-${index}`);
  // The page opens on tab 0, so going to 1 and back makes both taps real changes of tab.
  fireEvent.press(tab(1));
  expect(tab(1).props.accessibilityState?.selected).toBe(true);
  fireEvent.press(tab(0));
  expect(tab(0).props.accessibilityState?.selected).toBe(true);
  expect(changes).not.toHaveBeenCalled();
  expect(screen.getByText('利用予定はありません')).toBeTruthy();
  expect(screen.getByText('ただいま混み合っています')).toBeTruthy();
});

test('opened by its name alone, without its tab, the route shows the error view and loads nothing', async () => {
  const service = new FakeListService([], []);
  // The spy still calls the fake's own method; it only records whether a load was started.
  const load = jest.spyOn(service, 'loadSchedules');
  // React logs an error caught by a boundary to the console; this keeps the expected one out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ScopeProvider entries={entriesOf(service)}>
      <ErrorBoundary>
        <ReservationListPage />
      </ErrorBoundary>
    </ScopeProvider>,
  );
  // Lets pending effects and promises run first, so a load started late would still be caught by
  // the last check.
  await act(async () => {});
  expect(screen.getByTestId('error-boundary')).toBeTruthy();
  expect(screen.getByText('エラーが発生しました')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
});
