/** @jest-environment node */
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { stackOf } from '@common/src/app/testing/stack_of';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value } from '@common/src/app/scope/scope';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import type { ScrollMetrics } from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { HistoryListController } from '@/app/controller/reservation/list/history_list_controller';
import { ScheduleListController } from '@/app/controller/reservation/list/schedule_list_controller';
import { ReservationRouteValueKinds, ReservationRoutes } from '@/app/route/reservation_route_keys';
import {
  ReservationEntityList,
  type ReservationEntity,
} from '@/domain/entity/reservation/reservation_entity';
import { ListService } from '@/domain/service/reservation/list/list_service';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

// The failure test compares whole Japanese messages, so the texts must be loaded before the tests
// run.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

/**
 * Visits are built through the entity's own JSON reader, so the tests use the same parsing as a
 * server reply. `fields` is spread last and wins over the defaults: `{ relative_date: null }`
 * replaces the 3.
 */
function visitsOf(
  kind: 'schedule' | 'history',
  ids: readonly number[],
  fields: Record<string, unknown> = {},
): ReservationEntity[] {
  return ReservationEntityList.fromJson(
    ids.map((id) => ({
      id,
      term_type: false,
      work_from: '2026-12-24T10:00:00+09:00',
      work_to: '2026-12-24T13:00:00+09:00',
      service_menu: { name: 'プラン', image_url: null },
      customer_workplace: { id: 10, building_place: '自宅' },
      service_assigns: [],
      relative_date: 3,
      is_schedule_change: true,
      ...fields,
    })),
    kind,
  );
}

/** A page request the test answers when it likes. */
interface Pending {
  readonly kind: 'schedule' | 'history';
  readonly page: number;
  /**
   * Answering settles the very promise the controller is waiting on, so a test decides in which
   * order replies arrive.
   */
  resolve(visits: ReservationEntity[]): void;
  reject(error: unknown): void;
}

/** A list service whose every request waits for the test. */
class HeldListService extends ListService {
  /**
   * Kept in the order of the calls; an entry stays until `take` removes it, so the length counts
   * the requests not yet taken.
   */
  readonly pending: Pending[] = [];

  constructor() {
    // The parent's two dependencies can be left undefined because both load methods used here are
    // overridden and reach neither.
    super(undefined as never, undefined as never);
  }

  private _hold(kind: 'schedule' | 'history', page: number): Promise<ReservationEntity[]> {
    // The promise's executor runs at once, so a request is already in `pending` when the load call
    // returns and can be checked without waiting.
    return new Promise((resolve, reject) => this.pending.push({ kind, page, resolve, reject }));
  }

  override loadSchedules(page: number) {
    return this._hold('schedule', page);
  }

  override loadHistories(page: number) {
    return this._hold('history', page);
  }

  /** The oldest request of `kind` not yet answered. */
  take(kind: 'schedule' | 'history'): Pending {
    // `findIndex` finds the first match, which is the oldest, and skips requests of the other
    // kind. With none waiting the test fails here, rather than later on an undefined request.
    const index = this.pending.findIndex((p) => p.kind === kind);
    if (index < 0) throw new Error(`no ${kind} request is waiting`);
    return this.pending.splice(index, 1)[0];
  }
}

/**
 * A timer fires only after the queued promise callbacks have run, so an answered page has reached
 * the state before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds both lists over one held service and one scope, as the screen's two tabs, and starts
 * them. Each test therefore begins with two requests waiting, one per list, whichever `tab` is
 * given.
 */
