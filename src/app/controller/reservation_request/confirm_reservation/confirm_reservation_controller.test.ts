/** @jest-environment node */
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { NavigatorState, type StackEntry } from '@common/src/app/navigator/navigator_state';
import { routeParamEntries, withRouteValues } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { provide, Scope, value } from '@common/src/app/scope/scope';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { MenuId } from '@common/src/domain/value/ids';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import '@/app/route/reservation_request_routes';
import { ConfirmReservationState } from '@/app/state/reservation_request/confirm_reservation/confirm_reservation_state';
import {
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import { ReservationRequestConfirmationService } from '@/domain/service/reservation_request/confirmation/reservation_request_confirmation_service';
import {
  FrelbyPointUsageForm,
  FrelbyPointUsageType,
} from '@/domain/value/frelby_point/frelby_point_usage_form';
import { ReservationScheduleForm } from '@/domain/value/schedule_form/reservation_schedule_form';
import { ReservationRequestConfirmationRepository } from '@/infrastructure/repository/reservation_request/reservation_request_confirmation_repository';
import { bookingRequestOf } from '@/app/widget/schedule_form/booking_confirmation_parts';

import { BOOKING_SIGN_IN } from '../../../../../local_api/src/demo';
import { buildServer } from '../../../../../local_api/src/server';
import { ConfirmReservationController } from './confirm_reservation_controller';

/**
 * The price is fetched with GET and the booking sent with POST on this same path, so assertions
 * and faults have to tell them apart by method.
 */
const kPath = '/v1/packages/package_cofirmation.json';

// 10:00 in Japan.
const slot = new AvailableReservationScheduleOptionEntity({
  isExpress: false,
  startDate: new Date('2027-01-12T01:00:00.000Z'),
});

/**
 * Later spreads win, so form({ schedule: undefined }) really removes the slot instead of keeping
 * the default. The date is midnight of 12 January in Japan, written in UTC.
 */
const form = (changes: Partial<ConstructorParameters<typeof ReservationScheduleForm>[0]> = {}) =>
  new ReservationScheduleForm({
    ...ReservationScheduleForm.empty(),
    date: new Date('2027-01-11T15:00:00.000Z'),
    schedule: slot,
    workplace: new KeyValueOptionEntity('東京都渋谷区神南1-2-3 ベルモハイツ101', 11),
    memo: '',
    ...changes,
  });

const kGeneric = '通信に障害があります。\n会社にご連絡ください。';

/**
 * Supplies the unit and user id that only the booking needs; the price can be fetched without it.
 */
const kOptions = new ReservationScheduleOptionsEntity(801, 51, [slot]);

/**
 * Kept outside the tests so that afterEach can close the server even when a test fails halfway.
 */
let local: SignedInLocalApi | undefined;
let reported: jest.SpyInstance;

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

beforeEach(() => {
  // Several tests provoke failures on purpose; the stub keeps them from being reported for real.
  reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined);
});

afterEach(async () => {
  reported.mockRestore();
  await local?.close();
  // Cleared so that a following test that fails before starting its own server does not close this
  // one again.
  local = undefined;
});

/** The confirmation as its route builds it, over local_api; `options` null when absent. */
async function confirmationOf(
  scheduleForm = form(),
  options: ReservationScheduleOptionsEntity | null = kOptions,
) {
  local = await startSignedInLocalApi(buildServer, BOOKING_SIGN_IN);
  const navigator = new NavigatorState(new ReservationRequestRoutes());
  // One page already lies on the stack, so a pushed page becomes the last entry and top() can tell
  // it from the start.
  let entries: readonly StackEntry[] = [{ key: 'bottom', name: '/reservation_request/' }];
  navigator.attach({
    getEntries: () => entries,
    // The new list is stored before the navigator is told about it, so getEntries already answers
    // with the current stack during the notification.
    setEntries: (next) => {
      entries = next;
      navigator.didChangeEntries(next);
    },
  });
  // The outer scope holds what the whole app shares; the service in the inner scope gets its
  // HttpHelper from here through read.
  const app = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(HttpHelper, local.client),
  ]);
  // Without options the two-argument call is used, so the scope has no entry for them and
  // scheduleOptions is undefined, rather than holding a null.
  const values =
    options === null
      ? ReservationRequestRoutes.confirmReservationRouteProviders(new MenuId(302), scheduleForm)
      : ReservationRequestRoutes.confirmReservationRouteProviders(
          new MenuId(302),
          options,
          scheduleForm,
        );
  const scope = new Scope(
    [
      value(
        BuildContext,
        new NavigationBuildContext('/confirm_reservation', { navigator, rootNavigator: navigator }),
      ),
      provide(
        ReservationRequestConfirmationService,
        (read) =>
          new ReservationRequestConfirmationService(
            new ReservationRequestConfirmationRepository(read(HttpHelper)),
          ),
      ),
      ...routeParamEntries(withRouteValues({}, values)),
    ],
    app,
  );
  const controller = new ConfirmReservationController(ConfirmReservationState.loading());
  // Has to come before initState or submit, since the controller finds its form, menu id and
  // service through this locator.
  controller.bindLocator(scope.read);
  // top is a function because each navigation replaces the entries array; a value taken here would
  // stay at the bottom page.
  return { controller, local, top: () => entries.at(-1)! };
}

const points = (amount: number) =>
  new FrelbyPointUsageForm({
    useFrelbyPoint: amount,
    frelbyPointUsageType: FrelbyPointUsageType.part,
    errors: {},
  });

