/** @jest-environment node */
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { ValidationException } from '@common/src/exception/validation_exception';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import '@/app/route/reservation_request_routes';
import { HearingScheduleState } from '@/app/state/reservation_request/hearing_schedule/hearing_schedule_state';
import { hearingScheduleServiceEntry } from '@/domain/service/reservation_request/hearing_schedule/hearing_schedule_service_entry';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';

import {
  aWhile,
  armFault,
  bindController,
  bookingFixture,
  kSubscriptionMenu,
  until,
} from '@/app/testing/booking_controller_fixture';
import { SUBSCRIPTION_SIGN_INS } from '../../../../local_api/src/demo_subscription';
import { buildServer } from '../../../../local_api/src/server';
import { HearingScheduleController } from './hearing_schedule_controller';

/**
 * These strings have the shape `METHOD path?query`, the same as the entries in the `requests` log
 * that bindController returns, so the tests can compare them directly.
 */
const kTerms = 'GET /v1/packages/confirmation_terms.json';
const dates = (workplace: number) => `GET /v1/packages/hearing_schedule_dates/${workplace}.json`;
/**
 * `selectDate` goes in unescaped, colons included, because the log is compared in that form.
 */
const times = (workplace: number, selectDate: string) =>
  `GET /v1/packages/hearing_schedule_times/${workplace}.json?select_date=${selectDate}`;

const menu = kSubscriptionMenu;
/**
 * Built by hand instead of being taken from the state. Its value 13 is what ends up in the path of
 * the dates request.
 */
const workplace13 = new KeyValueOptionEntity('東京都世田谷区三軒茶屋2-4-6', 13);
const alliance21 = new KeyValueOptionEntity('ベルモ福利厚生クラブ', 21);
// The hearing dates of workplace 11, Japan's local midnights.
const jan12 = new Date(2027, 0, 12);
const jan14 = new Date(2027, 0, 14);

const fixture = bookingFixture();

/** The hearing schedule as its route builds it; `values` false: opened by name alone. */
async function hearingOf(campaignCode = '', values = true) {
  // The controller comes back bound but not initialised. Each test calls initState itself and can
  // so look at the state before, during and after the first load.
  const local = await fixture.start(buildServer, SUBSCRIPTION_SIGN_INS.hearing);
  return bindController(new HearingScheduleController(HearingScheduleState.initial()), local, {
    routeName: '/hearing_schedule',
    entries: [hearingScheduleServiceEntry()],
    values: values
      ? ReservationRequestRoutes.hearingScheduleRouteProviders(menu, new CampaignCode(campaignCode))
      : [],
  });
}

describe('the first load', () => {
  // The preset text and the id expected in the form: '123' becomes the number 123, while an empty
  // text leaves `campaignId` undefined rather than 0.
  test.each([
    ['a numeric preset code', '123', 123],
    ['an empty preset', '', undefined],
  ])('asks for the terms, then the first workplace hearing dates; %s', async (_, code, id) => {
    const { controller, requests, analytics } = await hearingOf(code);
    // Not awaited yet. initState runs synchronously until it first has to wait, so the next line
    // sees the form as it is before any response has come in.
    const loading = controller.initState();
    expect(controller.state.form.campaignId).toBe(id);
    await loading;
    // toEqual on the whole array also fixes the order, terms before dates, and that no start times
    // were asked for.
    expect(requests).toEqual([kTerms, dates(11)]);
    const { state } = controller;
    expect(state.caseName).toBe('form');
    expect(state.selectedWorkplace?.value).toBe(11);
    expect(state.form.campaignId).toBe(id);
    expect(state.dateOptionsState.data).toEqual([jan12, jan14]);
    // No start times are under way here: this part of the state stands at loading until a date is
    // chosen.
    expect(state.scheduleOptionsState.isLoading).toBe(true);
    expect(analytics.screenViews).toEqual(['hearing_schedule']);
  });

  test('opened by name alone, without a menu, it asks nothing and shows the error view', async () => {
    const { controller, requests } = await hearingOf('', false);
    // The missing menu is thrown inside the callback given to loadInitial. The state turns to
    // error and the promise rejects as well, so initState does not get as far as
    // super.initState().
    await expect(controller.initState()).rejects.toThrow('予期せぬ挙動です');
    // The menu is checked before the service is read, so the log stays empty.
    expect(requests).toEqual([]);
    expect(controller.state.isError).toBe(true);
  });
});

