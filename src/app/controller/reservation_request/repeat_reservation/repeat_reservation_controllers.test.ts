/** @jest-environment node */
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import '@/app/route/reservation_request_routes';
import { ConfirmReservationState } from '@/app/state/reservation_request/confirm_reservation/confirm_reservation_state';
import { RepeatReservationScheduleState } from '@/app/state/reservation_request/repeat_reservation/repeat_reservation_schedule_state';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { AvailableReservationScheduleOptionEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import { repeatReservationServiceEntry } from '@/domain/service/reservation_request/repeat_reservation/repeat_reservation_service_entry';
import {
  FrelbyPointUsageForm,
  FrelbyPointUsageType,
} from '@/domain/value/frelby_point/frelby_point_usage_form';
import { RepeatReservationScheduleForm } from '@/domain/value/schedule_form/repeat_reservation_schedule_form';

import {
  armFault,
  bindController,
  bookingFixture,
  until,
} from '@/app/testing/booking_controller_fixture';
import { SUBSCRIPTION_SIGN_INS } from '../../../../../local_api/src/demo_subscription';
import { buildServer } from '../../../../../local_api/src/server';
import { ConfirmRepeatReservationController } from './confirm_repeat_reservation_controller';
import { RepeatReservationScheduleController } from './repeat_reservation_schedule_controller';

/**
 * Without a method, because it is the start of both logged requests and the path given to
 * armFault.
 */
const kAddition = '/v1/packages/fixed_term_addition';
const kTerms = 'GET /v1/packages/confirmation_terms.json';
const reference = `GET ${kAddition}/contract_to_service/7050.json`;
const dates = (workplace: number) => `GET /v1/packages/schedule_dates/${workplace}.json`;
/**
 * The price (GET) and the booking (POST) share this path, so a fault meant for one of them has to
 * name its method.
 */
const kPrice = `${kAddition}/package_confirmation/7050.json`;

/**
 * `contract_id` is the field the tests vary; null stands for a visit without a contract. The
 * visit's own workplace is 11, which differs from the one chosen for the confirmation.
 */
const visit = (contractId: number | null) =>
  ReservationDetailEntity.fromJson({
    id: 5050,
    contract_id: contractId,
    alliance_id: null,
    term_type: true,
    work_from: '2027-01-03T10:00:00+09:00',
    work_to: '2027-01-03T12:00:00+09:00',
    service_menu: { menu_id: 101, name: '定期おそうじプラン', image_url: null, caution: null },
    customer_workplace: { id: 11, building_place: '自宅' },
    service_assigns: [],
    staff_assign: true,
    is_schedule_change: true,
    reorderable: true,
  });

const workplace13 = new KeyValueOptionEntity('東京都世田谷区三軒茶屋2-4-6', 13);

const fixture = bookingFixture();

/**
 * Sorts a copy, leaving the log as it is. Needed where requests go out together and their order is
 * not fixed.
 */
const sorted = (requests: readonly string[]) => [...requests].sort();

/**
 * The default applies to undefined alone, so an explicit null gets through to visit() as a missing
 * contract.
 */
async function scheduleOf(contractId: number | null = 7050) {
  const local = await fixture.start(buildServer, SUBSCRIPTION_SIGN_INS.contract);
  return bindController(
    new RepeatReservationScheduleController(RepeatReservationScheduleState.initial()),
    local,
    {
      routeName: '/repeat_reservation_schedule',
      entries: [repeatReservationServiceEntry()],
      values: ReservationRequestRoutes.repeatReservationScheduleRouteProviders(visit(contractId)),
    },
  );
}

describe('the schedule', () => {
  test('asks for the terms, then the contract menu and the first place dates in one batch', async () => {
    const { controller, requests, analytics } = await scheduleOf();
    await controller.initState();
    // The terms are checked by position because they come first; the two requests of the batch
    // after them may be logged in either order.
    expect(requests[0]).toBe(kTerms);
    expect(sorted(requests.slice(1))).toEqual([reference, dates(11)].sort());
    const { state } = controller;
    expect(state.caseName).toBe('form');
    expect(state.menuReferenceState.data).toMatchObject({
      name: '定期おそうじプラン',
      totalPrice: 12000,
      minimumMinutes: 150,
    });
    expect(state.selectedWorkplace?.value).toBe(11);
    expect(state.dateOptionsState.data).toHaveLength(4);
    expect(analytics.screenViews).toEqual(['repeat_reservation_schedule']);
  });

  test('another place before a date is chosen reloads its dates and the contract menu', async () => {
    const { controller, requests } = await scheduleOf();
    await controller.initState();
    const sent = requests.length;
    controller.updateWorkplace(workplace13);
    expect(controller.state.isLoading).toBe(true);
    await until(() => controller.state.caseName === 'form');
    // The terms are not asked for again. The contract menu is, although its address does not
    // depend on the place.
    expect(sorted(requests.slice(sent))).toEqual([reference, dates(13)].sort());
    expect(controller.state.dateOptionsState.data).toEqual([
      new Date(2027, 0, 14),
      new Date(2027, 0, 16),
    ]);
    expect(controller.state.selectedWorkplace).toEqual(workplace13);
  });

  test('a visit without a contract shows the error view and asks nothing', async () => {
    const { controller, requests } = await scheduleOf(null);
    // The load fails before the terms are requested, as the empty log below shows, and the
    // rejection comes out through initState.
    await expect(controller.initState()).rejects.toThrow('予期せぬ挙動です');
    expect(controller.state.isError).toBe(true);
    expect(requests).toEqual([]);
  });

  test('a complete choice opens the confirmation with the visit, the start times and the form', async () => {
    const { controller, top } = await scheduleOf();
    await controller.initState();
    controller.updateDate(new Date(2027, 0, 12));
    await until(() => controller.state.scheduleOptionsState.isComplete);
    // The second start time of the day: 10:00 in Japan, not express, which the form below carries
    // as 01:00 UTC.
    controller.updateSchedule(controller.state.scheduleOptionsState.data!.options[1]);
    controller.validate();
    // Left running, since the test is interested in the route that is on top straight after the
    // call.
    void controller.toNext();
    expect(top().name).toBe('/reservation_request/confirm_repeat_reservation');
    const params = top().params as Record<string, unknown>;
    // The visit takes the place that the menu has in the hearing's confirmation, followed by the
    // start times and the form.
    expect(Object.keys(params)).toEqual([
      'ReservationDetailEntity',
      'ReservationScheduleOptionsEntity',
      'RepeatReservationScheduleForm',
    ]);
    expect(params.RepeatReservationScheduleForm).toMatchObject({
      schedule: { is_express: false, assignable_from: '2027-01-12T01:00:00.000Z' },
      workplace: { value: 11 },
    });
  });
});

// 10:00 in Japan, at the second place: the place goes in no request of the confirmation.
const slot = new AvailableReservationScheduleOptionEntity({
  isExpress: false,
  startDate: new Date('2027-01-12T01:00:00.000Z'),
});
/**
 * The date is midnight of 12 January in Japan, written in UTC as 15:00 on the 11th. Workplace 13
 * is set on purpose next to a visit at 11: neither number may turn up in the requests checked
 * below.
 */
const scheduleForm = (memo = '') =>
  new RepeatReservationScheduleForm({
    ...RepeatReservationScheduleForm.empty(),
    date: new Date('2027-01-11T15:00:00.000Z'),
    schedule: slot,
    workplace: workplace13,
    memo,
  });

async function confirmationOf(memo = '') {
  const local = await fixture.start(buildServer, SUBSCRIPTION_SIGN_INS.contract);
  return bindController(
    new ConfirmRepeatReservationController(ConfirmReservationState.loading()),
    local,
    {
      routeName: '/confirm_repeat_reservation',
      entries: [repeatReservationServiceEntry()],
      values: ReservationRequestRoutes.confirmRepeatReservationRouteProviders(
        visit(7050),
        scheduleForm(memo),
      ),
    },
  );
}

/**
 * The amount is what the customer asks for; the server may apply less.
 */
const points = (amount: number) =>
  new FrelbyPointUsageForm({
    useFrelbyPoint: amount,
    frelbyPointUsageType: FrelbyPointUsageType.part,
    errors: {},
  });

describe('the confirmation', () => {
  // The memo as typed and as sent. An empty one is left out of the booking, while two spaces go
  // through untrimmed.
  test.each([
    ['', undefined],
    ['  ', '  '],
  ])(
    'prices the slot in local time without a zone, re-prices on points and books in UTC with the applied points (memo %j)',
    async (memo, sentMemo) => {
      const { controller, requests } = await confirmationOf(memo);
      await controller.initState();
      // 01:00 UTC is written as 10:00 local time with no zone, and the space between date and time
      // becomes `+`. The first price is asked with 0 points.
      expect(requests).toEqual([
        `GET ${kPrice}?assignable_from=2027-01-12+10:00:00.000&is_express=false&frelbypoint_price=0`,
      ]);
      expect(controller.state.confirmation).toMatchObject({ total: 12500, paidByFrelbyPoints: 0 });
      expect(controller.totalFrelbyPoint).toBe(800);

      // More than held: the server applies 800.
      await controller.updatePointUsageForm(points(1000));
      // The 1000 is sent as asked, not cut to the 800 held. The answer applies 800, and 12500 -
      // 800 gives the total of 11700.
      expect(requests.at(-1)).toContain('frelbypoint_price=1000');
      expect(controller.state.confirmation).toMatchObject({
        total: 11700,
        paidByFrelbyPoints: 800,
      });

      // postReservationRequest takes the points from the confirmation in the state, so the booking
      // says 800 and not 1000. Its start is in UTC, unlike the one in the price request.
      await controller.submit();
      expect(controller.state.caseName).toBe('complete');
      const store = fixture.local().api.store;
      expect(store.subscriptionBooking.contractBookings).toEqual([
        {
          assignable_from: '2027-01-12T01:00:00.000Z',
          is_express: false,
          frelbypoint_price: 800,
          ...(sentMemo === undefined ? {} : { memo: sentMemo }),
        },
      ]);
      expect(store.reservations[1050]?.schedules).toHaveLength(1);
      // All 800 points held were spent: 800 - 800 = 0.
      expect(store.subscriptionBooking.points[1050]).toBe(0);

      // A second submit after completion sends nothing, so the whole test logs a single POST.
      await controller.submit();
      expect(requests.filter((r) => r.startsWith('POST'))).toHaveLength(1);
    },
  );

  // Entries are joined by a line break, and a null entry is shown as the text "null", exactly like
  // the string 'null'.
  test.each([
    [['この日時は予約できません', 'null'], 'この日時は予約できません\nnull'],
    [['null', null], 'null\nnull'],
  ])('a refused booking keeps the server texts as sent: %j', async (texts, shown) => {
    const { controller } = await confirmationOf();
    await controller.initState();
    // Armed after the first price has loaded and limited to POST, so the confirmation is there and
    // just the booking is refused.
    await armFault(fixture.local(), {
      path: kPrice,
      method: 'POST',
      kind: 'status',
      status: 422,
      body: { error: ['refused'], display_error: texts },
    });
    // The refusal reaches the caller as a rejection and also turns the state to error. toBeDefined
    // accepts whatever error it is; the texts are checked below.
    await expect(controller.submit()).rejects.toBeDefined();
    expect(controller.state.caseName).toBe('error');
    expect(controller.state.errors?.getMessages()).toBe(shown);
    expect(controller.isBooked).toBe(false);
  });
});
