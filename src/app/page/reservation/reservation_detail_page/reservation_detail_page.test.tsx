/*
 * Renders the detail screen of a visit through its real route and controller, over a fake service
 * that answers from JSON fixtures. Each test spreads changes over the base fixtures, opens the
 * screen as a coming or past visit and checks which sections, buttons and messages appear. Posting
 * an evaluation stays pending in the fake until a test releases it, which makes repeated presses
 * testable. The texts are Japanese, so the localizations are loaded once before the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import { MemosEntity } from '@/domain/entity/reservation/detail/memos_entity';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { ScheduleType } from '@/domain/entity/reservation/schedule_type';
import { DetailService } from '@/domain/service/reservation/detail/detail_service';

/**
 * Builds one assigned staff member; the extra fields go last, so they can add an evaluation or
 * replace a default.
 */
const staff = (fields: object = {}) => ({ name: '伊藤 さくら', staff_id: 3001, ...fields });

/**
 * A visit that is open to changes, has staff and can be ordered again. Its caution is empty, so
 * the schedule buttons appear without a heading unless a test says otherwise.
 */
const detailJson = {
  id: 9,
  term_type: false,
  work_from: '2026-12-24T10:00:00+09:00',
  work_to: '2026-12-24T13:00:00+09:00',
  service_menu: { menu_id: 101, name: '定期おそうじプラン', caution: '' },
  customer_workplace: { id: 10, building_place: '自宅' },
  service_assigns: [staff()],
  staff_assign: true,
  is_schedule_change: true,
  reorderable: true,
};

/**
 * The default time suits tests that look only at the text; a memo whose printed time is checked
 * passes its own.
 */
const memo = (text: string, at = '2026-12-20T09:05:00+09:00') => ({
  memo: text,
  created_at: at,
  memo_type: 0,
});
/**
 * All three lists are present but empty. Tests spread this and fill only the list they are about.
 */
const noMemos = { message_from_customers: [], message_from_tavro: [], next_demand_messages: [] };

class FakeDetailService extends DetailService {
  /**
   * One score per post, undefined when no heart was chosen, so the length tells how often it was
   * sent.
   */
  readonly evaluations: (number | undefined)[] = [];
  /**
   * Does nothing until a post replaces it with that post's resolver.
   */
  release = () => {};

  constructor(
    private readonly detail: object,
    private readonly memos: object,
  ) {
    // No real dependencies are handed over, so the screen may call only the methods overridden
    // here.
    super(undefined as never, undefined as never, undefined as never);
  }
  override findScheduleById() {
    // Parsed anew on each call, so tests exercise the entity's parsing along with the screen.
    return Promise.resolve(ReservationDetailEntity.fromJson(this.detail));
  }
  /**
   * A past visit is answered from the same JSON as a coming one, so what differs between them on
   * screen comes from the schedule type and not from the data.
   */
  override findHistoryById() {
    return this.findScheduleById();
  }
  override findMemosByServiceId() {
    return Promise.resolve(MemosEntity.fromJson(this.memos));
  }
  override postEvaluation(_comment: string, _request: string, score: number | undefined) {
    this.evaluations.push(score);
    // Stays pending until release is called, which keeps the first send under way while a second
    // press arrives.
    return new Promise<void>((resolve) => (this.release = resolve));
  }
}

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});
// Keeps error reports from leaving the test run; the spies are undone after each test.
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

/** The detail route as its table builds it, over a fake service. */
async function showDetail(
  type: ScheduleType,
  detail: object,
  memos: object = noMemos,
  service = new FakeDetailService(detail, memos),
) {
  // The default service is built from the detail and memos given before it. When a test passes its
  // own service, those two arguments no longer reach the screen, so the test builds the service
  // from the same data.
  return renderScreen(
    ReservationRoutes.reservationDetailRoute.withValues(
      ReservationRoutes.reservationDetailRouteProviders(9, type),
    ),
    {
      routes: new ReservationRoutes(),
      fakes: [value(AuthController, new AuthController()), value(DetailService, service)],
    },
  );
}

test('a coming visit without staff, closed to changes: the summary and the messages with the memo button', async () => {
  // No staff and no schedule change: these two overrides remove the staff and action sections.
  await showDetail(ScheduleType.schedule, {
    ...detailJson,
    service_assigns: [],
    is_schedule_change: false,
  });
  expect(screen.getByText('予定詳細')).toBeTruthy();
  expect(screen.getByText('2026/12/24 (木) 10:00 - 13:00')).toBeTruthy();
  expect(screen.getByText('伝言・連絡はありません')).toBeTruthy();
  expect(screen.getByTestId('detail-memo-open')).toBeTruthy();
  // Absent are the report, for which the fixture has no data, the staff, the actions, and the
  // evaluation, since the visit is still to come.
  for (const section of ['report', 'staff', 'schedule-actions', 'evaluation-input']) {
    expect(screen.queryByTestId(`detail-${section}`)).toBeNull();
  }
});