function listsOf(tab: ReservationListTab) {
  const service = new HeldListService();
  const stack = stackOf(new ReservationRoutes(), '/reservation/reservation_list');
  const { navigator } = stack;
  const scope = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(
      BuildContext,
      new NavigationBuildContext('/reservation_list', { navigator, rootNavigator: navigator }),
    ),
    value(ListService, service as ListService),
    value(ReservationRouteValueKinds.reservationListTab.token, tab),
  ]);
  const schedule = new ScheduleListController();
  const history = new HistoryListController();
  // The locator must be bound before `initState`, since the first load already reads the service
  // through it.
  schedule.bindLocator(scope.read);
  history.bindLocator(scope.read);
  // `initState` waits for the first load and can reject with it; the catch keeps that from
  // surfacing as an unhandled rejection.
  void schedule.initState().catch(() => {});
  void history.initState().catch(() => {});
  return { service, schedule, history, top: stack.top };
}

/** A list 1000 high in a view of 600, scrolled to `y`. */
const at = (y: number, height = 1000): ScrollMetrics => ({
  contentSize: { height, width: 400 },
  layoutMeasurement: { height: 600, width: 400 },
  contentOffset: { y, x: 0 },
});

test('opened on the past visits: both lists load their first page at once', async () => {
  const { service, schedule, history } = listsOf(ReservationListTab.history);
  // The schedule comes first only because its `initState` is called first; the opened tab plays no
  // part.
  expect(service.pending.map((p) => [p.kind, p.page])).toEqual([
    ['schedule', 1],
    ['history', 1],
  ]);
  // The page stays 0 until the first reply arrives: it counts pages received, not requested.
  expect(history.state.isLoading && history.state.page === 0).toBe(true);
  expect(schedule.state.isLoading && schedule.state.page === 0).toBe(true);
});

test('pages are appended from the scroll position until an empty one ends the list', async () => {
  const { service, schedule } = listsOf(ReservationListTab.schedule);
  service.take('schedule').resolve(visitsOf('schedule', [1, 2, 3]));
  await settle();
  expect(schedule.state).toMatchObject({ page: 1, isLastPage: false });

  // Nowhere near the end, a list too short to scroll, and then within 20 of the end.
  schedule.handleScrollChanged(at(300));
  // At 300 the view ends at 900 of 1000, leaving 100. The 500 high list already ends inside the
  // 600 view, and that must not count as being near the end.
  schedule.handleScrollChanged(at(0, 500));
  // The one request still waiting is the first page of the history, which this test never answers.
  expect(service.pending).toHaveLength(1);
  // 381 + 600 = 981, so 19 remain, just inside the limit of 20.
  schedule.handleScrollChanged(at(381));
  expect(service.pending.map((p) => p.page)).toEqual([1, 2]);
  // Not again while that page loads.
  schedule.handleScrollChanged(at(400));
  expect(service.pending.filter((p) => p.kind === 'schedule')).toHaveLength(1);

  // The empty reply still counts as page 2, but adds no visits and sets `isLastPage`, which stops
  // further requests.
  service.take('schedule').resolve([]);
  await settle();
  expect(schedule.state.isComplete).toBe(true);
  expect(schedule.state).toMatchObject({ page: 2, isLastPage: true });
  expect(schedule.state.data.map((v) => v.id)).toEqual([1, 2, 3]);
  schedule.handleScrollChanged(at(400));
  expect(service.pending.filter((p) => p.kind === 'schedule')).toHaveLength(0);
});

test('a reload while a page loads supersedes it: no page is duplicated or skipped', async () => {
  const { service, schedule } = listsOf(ReservationListTab.schedule);
  service.take('schedule').resolve(visitsOf('schedule', [1, 2]));
  await settle();
  schedule.handleScrollChanged(at(400));
  // Taking the request out without answering it leaves page 2 on its way, and lets the next `take`
  // find the reload's page 1.
  const slowPage2 = service.take('schedule');

  // Back on the screen while page 2 is on its way.
  schedule.reload();
  const page1 = service.take('schedule');
  expect([slowPage2.page, page1.page]).toEqual([2, 1]);
  page1.resolve(visitsOf('schedule', [1, 2]));
  await settle();
  // The old page 2 arrives after the reload has finished. Were it appended, the list would hold 1
  // to 4 and the page would be 2.
  slowPage2.resolve(visitsOf('schedule', [3, 4]));
  await settle();
  expect(schedule.state.data.map((v) => v.id)).toEqual([1, 2]);
  expect(schedule.state.page).toBe(1);

  // Page 2 is asked for again, so the visits of the dropped reply are not skipped.
  schedule.handleScrollChanged(at(400));
  expect(service.take('schedule').page).toBe(2);
});

