/*
 * Follows the delay notice from reading it to confirming it, on the real route with a fake service
 * that logs its calls. The fake builds the notice with `DelayNoticeEntity.fromJson`, so a bad
 * payload fails the way a bad read does. `showNotice` replaces the navigator's `popUntil` with a
 * stub, so the return to the top is judged by the predicate handed over and not by the remaining
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import { DelayNoticeEntity } from '@/domain/entity/reservation/delay_notice/delay_notice_entity';
import { DelayNoticeService } from '@/domain/service/reservation/delay_notice/delay_notice_service';

/**
 * 23:58 makes the five-minute arrival window cross midnight: it ends at 00:03. `service_assigns`
 * is a single object here; a list is one of the payloads refused further down.
 */
const noticeJson = {
  id: 72,
  work_from: '2026-12-26T21:00:00+09:00',
  work_to: '2026-12-26T23:00:00+09:00',
  service_menu: { name: '作り置き8品栄養バランス系', image_url: 'https://example.com/a.png' },
  customer_workplace: { id: 21, building_place: null },
  service_assigns: { name: '佐藤 みどり' },
  reason_for_delay: '交通機関の遅延のため',
  extension: false,
  arrival_time: '23:58',
};

class FakeDelayNoticeService extends DelayNoticeService {
  /**
   * Each entry is the kind of call followed by its arguments, in the order the calls came.
   */
  readonly calls: unknown[][] = [];
  /**
   * Both answers can be replaced. `confirm` is a function, so a test can refuse the confirmation
   * or hold it open.
   */
  constructor(
    private readonly json: object = noticeJson,
    private readonly confirm: () => Promise<void> = () => Promise.resolve(),
  ) {
    super(undefined as never);
  }
  override getDelayNotice(delayNoticeId: number, serviceId: number) {
    this.calls.push(['get', delayNoticeId, serviceId]);
    // Parsing runs inside `then`, so an exception from `fromJson` becomes a rejected promise and
    // not a throw in the caller.
    return Promise.resolve().then(() => DelayNoticeEntity.fromJson(this.json));
  }
  override sendDelayConfirmation(delayNoticeId: number) {
    this.calls.push(['confirm', delayNoticeId]);
    return this.confirm();
  }
}

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

/**
 * `ids` holds the service id first and the notice id second, while the route's providers take them
 * the other way round: 72, then 8004.
 */
async function showNotice(service = new FakeDelayNoticeService(), ids = [8004, 72]) {
  const route = ReservationRoutes.delayNoticeRoute.withValues(
    ReservationRoutes.delayNoticeRouteProviders(ids[1], ids[0]),
  );
  const stack = await renderScreen(route, {
    routes: new ReservationRoutes(),
    fakes: [value(AuthController, new AuthController()), value(DelayNoticeService, service)],
  });
  // The harness names its own route by settings name, which no predicate can read.
  const popUntil = jest.spyOn(stack.navigator, 'popUntil').mockImplementation(() => {});
  return { service, stack, popUntil };
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

test('a notice without extension: its explanation, staff, reason and the window past midnight', async () => {
  const { service } = await showNotice();
  expect(service.calls).toEqual([['get', 72, 8004]]);
  expect(screen.getByText('遅延連絡のご確認')).toBeTruthy();
  expect(screen.getByText('2026/12/26 (土) 21:00 - 23:00')).toBeTruthy();
  // The pattern is tied to the start of the text only, as the explanation goes on after this
  // sentence.
  expect(screen.getByTestId('delay-notice-explanation')).toHaveTextContent(
    /^本日のサービスを担当するスタッフより遅延の報告がございました。/,
  );
  expect(screen.getByText('佐藤 みどり')).toBeTruthy();
  expect(screen.getByText('交通機関の遅延のため')).toBeTruthy();
  expect(screen.getByTestId('delay-notice-arrival')).toHaveTextContent('23:58 - 00:03');
});

test('an extended visit says so; 10:30 gives the window 10:30 - 10:35', async () => {
  await showNotice(
    new FakeDelayNoticeService({ ...noticeJson, extension: true, arrival_time: '10:30' }),
  );
  expect(screen.getByTestId('delay-notice-explanation')).toHaveTextContent(
    /到着が遅れた分につきましては延長してご対応させていただきます。/,
  );
  // Five minutes are added to the arrival time; within one day just the minutes change.
  expect(screen.getByTestId('delay-notice-arrival')).toHaveTextContent('10:30 - 10:35');
});

test('"完了する" confirms with the notice id, stays loading and returns to the navigator\'s top', async () => {
  const { service, popUntil } = await showNotice();
  await press('delay-notice-confirm');
  expect(service.calls).toEqual([
    ['get', 72, 8004],
    ['confirm', 72],
  ]);
  expect(popUntil).toHaveBeenCalledTimes(1);
  // The predicate is tried on plain route-like objects. It must stop at `/` even when that is not
  // the first route, and must pass over another name that is not first either.
  const [predicate] = popUntil.mock.calls[0];
  expect(predicate({ name: '/', isFirst: false } as never)).toBe(true);
  expect(predicate({ name: '/reservation_list', isFirst: false } as never)).toBe(false);
  // The stubbed `popUntil` removes nothing, so the page is still there. The missing button shows
  // that it is still loading, which leaves nothing to press a second time.
  expect(screen.queryByTestId('delay-notice-confirm')).toBeNull();
});

test('a refused confirmation shows the error view and stays; "再読み込み" reads the notice again', async () => {
  const { service, popUntil } = await showNotice(
    new FakeDelayNoticeService(noticeJson, () =>
      Promise.reject(new UnexpectedHttpStatusCodeException()),
    ),
  );
  await press('delay-notice-confirm');
  expect(popUntil).not.toHaveBeenCalled();
  expect(screen.getByText(/通信に障害があります。/)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('再読み込み'));
  });
  // The last call is a read and not another confirmation, so reloading does not repeat what was
  // refused.
  expect(service.calls.at(-1)).toEqual(['get', 72, 8004]);
  expect(screen.getByTestId('delay-notice-confirm')).toBeTruthy();
});

// Both payloads fail while the notice is read: one gives a list where a single staff object is
// expected, the other an hour beyond 23.
test.each<[string, object]>([
  ['staff given as a list', { ...noticeJson, service_assigns: [{ name: '佐藤 みどり' }] }],
  ['an arrival time that is no time of day', { ...noticeJson, arrival_time: '24:10' }],
])('a notice with %s shows the error view', async (_case, json) => {
  await showNotice(new FakeDelayNoticeService(json));
  expect(screen.getByText('再読み込み')).toBeTruthy();
  expect(screen.queryByTestId('delay-notice-confirm')).toBeNull();
});

test('a confirmation that ends after the screen has closed neither shows nor navigates', async () => {
  // Assigned when the fake's `confirm` runs, which is after the press; the `!` tells the compiler
  // to accept the use before it can see that.
  let finish!: () => void;
  const { popUntil } = await showNotice(
    new FakeDelayNoticeService(
      noticeJson,
      () => new Promise<void>((resolve) => (finish = resolve)),
    ),
  );
  await press('delay-notice-confirm');
  // The order is the point: the screen goes while the confirmation is still pending, and only then
  // does it succeed.
  screen.unmount();
  // The async `act` lets the code waiting for the confirmation run on. Without it the check below
  // could pass before that code had its chance to navigate.
  await act(async () => finish());
  expect(popUntil).not.toHaveBeenCalled();
});