describe('choices on the wire', () => {
  test('a date asks for its start times at its UTC midnight; the alliance and the code ask nothing', async () => {
    const { controller, requests } = await hearingOf();
    await controller.initState();
    controller.updateAlliance(alliance21);
    // The code is entered as a user would do it: focus the field, change the text, leave the
    // field. The form holds the number 1234 afterwards.
    controller.campaignIdFocusNode.setFocused(true);
    controller.campaignIdController.text = '1234';
    controller.campaignIdFocusNode.setFocused(false);
    controller.updateDate(jan12);
    await until(() => controller.state.scheduleOptionsState.isComplete);
    // slice(2) skips the terms and the dates of the first load. Midnight of 12 January in Japan is
    // nine hours ahead of UTC, hence 15:00 on the 11th. A single remaining entry proves that the
    // alliance and the code sent nothing.
    expect(requests.slice(2)).toEqual([times(11, '2027-01-11T15:00:00.000Z')]);
    const starts = controller.state.scheduleOptionsState.data!.options.map((o) => o.startDate);
    expect(starts).toEqual([new Date(2027, 0, 12, 10), new Date(2027, 0, 12, 14)]);
    expect(controller.state.form).toMatchObject({ alliance: alliance21, campaignId: 1234 });
  });

  // An undefined `chosen` stands for the workplace selected at that moment, which is 11 after the
  // first load.
  test.each([
    ['another workplace before a date is chosen', false, workplace13],
    ['another workplace after a date is chosen', true, workplace13],
    ['the same workplace after a date is chosen', true, undefined],
  ])('%s reloads its dates and clears date and start time', async (_, withDate, chosen) => {
    const { controller, requests } = await hearingOf();
    await controller.initState();
    if (withDate) {
      controller.updateDate(jan12);
      await until(() => controller.state.scheduleOptionsState.isComplete);
    }
    // The log length before the change: 2 without a date (terms, dates), 3 with one (plus its
    // start times). Slicing from here leaves just what the new workplace causes.
    const sent = requests.length;
    const workplace = chosen ?? controller.state.selectedWorkplace!;
    controller.updateWorkplace(workplace);
    // The state turns to loading within the updateWorkplace call itself, so until() below cannot
    // mistake the old form for the reloaded one.
    expect(controller.state.isLoading).toBe(true);
    await until(() => controller.state.caseName === 'form');
    expect(requests.slice(sent)).toEqual([dates(workplace.value)]);
    const { state } = controller;
    // Both are cleared even when the same workplace is chosen again, since a reloaded list need
    // not contain the earlier date.
    expect([state.selectedDate, state.selectedSchedule]).toEqual([undefined, undefined]);
    expect(state.scheduleOptionsState.isLoading).toBe(true);
    expect(state.dateOptionsState.data).toEqual(
      workplace.value === 13 ? [new Date(2027, 0, 13)] : [jan12, jan14],
    );
  });

  test('the start times of an earlier date are dropped', async () => {
    const { controller } = await hearingOf();
    await controller.initState();
    // Armed after the first load and before either date is chosen, so that an answer for start
    // times can arrive late.
    await armFault(fixture.local(), {
      path: '/v1/packages/hearing_schedule_times/11.json',
      kind: 'slow',
      delayMs: 300,
    });
    // The two dates are chosen in the same turn, so the second choice is made while the first is
    // still unanswered.
    controller.updateDate(jan12);
    controller.updateDate(jan14);
    await until(() => controller.state.scheduleOptionsState.isComplete);
    // 400 ms outlasts the delay of 300 ms. A late answer for 12 January would have arrived by now
    // and replaced the list.
    await aWhile(400);
    const starts = controller.state.scheduleOptionsState.data!.options.map((o) => o.startDate);
    // 13:00 and 16:00 belong to 14 January; the start times of the 12th would be 10:00 and 14:00.
    expect(starts).toEqual([new Date(2027, 0, 14, 13), new Date(2027, 0, 14, 16)]);
  });
});

