/** @jest-environment node */
import { formatCommentCreatedAt } from '@common/src/app/controller/chat/abstract_chat_list_controller';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { ChatTypeToken } from '@common/src/app/route/route_value_kinds';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value } from '@common/src/app/scope/scope';
import { stackOf } from '@common/src/app/testing/stack_of';
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { ThreadSummaryEntity } from '@common/src/domain/entity/chat/thread_entity';
import { TicketEntity } from '@common/src/domain/entity/zendesk/ticket_entity';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import type { ScrollMetrics } from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import { ChatListController } from '@/app/controller/chat/chat_list_controller';
import { AppRoutes } from '@/app/route/app_route_keys';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

/**
 * Rows that differ in id and subject alone; the tests tell them apart by id.
 */
const summaries = (ids: readonly number[]) =>
  ids.map((id) =>
    ThreadSummaryEntity.fromTicket(
      TicketEntity.fromJson({
        id,
        subject: `件名 ${id}`,
        created_at: '2026-01-05T01:00:00Z',
        updated_at: '2026-01-05T01:00:00Z',
      }),
    ),
  );

/**
 * One list request that was made but not answered: what it asked for, and the function that
 * answers it.
 */
interface Pending {
  readonly params: PaginationParams | undefined;
  resolve(threads: ThreadSummaryEntity[]): void;
}

/** A chat service whose every list request waits for the test. */
class HeldChatService extends ChatService {
  /**
   * Oldest first. Its length is the number of requests the test has not taken yet, which is how a
   * test shows that no further one was sent.
   */
  readonly pending: Pending[] = [];

  /**
   * The override below uses none of the three dependencies, so undefined is enough; an inherited
   * method that reached for one would fail.
   */
  constructor() {
    super(undefined as never, undefined as never, undefined as never);
  }

  /**
   * A promise runs its executor at once, so the request is in `pending` as soon as the controller
   * has called, and a test can take it without waiting.
   */
  override getThreadSummaries(_type: ChatType, params?: PaginationParams) {
    return new Promise<ThreadSummaryEntity[]>((resolve) => this.pending.push({ params, resolve }));
  }

  /**
   * Throws when nothing is queued, so a request that was never sent fails the test right here and
   * not at a later check.
   */
  take(): Pending {
    const next = this.pending.shift();
    if (next === undefined) throw new Error('no request is waiting');
    return next;
  }
}

/**
 * A timer fires after the promise callbacks already queued, so the controller has handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns while the first page is still unanswered. Awaiting `initState` here would hang, since
 * its request is held until the test resolves it.
 */
function listOf({ sync = jest.fn(async () => {}) } = {}) {
  const service = new HeldChatService();
  const { navigator } = stackOf(new AppRoutes(), '/app/chat_list');
  const scope = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(
      BuildContext,
      new NavigationBuildContext('/chat_list', { navigator, rootNavigator: navigator }),
    ),
    value(ChatService, service as ChatService),
    value(GlobalDataController, { syncChatUnreadCounter: sync } as unknown as GlobalDataController),
    value(ChatTypeToken, ChatType.maidHouse),
  ]);
  const controller = new ChatListController();
  controller.bindLocator(scope.read);
  // The failing sync makes this promise reject; the empty catch keeps that from being an unhandled
  // rejection, and the tests read the outcome from the state.
  void controller.initState().catch(() => {});
  return { service, controller, sync };
}

/**
 * Exactly at the bottom: offset 400 plus the visible 600 is the content height of 1000.
 */
const atEnd: ScrollMetrics = {
  contentSize: { height: 1000, width: 400 },
  layoutMeasurement: { height: 600, width: 400 },
  contentOffset: { y: 400, x: 0 },
};

test('pages of ten from page 1 until an empty one; the unread sync after the first only', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const { service, controller, sync } = listOf();
  // Page 1 is still held at this point, so the log has the two lines of the first request and
  // nothing else.
  expect(debug.mock.calls.map(([text]) => text)).toEqual([
    'loadingType: firstPage',
    'paginationParams: {page: 1, per: 10, order_by: DESC}',
  ]);
  const first = service.take();
  expect(first.params?.toMap()).toEqual({ page: 1, per: 10 });
  first.resolve(summaries([1, 2, 3]));
  await settle();
  expect(sync).toHaveBeenCalledTimes(1);
  // Fewer than ten rows do not end the list.
  expect(controller.state).toMatchObject({ page: 1, isLastPage: false });

  // Two scroll events while one page loads must send a single request.
  controller.handleScrollChanged(atEnd);
  controller.handleScrollChanged(atEnd);
  expect(service.pending).toHaveLength(1);
  expect(controller.state.needVisibleLoadingRow).toBe(true);
  // An empty answer is what ends the list. It still counts as page 2, and the three rows already
  // there stay.
  service.take().resolve([]);
  await settle();
  expect(controller.state).toMatchObject({ page: 2, isLastPage: true });
  expect(controller.state.threads).toHaveLength(3);
  expect(sync).toHaveBeenCalledTimes(1);
  controller.handleScrollChanged(atEnd);
  expect(service.pending).toHaveLength(0);
});

test('a reload while a page loads supersedes it: its late answer is dropped', async () => {
  const { service, controller } = listOf();
  service.take().resolve(summaries([1, 2]));
  await settle();
  controller.handleScrollChanged(atEnd);
  const slowPage2 = service.take();

  controller.reload();
  const page1 = service.take();
  expect(page1.params?.page).toBe(1);
  page1.resolve(summaries([1, 2]));
  await settle();
  // Page 2 of the old list answers after the reload has finished. Accepting it would append rows 3
  // and 4 and set the page to 2.
  slowPage2.resolve(summaries([3, 4]));
  await settle();
  expect(controller.state.threads.map((t) => t.ticket.id.value)).toEqual([1, 2]);
  expect(controller.state.page).toBe(1);
});

test('a failing unread sync after a good first page ends in the error case', async () => {
  jest.spyOn(SentryHandler, 'error').mockResolvedValue();
  // The rows arrive without trouble and the sync after them throws, which is enough to turn the
  // whole load into the error case with the general texts.
  const { service, controller } = listOf({
    sync: jest.fn(async () => {
      throw new Error('sync');
    }),
  });
  service.take().resolve(summaries([1]));
  await settle();
  expect(controller.state.isError).toBe(true);
  expect(controller.state.errors?.getMessages()).toBe(
    '通信に障害があります。\n会社にご連絡ください。',
  );
});

describe('date labels, at 2026/03/14 (土) 12:00 in Tokyo', () => {
  // Set inside this group alone, because `settle` above depends on real timers; the real ones come
  // back after the last row.
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date('2026-03-14T12:00:00+09:00') });
  });
  afterAll(() => jest.useRealTimers());

  // Calendar days count, not hours: 23:59 on the 13th is about twelve hours before noon on the
  // 14th and still reads as yesterday. Three days back gives the weekday, 20 days back the month
  // and day without padding, and another year the full padded date.
  test.each([
    ['today at 09:05', '2026-03-14T09:05:00+09:00', '09:05'],
    ['yesterday at 23:59', '2026-03-13T23:59:00+09:00', '昨日'],
    ['three days ago', '2026-03-11T10:00:00+09:00', '水'],
    ['20 days ago', '2026-02-22T10:00:00+09:00', '2/22'],
    ['last year', '2025-03-14T10:00:00+09:00', '2025/03/14'],
  ])('%s', (_name, time, label) => {
    expect(formatCommentCreatedAt(new Date(time))).toBe(label);
  });
});