test('a failed page empties that list into its error case and is raised; a superseded one is dropped', async () => {
  const reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
  const { service, history } = listsOf(ReservationListTab.schedule);
  service.take('history').resolve(visitsOf('history', [7]));
  await settle();
  history.handleScrollChanged(at(400));
  // The server's own `display_errors` text is what the list must show for this failure.
  service
    .take('history')
    .reject(new UnretriableException({ data: { display_errors: ['混雑中'] } }));
  await settle();
  expect(history.state.isError).toBe(true);
  // Visit 7, loaded before the failure, is gone too, and the page is back at 0.
  expect(history.state).toMatchObject({ data: [], page: 0, isLastPage: false });
  expect(history.state.errors?.getMessages()).toBe('混雑中');
  // Loads that nobody awaits end with the crash reporter.
  expect(reported).toHaveBeenCalledWith(history.state.exception, expect.anything());

  // A reader's plain error becomes an UnexpectedException; then a reload replaces it.
  history.reload();
  const stale = service.take('history');
  history.reload();
  // This failure belongs to the first of two reloads. The list must go on loading for the second
  // one instead of turning to its error case.
  stale.reject(new Error('broken'));
  await settle();
  expect(history.state.isLoading).toBe(true);
  service.take('history').reject(new TypeError('bad visit'));
  await settle();
  expect(history.state.exception).toBeInstanceOf(UnexpectedException);
  expect(history.state.exception?.message).toBe('TypeError: bad visit');
  expect(history.state.errors?.getMessages()).toBe(
    '通信に障害があります。\n会社にご連絡ください。',
  );
  // Two reports: the failed second page and the `TypeError`. The superseded `broken` error adds
  // none.
  expect(reported).toHaveBeenCalledTimes(2);
  reported.mockRestore();
});

// Each row gives the case's name, the list tapped, the JSON fields that differ, and the route and
// parameters expected. The rows with null and 0 differ on purpose: a relative date of 0 is still a
// date, so only null means adjusting.
test.each<[string, 'schedule' | 'history', Record<string, unknown>, string, object]>([
  [
    'a coming visit open to changes opens its detail',
    'schedule',
    { is_schedule_change: true, relative_date: null },
    '/reservation/reservation_detail',
    { ServiceId: 9, ScheduleType: 'schedule' },
  ],
  [
    'a coming visit being arranged opens the confirmation, adjusting',
    'schedule',
    { is_schedule_change: false, relative_date: null },
    '/reservation/confirm_schedule',
    { ServiceId: 9, IsAdjusting: true },
  ],
  [
    'a coming visit with a date opens the confirmation, not adjusting',
    'schedule',
    { is_schedule_change: false, relative_date: 0 },
    '/reservation/confirm_schedule',
    { ServiceId: 9, IsAdjusting: false },
  ],
  [
    'a past visit always opens its detail',
    'history',
    { is_schedule_change: false },
    '/reservation/reservation_detail',
    { ServiceId: 9, ScheduleType: 'history' },
  ],
])('%s', async (_case, kind, fields, name, params) => {
  const { schedule, history, top } = listsOf(ReservationListTab.schedule);
  const [visit] = visitsOf(kind, [9], fields);
  // The tap returns nothing to wait for; the new route must be on top of the stack as soon as the
  // call returns.
  (kind === 'schedule' ? schedule : history).handleItemTapped(visit);
  expect(top()).toMatchObject({ name, params });
});