describe('the button and the failures', () => {
  test('an incomplete choice sets its messages; a complete one opens the confirmation with menu, start times and form', async () => {
    const { controller, top } = await hearingOf('123');
    await controller.initState();
    // validate() throws synchronously, hence the arrow function, and the messages are already in
    // the form when it does. The workplace has no message because the first load selected one.
    expect(() => controller.validate()).toThrow(ValidationException);
    expect(controller.state.form.errors).toEqual({
      date: ['選択してください'],
      schedule: ['選択してください'],
    });
    controller.updateDate(jan12);
    await until(() => controller.state.scheduleOptionsState.isComplete);
    controller.updateSchedule(controller.state.scheduleOptionsState.data!.options[0]);
    // Set in the field alone. After validate() the form handed on below carries it, whereas the
    // failed-load test still finds an empty `form.memo` when nothing has taken the text up.
    controller.memoController.text = '駐車場はありません';
    controller.validate();
    expect(controller.state.isComplete).toBe(true);
    // Not awaited: toNext waits on openConfirmation, while the pushed route can be read on the
    // very next line.
    void controller.toNext();
    expect(top().name).toBe('/reservation_request/confirm_hearing_schedule');
    const params = top().params as Record<string, unknown>;
    // One key per provided value, in the order given. toNext leaves out the middle one when it is
    // handed no start-time options.
    expect(Object.keys(params)).toEqual([
      'MenuEntity',
      'HearingScheduleOptionsEntity',
      'HearingScheduleForm',
    ]);
    expect(params.HearingScheduleOptionsEntity).toMatchObject({ user_id: 802, unit_id: 71 });
    // The route carries the form in its JSON shape, with snake_case keys. The first option, 10:00
    // in Japan on 12 January, is therefore written as 01:00 UTC.
    expect(params.HearingScheduleForm).toMatchObject({
      schedule: { hearingable_from: '2027-01-12T01:00:00.000Z' },
      workplace: { value: 11 },
      campaign_id: 123,
      memo: '駐車場はありません',
    });
  });

  test('a failed load shows the error view; the reload takes up the texts the fields still show', async () => {
    const { controller } = await hearingOf();
    await controller.initState();
    controller.memoController.text = '猫がいます';
    controller.campaignIdController.text = '1234';
    // The fault concerns workplace 13 alone. The later load() starts again with the first
    // workplace, 11, and so gets its dates.
    await armFault(fixture.local(), {
      path: '/v1/packages/hearing_schedule_dates/13.json',
      kind: 'status',
      status: 500,
    });
    controller.updateWorkplace(workplace13);
    await until(() => controller.state.isError);
    expect(controller.state.errors?.getMessages()).toBe(
      '通信に障害があります。\n会社にご連絡ください。',
    );
    // The text is still just in the field at this point, which makes the reload below the step
    // that brings it into the form.
    expect(controller.state.form.memo).toBe('');
    await until(() => fixture.reported().mock.calls.length === 1);

    await controller.load();
    expect(controller.state.caseName).toBe('form');
    expect(controller.state.form).toMatchObject({ memo: '猫がいます', campaignId: 1234 });
    expect(controller.state.selectedWorkplace?.value).toBe(11);
  });
});