test('customer memos after the first carry their time and " 追記"; only the latest company memo shows', async () => {
  await showDetail(ScheduleType.schedule, detailJson, {
    ...noMemos,
    message_from_customers: [memo('A'), memo('B'), memo('C', '2026-12-21T18:30:00+09:00')],
    message_from_tavro: [memo('old'), memo('new')],
  });
  // Counts the labels ending in "追記" inside each memo: the first has none, the two after it have
  // one each.
  const memos = screen.getAllByTestId('detail-customer-memo');
  expect(memos.map((m) => within(m).queryAllByText(/追記$/).length)).toEqual([0, 1, 1]);
  // The time comes from the memo itself, formatted without a weekday.
  expect(screen.getByText('2026/12/21 18:30 追記')).toBeTruthy();
  // Two company memos go in and the later one in the list is shown, so "old" must be absent below.
  expect(screen.getByTestId('detail-tavro-memo')).toHaveTextContent('new');
  // The rendered image carries its source as a list, so the expected asset is wrapped in one.
  expect(screen.getByTestId('detail-tavro-icon-image').props.source).toEqual([
    require('../../../../../assets/images/icon-zunni-chat.png'),
  ]);
  expect(screen.queryByText('old')).toBeNull();
  // An empty caution: the two buttons without "注意事項".
  expect(screen.getByText('日程変更')).toBeTruthy();
  expect(screen.queryByText('注意事項')).toBeNull();
  // Name and id form one label with a line break between them, so the match needs the spaces
  // around the break.
  expect(screen.getByText('伊藤 さくら \n スタッフID:3001')).toBeTruthy();
});

test('the memo input: an empty memo shows its message until tapped or typed into; cancel closes it', async () => {
  await showDetail(ScheduleType.schedule, detailJson);
  fireEvent.press(screen.getByTestId('detail-memo-open'));
  // Posting is asynchronous; the async act waits until the message has been rendered.
  await act(async () => {
    fireEvent.press(screen.getByTestId('detail-memo-post'));
  });
  expect(screen.getByTestId('detail-memo-error')).toHaveTextContent('入力してください');
  // Tapping into the field drops it, as typing does.
  fireEvent(screen.getByTestId('detail-memo-field'), 'focus');
  expect(screen.queryByTestId('detail-memo-error')).toBeNull();
  // Post the empty memo once more to bring the message back, this time to see typing remove it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('detail-memo-post'));
  });
  fireEvent.changeText(screen.getByTestId('detail-memo-field'), 'a');
  expect(screen.queryByTestId('detail-memo-error')).toBeNull();
  // Cancelling removes the whole input, not just its text.
  fireEvent.press(screen.getByTestId('detail-memo-cancel'));
  expect(screen.queryByTestId('detail-memo-field')).toBeNull();
});

test('a past visit without an evaluation: the input, no memo button; a heart turns pink alone', async () => {
  await showDetail(ScheduleType.history, { ...detailJson, is_schedule_change: false });
  expect(screen.getByText('履歴詳細')).toBeTruthy();
  // Messages to the staff can be started only for a coming visit.
  expect(screen.queryByTestId('detail-memo-open')).toBeNull();
  expect(screen.queryByTestId('detail-reorder')).toBeNull();
  // Heart buttons are numbered by score from 1 to 3, so this picks a score of two.
  fireEvent.press(screen.getByTestId('detail-heart-2'));
  const selected = [1, 2, 3].map(
    (n) => screen.getByTestId(`detail-heart-${n}`).props.accessibilityState?.selected,
  );
  // Only the exact score is marked; choosing two does not mark the one-heart button as well.
  expect(selected).toEqual([false, true, false]);
});

test('two presses of the evaluation in one task send it once', async () => {
  const past = { ...detailJson, is_schedule_change: false };
  const service = new FakeDetailService(past, noMemos);
  await showDetail(ScheduleType.history, past, noMemos, service);
  fireEvent.press(screen.getByTestId('detail-heart-3'));
  // The shared act holds back rendering until both presses are through, so the second press meets
  // the same screen as the first. A guard that relied on a disabled button would come too late
  // here.
  act(() => {
    fireEvent.press(screen.getByTestId('detail-evaluation-post'));
    fireEvent.press(screen.getByTestId('detail-evaluation-post'));
  });
  // The single pending send is resolved only now, after both presses.
  await act(async () => service.release());
  expect(service.evaluations).toEqual([3]);
});

// Each row gives a case name, the evaluations, the memos, the texts that must appear and those
// that must not. The evaluation goes into the staff entry, the request for the next visit into the
// memos.
test.each<[string, object, object, string[], string[]]>([
  [
    'three hearts without a comment',
    [{ score: 3, memo: null, created_at: '2026-12-25T09:00:00+09:00' }],
    noMemos,
    ['■ 評価完了済み (2026/12/25)'],
    ['■ スタッフへのコメント', '■ 次回要望'],
  ],
  [
    'only a request for the next visit',
    [],
    { ...noMemos, next_demand_messages: [memo('窓も')] },
    ['■ 次回要望', '窓も'],
    ['■ スタッフへのコメント'],
  ],
])('a past visit with %s shows the result', async (_case, evaluation, memos, shown, absent) => {
  await showDetail(
    ScheduleType.history,
    { ...detailJson, service_assigns: [staff({ evaluation })] },
    memos,
  );
  // An evaluation or a request for the next visit is enough to replace the input with the result.
  expect(screen.queryByTestId('detail-evaluation-input')).toBeNull();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  expect(screen.getByTestId('detail-reorder')).toBeTruthy();
});
