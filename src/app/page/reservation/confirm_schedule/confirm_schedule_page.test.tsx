/*
 * Checks what the schedule-change page draws for different confirmations, and what it shows when
 * the visit's detail cannot be read. `showConfirmation` mounts the real route for visit 9 over a
 * fake service that builds its answers with the entities' `fromJson`, so parsing is tested
 * together with drawing. The cases are made by spreading changes over `confirmationJson`.
 */
import { screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import { ChangeScheduleConfirmationEntity } from '@/domain/entity/reservation/confirm_schedule/change_schedule_confirmation_entity';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { ChangeScheduleConfirmationService } from '@/domain/service/reservation/confirm_schedule/change_schedule_confirmation_service';

/**
 * The place here is 自宅, in the confirmation 実家. The first test looks for 実家, which proves that the
 * page draws the confirmation and not this detail.
 */
const detailJson = {
  id: 9,
  term_type: true,
  work_from: '2026-12-24T10:00:00+09:00',
  work_to: '2026-12-24T13:00:00+09:00',
  service_menu: { menu_id: 101, name: '定期おそうじプラン' },
  customer_workplace: { id: 10, building_place: '自宅' },
  service_assigns: [],
  staff_assign: false,
  is_schedule_change: false,
  reorderable: false,
};

/**
 * The time before runs from 22:00 to 01:00 the next day, so its text must name both days; the time
 * after stays within one day and names it once.
 */
const confirmationJson = {
  work_from: '2026-12-24T10:00:00+09:00',
  work_to: '2026-12-24T13:00:00+09:00',
  before_work_from: '2026-12-22T22:00:00+09:00',
  before_work_to: '2026-12-23T01:00:00+09:00',
  service_menu: { name: '定期おそうじプラン', image_url: null },
  customer_workplace: { id: 10, building_place: '実家' },
  service_assigns: [
    { name: '伊藤 さくら', staff_id: 3001 },
    { name: '佐藤 みどり', staff_id: 3002 },
  ],
};

class FakeConfirmationService extends ChangeScheduleConfirmationService {
  /**
   * Both reads write to one list, so a test can check their order as well as their ids.
   */
  readonly asked: string[] = [];
  constructor(
    private readonly confirmation: object,
    private readonly detailFails = false,
  ) {
    // Both reads are overridden below, so the base class can do without its two dependencies.
    super(undefined as never, undefined as never);
  }
  override findReservationDetailById(id: number) {
    this.asked.push(`detail ${id}`);
    // Refuses with a rejected promise, as a failed request would, after the call has been noted.
    if (this.detailFails) return Promise.reject(new UnexpectedHttpStatusCodeException());
    return Promise.resolve(ReservationDetailEntity.fromJson(detailJson));
  }
  override findConfirmationByServiceId(id: number) {
    this.asked.push(`confirmation ${id}`);
    return Promise.resolve(ChangeScheduleConfirmationEntity.fromJson(this.confirmation));
  }
}

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});
// Keeps reported errors inside the test, which matters for the failing read at the end.
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

/**
 * By default the change is already made and both reads succeed; a test names just what differs.
 */
async function showConfirmation(
  confirmation: object,
  { isAdjusting = false, detailFails = false } = {},
) {
  const service = new FakeConfirmationService(confirmation, detailFails);
  await renderScreen(
    ReservationRoutes.confirmScheduleRoute.withValues(
      ReservationRoutes.confirmScheduleRouteProviders(isAdjusting, 9),
    ),
    {
      routes: new ReservationRoutes(),
      fakes: [
        value(AuthController, new AuthController()),
        value(ChangeScheduleConfirmationService, service),
      ],
    },
  );
  return service;
}

test('a change made: the visit after it, both times (the day twice across midnight) and the staff', async () => {
  const service = await showConfirmation(confirmationJson);
  // The detail must be asked for first, then the confirmation, each with the id from the route.
  expect(service.asked).toEqual(['detail 9', 'confirmation 9']);
  expect(screen.getByText('予定詳細')).toBeTruthy();
  expect(screen.getByTestId('detail-date')).toHaveTextContent('2026/12/24 (木) 10:00~13:00');
  expect(screen.getByText('実家')).toBeTruthy();
  expect(screen.getByText('日程変更のご確認')).toBeTruthy();
  expect(screen.getByTestId('confirm-schedule-message')).toHaveTextContent(
    'ご予約いただいた「定期おそうじプラン」の日程を以下で変更いたしました。当日も宜しくお願いします。',
  );
  expect(screen.getByTestId('confirm-schedule-before')).toHaveTextContent(
    '2026/12/22 (火) 22:00~2026/12/23 (水) 01:00',
  );
  expect(screen.getByTestId('confirm-schedule-after')).toHaveTextContent(
    '2026/12/24 (木) 10:00~13:00',
  );
  // The texts of the block are joined without a separator, so the heading runs straight into the
  // first name. The space between the two staff members comes from the joined names.
  expect(screen.getByTestId('confirm-schedule-staff')).toHaveTextContent(
    '■ 対応スタッフ伊藤 さくら 佐藤 みどり が担当させていただきます。',
  );
  expect(screen.queryByTestId('detail-reorder')).toBeNull();
});

test('a change being confirmed, without staff: the waiting text and no staff block', async () => {
  // An empty staff list gives an empty name text, and with it the heading and the sentence must go
  // too.
  await showConfirmation({ ...confirmationJson, service_assigns: [] }, { isAdjusting: true });
  expect(screen.getByTestId('confirm-schedule-message')).toHaveTextContent(
    'ご予約いただいた「定期おそうじプラン」の日程を以下で変更確認中です。日程変更が完了しましたらお知らせいたします。しばらくお待ちください。',
  );
  expect(screen.queryByTestId('confirm-schedule-staff')).toBeNull();
});

// The two flags say whether the visit and the change are shown. The visit needs the menu, the
// times after and the place; the change needs the menu and both pairs of times, but no place. One
// row mixes `null` and `undefined`, as both must count as absent.
test.each<[string, object, boolean, boolean]>([
  [
    'only the times after, the menu and the place: the visit alone',
    { ...confirmationJson, before_work_from: null, before_work_to: undefined },
    true,
    false,
  ],
  ['no place: the change alone', { ...confirmationJson, customer_workplace: null }, false, true],
  ['every key null: nothing, and no error', {}, false, false],
])('a confirmation with %s', async (_case, confirmation, visitShown, changeShown) => {
  await showConfirmation(confirmation);
  // `queryByTestId` gives null for an absent element, so the comparison turns presence into the
  // flag's boolean.
  expect(screen.queryByTestId('detail-service-info') !== null).toBe(visitShown);
  expect(screen.queryByTestId('confirm-schedule-change') !== null).toBe(changeShown);
  // Missing data is no failure: even the empty confirmation must not bring up the error view.
  expect(screen.queryByText('再読み込み')).toBeNull();
});

test('a failed detail read shows the error view', async () => {
  // The confirmation itself is complete here, yet a failed detail read must keep the change off
  // the screen.
  await showConfirmation(confirmationJson, { detailFails: true });
  expect(screen.getByText('再読み込み')).toBeTruthy();
  expect(screen.queryByTestId('confirm-schedule-change')).toBeNull();
});