test('the price, then the points chosen re-price it and the booking sends the applied ones', async () => {
  const { controller, local } = await confirmationOf(form({ memo: ' ' }));
  await controller.initState();
  expect(controller.state.caseName).toBe('form');
  // The first price is asked for with the initial point form, hence no points applied and the full
  // 1300 to pay.
  expect(controller.state.confirmation).toMatchObject({ total: 1300, paidByFrelbyPoints: 0 });
  expect(controller.paymentMethodLabel).toBe('Visa ****4242');
  expect(controller.totalFrelbyPoint).toBe(1500);

  // More than the price: the server applies 1300.
  await controller.updatePointUsageForm(points(3000));
  // The query carries the 3000 points asked for, not the amount applied; capping them is left to
  // the server.
  expect(local.requests.at(-1)).toBe(
    `GET ${kPath}?menu_id=302&customer_workplace_id=11&assignable_from=2027-01-12T01:00:00.000Z&is_express=false&frelbypoint_price=3000`,
  );
  expect(controller.state.confirmation).toMatchObject({ total: 0, paidByFrelbyPoints: 1300 });

  await controller.submit();
  expect(controller.state.caseName).toBe('complete');
  // The booking takes the 1300 points applied, not the 3000 asked for: 1500 - 1300 leaves 200.
  expect(local.api.store.bookingRoad.points[1008]).toBe(200);
  expect(local.api.store.reservations[1008]?.schedules).toHaveLength(1);

  // Sent once: neither another submit nor a reload books again or leaves the complete case.
  await controller.submit();
  // This still fetches a price, but load sees isBooked and stays in the complete case. The count
  // below therefore looks at POST requests only.
  await controller.updatePointUsageForm(points(0));
  expect(controller.isBooked).toBe(true);
  expect(controller.state.caseName).toBe('complete');
  expect(local.requests.filter((r) => r.startsWith('POST'))).toHaveLength(1);
});

test('two presses of the request button in one task book once and open one completion page', async () => {
  const { controller, local, top } = await confirmationOf();
  await controller.initState();
  // The spy calls through, so the page is really pushed while the calls are counted.
  const toNext = jest.spyOn(controller, 'toNext');
  const request = bookingRequestOf(controller, false)!;
  // Neither press is awaited, so the second comes while the first is still under way. isBooked is
  // set only after the post has resolved and cannot hold the second press back at that point.
  request();
  request();
  // The push resolves once the completion page pops: wait for the page instead.
  for (let i = 0; i < 200 && !top().name.endsWith('/complete_reservation'); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Leaves time for a wrongly repeated POST or push to show up before the counts are checked.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(local.requests.filter((r) => r.startsWith('POST'))).toHaveLength(1);
  expect(toNext).toHaveBeenCalledTimes(1);
  expect(top().name).toMatch(/\/complete_reservation$/);
  // Booked: the button has no action any more.
  expect(bookingRequestOf(controller, false)).toBeUndefined();
});

// The first row loads its price normally and fails only on submit. The second has no slot, so the
// price already fails and there is no confirmation to take points from either.
test.each([
  ['no start-time options (no unit and user id)', form(), null],
  ['no slot', form({ schedule: undefined }), kOptions],
])('a submit with %s sends nothing', async (_, scheduleForm, options) => {
  const { controller, local } = await confirmationOf(scheduleForm, options);
  // In the row without a slot the load rejects; that is swallowed here because the test is about
  // the submit that follows.
  await controller.initState().catch(() => undefined);
  // A submit that succeeded would give undefined here and fail the instance check below.
  const error = await controller.submit().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(UnexpectedException);
  expect((error as UnexpectedException).message).toBe('予期せぬ挙動です');
  expect(controller.state.caseName).toBe('error');
  expect(controller.state.errors?.getMessages()).toBe(kGeneric);
  expect(local.requests.filter((r) => r.startsWith('POST'))).toEqual([]);
});

// When both entries are dropped nothing is left of the server's texts and the generic lines
// appear; with one real text, that text is shown.
test.each([
  [['null', null], kGeneric.split('\n')],
  [['この日時は予約できません', 'null'], ['この日時は予約できません']],
])('a refused booking shows the server texts without null entries: %j', async (texts, shown) => {
  const { controller, local } = await confirmationOf();
  await controller.initState();
  // Armed after the price has loaded and limited to POST, so only the booking is refused.
  await local.api.app.inject({
    method: 'POST',
    url: '/__control/faults',
    payload: {
      path: kPath,
      method: 'POST',
      kind: 'status',
      status: 422,
      body: { error: ['refused'], display_error: texts },
    },
  });
  await expect(controller.submit()).rejects.toBeDefined();
  expect(controller.state.caseName).toBe('error');
  const messages = controller.state.errors?.getMessages() ?? '';
  // Each line is looked for separately, so the way the messages are joined does not matter here.
  for (const text of shown) expect(messages).toContain(text);
  expect(messages).not.toContain('null');
  expect(controller.isBooked).toBe(false);
});

test('the route opened by name alone shows the error view', async () => {
  local = await startSignedInLocalApi(buildServer, BOOKING_SIGN_IN);
  const controller = new ConfirmReservationController();
  // No route values and no confirmation service are provided: findConfirmation throws on the
  // missing menu id before it would read the service.
  const scope = new Scope([value(HttpHelper, local.client)]);
  controller.bindLocator(scope.read);
  await expect(controller.load()).rejects.toBeInstanceOf(UnexpectedException);
  expect(controller.state.caseName).toBe('error');
  // Getters used while drawing must work without a form too: the start falls back to kNoStart,
  // whose year is 0, and the memo to an empty text.
  expect(controller.startDate.getFullYear()).toBe(0);
  expect(controller.memo).toBe('');
});
