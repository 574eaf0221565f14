/** @jest-environment node */
import { NewsListController } from '@common/src/app/controller/news/news_list_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { AbstractNewsRoutes } from '@common/src/app/route/abstract_news_routes';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value } from '@common/src/app/scope/scope';
import { NewsListState } from '@common/src/app/state/news/news_list_state';
import { stackOf } from '@common/src/app/testing/stack_of';
import { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { NewsService } from '@common/src/domain/service/news/news_service';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import type { ScrollMetrics } from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import { NewsRoutes } from '@/app/route/news_route_keys';
import { PathRoutes } from '@/app/route/path_routes';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

/**
 * One fixed time for all notices, so they differ by id and title alone.
 */
const createdAt = new Date('2026-02-10T01:00:00Z');
const notices = (ids: readonly number[]) =>
  ids.map((id) => new NewsEntity({ id, title: `お知らせ${id}`, createdAt }));

/** A page request the test answers when it likes. */
interface Pending {
  readonly page: number;
  resolve(news: NewsEntity[]): void;
  reject(error: unknown): void;
}

/**
 * Holds each page request open until the test answers it, which lets a test place a scroll or a
 * reload between a request and its answer.
 */
class HeldNewsService extends NewsService {
  readonly pending: Pending[] = [];

  constructor() {
    // The real dependencies are left out, so only the overridden `findByPage` is usable here.
    super(undefined as never);
  }

  override findByPage(params: PaginationParams): Promise<NewsEntity[]> {
    // The promise body runs at once, so a request is in `pending` as soon as the controller has
    // asked, without waiting.
    return new Promise((resolve, reject) =>
      this.pending.push({ page: params.page, resolve, reject }),
    );
  }

  /**
   * Hands out the oldest request first and removes it, so `pending` lists only those not yet
   * taken. Throwing on an empty list makes a request that was never sent fail right here.
   */
  take(): Pending {
    const next = this.pending.shift();
    if (next === undefined) throw new Error('no page request is waiting');
    return next;
  }
}

class RecordingNotificationService extends NotificationService {
  readonly done: number[] = [];

  /**
   * The list is shared with the wrapped `push` in `listOf`, so both kinds of step land in one
   * sequence.
   */
  constructor(private readonly _order: string[]) {
    super(undefined as never, undefined as never, undefined as never);
  }

  override async makeTaskDone(notificationMemberId: number): Promise<void> {
    this._order.push('done');
    this.done.push(notificationMemberId);
  }
}

/**
 * A timer of 0 fires after the promise callbacks already queued, so the controller has taken in an
 * answer before the test looks at its state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a list controller on a real route stack with held page requests. When it returns, page 1
 * has been asked for but not answered, and `order` records pushes and finished tasks in the order
 * they happen.
 */
function listOf() {
  const service = new HeldNewsService();
  const order: string[] = [];
  const notifications = new RecordingNotificationService(order);
  const stack = stackOf(new NewsRoutes(), '/news/');
  const { navigator } = stack;
  // Bound before it is replaced, since the wrapper calls it without the navigator in front.
  const push = navigator.push.bind(navigator);
  navigator.push = (route, options) => {
    order.push('push');
    return push(route, options);
  };
  const scope = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(BuildContext, new NavigationBuildContext('/', { navigator, rootNavigator: navigator })),
    value(AbstractPathRoutes, new PathRoutes()),
    value(AbstractNewsRoutes, new NewsRoutes()),
    value(NewsService, service as NewsService),
    value(NotificationService, notifications as NotificationService),
  ]);
  const controller = new NewsListController(NewsListState.initial());
  // The controller reads its services through this locator, so it has to be bound before
  // `initState` starts the first load.
  controller.bindLocator(scope.read);
  // Not awaited, because page 1 stays open until a test answers it. The empty `catch` keeps a
  // failed first load from surfacing as an unhandled rejection.
  void controller.initState().catch(() => {});
  return { controller, service, notifications, order, stack };
}

/** A list 1000 high in a view of 600, scrolled to `y`. */
const at = (y: number): ScrollMetrics => ({
  contentSize: { height: 1000, width: 400 },
  layoutMeasurement: { height: 600, width: 400 },
  contentOffset: { y, x: 0 },
});

