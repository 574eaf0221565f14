/** @jest-environment node */
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import '@/app/route/reservation_request_routes';
import { ConfirmHearingState } from '@/app/state/reservation_request/confirm_hearing/confirm_hearing_state';
import { AvailableHearingScheduleOptionEntity } from '@/domain/entity/reservation_request/available_hearing_schedule_option_entity';
import { HearingScheduleOptionsEntity } from '@/domain/entity/reservation_request/hearing_schedule_options_entity';
import { hearingRequestServiceEntry } from '@/domain/service/reservation_request/hearing_request/hearing_request_service_entry';
import { HearingScheduleForm } from '@/domain/value/schedule_form/hearing_schedule_form';

import {
  armFault,
  bindController,
  bookingFixture,
  kSubscriptionMenu,
} from '@/app/testing/booking_controller_fixture';
import { SUBSCRIPTION_SIGN_INS } from '../../../../local_api/src/demo_subscription';
import { buildServer } from '../../../../local_api/src/server';
import { ConfirmHearingController } from './confirm_hearing_controller';

/**
 * Used both to arm the fault and to match the recorded request, so it has to equal, letter for
 * letter, the path the service posts to.
 */
const kPath = '/v1/packages/hearing_cofirmation.json';
const kGeneric = '通信に障害があります。\n会社にご連絡ください。';

const menu = kSubscriptionMenu;
// 10:00 in Japan.
const start = new AvailableHearingScheduleOptionEntity(new Date('2027-01-12T01:00:00.000Z'));
/**
 * The expected bodies below take user_id 802 and unit_id 71 from here; submit reads both ids from
 * the options, not from the form.
 */
const options = new HearingScheduleOptionsEntity(802, 71, [start]);

/**
 * The changes are spread last, so a key passed as undefined still overwrites the default: form({
 * schedule: undefined }) gives a form without a start time. The date, 15:00 UTC on 11 January, is
 * midnight of 12 January in Japan, the day of the chosen start.
 */
const form = (changes: Partial<ConstructorParameters<typeof HearingScheduleForm>[0]> = {}) =>
  new HearingScheduleForm({
    ...HearingScheduleForm.empty(),
    date: new Date('2027-01-11T15:00:00.000Z'),
    schedule: start,
    workplace: new KeyValueOptionEntity('東京都渋谷区神南1-2-3 ベルモハイツ101', 11),
    ...changes,
  });

const fixture = bookingFixture();

/**
 * The confirmation as its route builds it; `withOptions` false: the start times were loading;
 * `scheduleForm` null: opened by name alone.
 */
async function confirmationOf(
  scheduleForm: HearingScheduleForm | null = form(),
  withOptions = true,
) {
  // A server is started for each call, so what fixture.local() returns must be read only after
  // this function has run.
  const local = await fixture.start(buildServer, SUBSCRIPTION_SIGN_INS.hearing);
  // These values are what the controller's maybeRead getters find. An empty list leaves menu and
  // form undefined, and the two-argument call leaves only the options undefined.
  const values =
    scheduleForm === null
      ? []
      : withOptions
        ? ReservationRequestRoutes.confirmHearingScheduleRouteProviders(menu, options, scheduleForm)
        : ReservationRequestRoutes.confirmHearingScheduleRouteProviders(menu, scheduleForm);
  return bindController(new ConfirmHearingController(ConfirmHearingState.loading()), local, {
    routeName: '/confirm_hearing_schedule',
    entries: [hearingRequestServiceEntry()],
    values,
  });
}

// Each row pairs a form with the exact body expected. Choices that were not made must be missing
// as keys rather than sent as null, while a memo of a single blank still counts as a memo.
test.each([
  [
    'neither alliance, campaign nor memo: the five keys alone',
    form(),
    {
      menu_id: 310,
      customer_workplace_id: 11,
      hearingable_from: '2027-01-12T01:00:00.000Z',
      unit_id: 71,
      user_id: 802,
    },
  ],
  [
    'an alliance, campaign 123 as "campain_id" and a memo of one blank',
    form({
      alliance: new KeyValueOptionEntity('ベルモ福利厚生クラブ', 21),
      campaignId: 123,
      memo: ' ',
    }),
    {
      menu_id: 310,
      customer_workplace_id: 11,
      hearingable_from: '2027-01-12T01:00:00.000Z',
      unit_id: 71,
      user_id: 802,
      alliance_id: 21,
      campain_id: 123,
      memo: ' ',
    },
  ],
])('the request with %s', async (_, scheduleForm, body) => {
  const { controller, requests, top } = await confirmationOf(scheduleForm);
  // Loading only checks that menu and form are present, so the request list must still be empty
  // afterwards.
  await controller.initState();
  expect(controller.state.caseName).toBe('form');
  expect(requests).toEqual([]);
  await controller.submit();
  expect(controller.state.caseName).toBe('complete');
  const received = fixture.local().api.store.subscriptionBooking.hearingRequests;
  expect(received.map((r) => r.body)).toEqual([body]);
  // toEqual ignores the order of keys, so the key lists are compared as well to fix the order in
  // which the body is written.
  expect(Object.keys(received[0].body)).toEqual(Object.keys(body));
  // Not awaited, because the promise of toNext waits on the push of the completion page, which
  // stays open here.
  void controller.toNext();
  expect(top().name).toBe('/reservation_request/complete_hearing_schedule');

  // Sent once: coming back, neither the button nor a reload sends it again.
  await controller.submit();
  // With isBooked set, load picks the complete case instead of the form case.
  await controller.load();
  expect(controller.state.caseName).toBe('complete');
  expect(requests).toEqual([`POST ${kPath}`]);
});

test('a POST answered with 200 is a failure; the reload returns to the unchanged confirmation', async () => {
  const { controller } = await confirmationOf();
  await controller.initState();
  // Status 200 makes the post reject. The booked flag is set only after the post resolves, so it
  // stays false and the later load can return to the form case.
  await armFault(fixture.local(), { path: kPath, method: 'POST', kind: 'status', status: 200 });
  await expect(controller.submit()).rejects.toThrow('予期せぬ HTTP ステータスコードです');
  expect(controller.state.caseName).toBe('error');
  expect(controller.state.errors?.getMessages()).toBe(kGeneric);
  expect(controller.isBooked).toBe(false);
  await controller.load();
  expect(controller.state.caseName).toBe('form');
});

test.each([
  ['without start-time options (no unit and user id)', form(), false],
  ['without a start time', form({ schedule: undefined }), true],
])('a submit %s sends nothing', async (_, scheduleForm, withOptions) => {
  const { controller, requests } = await confirmationOf(scheduleForm, withOptions);
  await controller.initState();
  // The check sits inside the action given to bookOnce, ahead of the service call, so the failure
  // reaches the error case without a request going out.
  await expect(controller.submit()).rejects.toThrow('予期せぬ挙動です');
  expect(controller.state.errors?.getMessages()).toBe(kGeneric);
  expect(requests).toEqual([]);
});

test('opened by name alone, without menu and form, it shows the error view', async () => {
  const { controller } = await confirmationOf(null);
  // initState awaits load, so the rejection of load comes out of initState itself.
  await expect(controller.initState()).rejects.toThrow('予期せぬ挙動です');
  expect(controller.state.caseName).toBe('error');
});
