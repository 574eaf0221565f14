/*
 * Renders the cancellation page through its route and checks which fields it shows and that a
 * double press cancels once. `showCancel` sets up each case from two inputs: whether the visit is
 * a subscription, which goes into the reservation handed to the route, and the compensations,
 * which come back from the fake service. The fake keeps a spot cancellation pending until the test
 * calls `release`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import { CancelScheduleOptionsEntity } from '@/domain/entity/reservation/cancel/cancel_schedule_options_entity';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { CancelScheduleService } from '@/domain/service/reservation/cancel/cancel_schedule_service';

/**
 * `term_type` carries the subscription flag. The id 9 is the one expected in the recorded
 * cancellations, and the two times give the visit text "10:00 - 13:00".
 */
const detail = (isSubscribed: boolean) =>
  ReservationDetailEntity.fromJson({
    id: 9,
    term_type: isSubscribed,
    work_from: '2026-12-24T10:00:00+09:00',
    work_to: '2026-12-24T13:00:00+09:00',
    service_menu: { menu_id: 101, name: '定期おそうじプラン' },
    customer_workplace: { id: 10, building_place: '自宅' },
    service_assigns: [],
    staff_assign: false,
    is_schedule_change: true,
    reorderable: false,
  });

const option = (text: string, value: number) => ({ text, value });

class FakeCancelScheduleService extends CancelScheduleService {
  readonly spotCancels: number[] = [];
  /**
   * Does nothing until a cancellation starts, which replaces it with that request's resolve.
   */
  release = () => {};

  constructor(private readonly compensations: object | null) {
    super(undefined as never);
  }
  /**
   * The id is recorded at the call, before the answer, so two presses that both got through would
   * give [9, 9].
   */
  override cancelScheduleForSpot(_reason: unknown, _memo: string, serviceId: number) {
    this.spotCancels.push(serviceId);
    return new Promise<void>((resolve) => (this.release = resolve));
  }
  /**
   * The two reasons appear in this order, so `option-1` is "その他". `term_type` is true even in the
   * spot cases: the page takes the subscription flag from the reservation given to the route, not
   * from these options.
   */
  override findOptionsById() {
    return Promise.resolve(
      CancelScheduleOptionsEntity.fromJson({
        id: 9,
        term_type: true,
        work_from: '2026-12-24T10:00:00+09:00',
        work_to: '2026-12-24T13:00:00+09:00',
        service_menu: { name: '定期おそうじプラン' },
        change_failed_reason: { a: option('予定が合わなくなった', 1), b: option('その他', 4) },
        schedule_change_status: this.compensations,
      }),
    );
  }
}

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});
// Keeps error reports from being sent during the tests; the real method is restored after each
// one.
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

async function showCancel(isSubscribed: boolean, compensations: object | null) {
  const service = new FakeCancelScheduleService(compensations);
  const stack = await renderScreen(
    ReservationRoutes.cancelScheduleRoute.withValues(
      ReservationRoutes.cancelScheduleRouteProviders(detail(isSubscribed)),
    ),
    {
      routes: new ReservationRoutes(),
      fakes: [value(AuthController, new AuthController()), value(CancelScheduleService, service)],
    },
  );
  return { service, stack };
}

// The last value is whether the choice must appear. Null and an empty object both stand for no
// compensation, but only the empty one is paired with a subscription.
test.each<[string, boolean, object | null, boolean]>([
  ['a spot visit has no compensation choice', false, null, false],
  [
    'a subscription visit offering compensations has the choice',
    true,
    { a: option('ポイント', 1) },
    true,
  ],
  ['a subscription visit offering none has no choice to be stuck on', true, {}, false],
])('%s', async (_case, isSubscribed, compensations, shown) => {
  await showCancel(isSubscribed, compensations);
  expect(screen.getByText('予約キャンセル')).toBeTruthy();
  expect(screen.getByText('2026/12/24 (木) 10:00 - 13:00')).toBeTruthy();
  expect(screen.queryByText('補填内容の選択') !== null).toBe(shown);
  expect(screen.queryByTestId('cancel-compensation') !== null).toBe(shown);
});

// Switches the reason both ways, since the field must also go away again once it has been shown.
test('"その他" shows the memo field; another reason hides it', async () => {
  await showCancel(false, null);
  expect(screen.queryByTestId('cancel-reason-memo')).toBeNull();
  fireEvent.press(screen.getByTestId('cancel-reason'));
  fireEvent.press(screen.getByTestId('cancel-reason-option-1'));
  expect(
    screen.getByPlaceholderText(
      'その他を選んだ場合、理由をご記入ください。（こちらの内容はスタッフには通知されません）',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('cancel-reason'));
  fireEvent.press(screen.getByTestId('cancel-reason-option-0'));
  expect(screen.queryByTestId('cancel-reason-memo')).toBeNull();
});

test('two presses in one task send one cancellation and open one completion page', async () => {
  const { service, stack } = await showCancel(false, null);
  fireEvent.press(screen.getByTestId('cancel-reason'));
  fireEvent.press(screen.getByTestId('cancel-reason-option-0'));
  // One act around both presses holds back the redraw until the second has been handled, so the
  // page cannot rely on a disabled button to stop it.
  act(() => {
    fireEvent.press(screen.getByTestId('cancel-submit'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
  });
  // Lets the pending request succeed; the completion page can open only after this.
  await act(async () => service.release());
  expect(service.spotCancels).toEqual([9]);
  expect(
    stack.names().filter((name) => name.endsWith('/complete_reservation_cancel')),
  ).toHaveLength(1);
});