test('pages come from the scroll position, one at a time, until an empty page ends the list', async () => {
  const { controller, service } = listOf();
  expect(service.pending.map((p) => p.page)).toEqual([1]);
  service.take().resolve(notices([1, 2]));
  await settle();

  // The furthest offset is 1000 − 600 = 400. At 100 there are still 300 below the view, too far
  // from the end to load more.
  controller.handleScrollChanged(at(100));
  expect(service.pending).toEqual([]);
  controller.handleScrollChanged(at(385));
  // Offsets 385 and 400 leave 15 and 0 below the view. Two scroll events near the end give one
  // request, as page 2 is still loading.
  controller.handleScrollChanged(at(400));
  expect(service.pending.map((p) => p.page)).toEqual([2]);
  service.take().resolve([]);
  await settle();
  expect(controller.state).toMatchObject({ page: 2, isLastPage: true });
  expect(controller.state.data.map((n) => n.id)).toEqual([1, 2]);

  // At the very end again, but `isLastPage` now stops any further request.
  controller.handleScrollChanged(at(400));
  expect(service.pending).toEqual([]);
});

test('a reload supersedes a page still loading; a failure empties the list and a reload starts at page 1', async () => {
  const { controller, service } = listOf();
  service.take().resolve(notices([1]));
  await settle();
  controller.handleScrollChanged(at(400));
  // Taken out before the reload, so that the next `take()` returns the reload's request and not
  // this one.
  const stale = service.take();
  controller.reload();
  // The old page answers while the reload is still open; its notice 99 must not show up in the
  // list.
  stale.resolve(notices([99]));
  service.take().resolve(notices([1, 2]));
  await settle();
  expect(controller.state.data.map((n) => n.id)).toEqual([1, 2]);

  controller.handleScrollChanged(at(400));
  service.take().reject(new UnretriableException());
  await settle();
  // The page count falls back to 0 along with the emptied data, so the reload below asks for page
  // 1 and not for the page that failed.
  expect(controller.state).toMatchObject({ caseName: 'error', data: [], page: 0 });
  controller.reload();
  expect(service.take().page).toBe(1);
});

describe('a tap on a notice', () => {
  test.each<[string, Partial<ConstructorParameters<typeof NewsEntity>[0]>, string[], number[]]>([
    [
      'with a deep link and a task: its screen, then the task done',
      { id: 1, path: '/reservation/reservation_list?show=schedule', taskDoneId: 9 },
      ['/reservation/reservation_list'],
      [9],
    ],
    ['with only an id: the detail, nothing marked', { id: 1 }, ['/news/news_detail'], []],
    [
      'with only a task id: the detail, then the task done',
      { taskDoneId: 9 },
      ['/news/news_detail'],
      [9],
    ],
    ['with neither id nor path: nothing', {}, [], []],
  ])('%s', async (_name, fields, pushed, done) => {
    const { controller, notifications, order, stack } = listOf();
    await controller.handleItemTapped(new NewsEntity({ title: 'T', createdAt, ...fields }));
    // The first name is the list's own route, `/news/`; what follows was pushed by the tap.
    expect(stack.names().slice(1)).toEqual(pushed);
    expect(notifications.done).toEqual(done);
    // The task is marked only once the screen has been pushed; rows without a task have no order
    // to check.
    if (done.length > 0) expect(order).toEqual(['push', 'done']);
  });

  test('the detail gets both ids, either may be empty', async () => {
    const { controller, stack } = listOf();
    await controller.handleItemTapped(new NewsEntity({ title: 'T', createdAt, taskDoneId: 9 }));
    // The missing id arrives as an explicit null, which `toEqual` tells apart from undefined.
    expect(stack.top().params).toEqual({ NotificationId: null, NotificationMemberId: 9 });
  });

  test('a path that gives no route opens nothing, marks nothing and fails with the path', async () => {
    const { controller, notifications, stack } = listOf();
    const failure = controller.handleItemTapped(
      new NewsEntity({
        title: 'T',
        createdAt,
        path: 'https://example.com/news_detail',
        taskDoneId: 9,
      }),
    );
    // Only the presence of the path in the error's data is checked, not its form.
    await expect(failure).rejects.toMatchObject({ data: { routePath: expect.anything() } });
    expect(stack.names()).toEqual(['/news/']);
    // The notice has a task id, yet the task stays open because its screen was never shown.
    expect(notifications.done).toEqual([]);
  });
});
