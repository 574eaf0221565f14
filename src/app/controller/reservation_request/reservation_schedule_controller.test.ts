/** @jest-environment node */
import { provide } from '@common/src/app/scope/scope';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { ValidationException } from '@common/src/exception/validation_exception';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import '@/app/route/reservation_request_routes';
import { ReservationScheduleState } from '@/app/state/reservation_request/reservation_schedule_state';
import { ReservationScheduleService } from '@/domain/service/reservation_request/reservation_schedule_service';
import { MenuReferenceRepository } from '@/infrastructure/repository/reservation_request/menu_reference_repository';
import { ReservationScheduleOptionRepository } from '@/infrastructure/repository/reservation_request/reservation_schedule_option_repository';
import { TermsConfirmationRepository } from '@/infrastructure/repository/reservation_request/terms_confirmation_repository';
import { bindController } from '@/app/testing/booking_controller_fixture';

import { DEMO_SIGN_IN, HOME_SIGN_INS } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';
import { ReservationScheduleController } from './reservation_schedule_controller';

/**
 * Passed to the route as the menu and also part of the price URL below, so both sides of a
 * comparison follow this one number.
 */
const kMenu = 302;
const kTerms = 'GET /v1/packages/confirmation_terms.json';
/**
 * Requests are compared as plain text, so the query must keep the order in which it is sent:
 * workplace, then alliance, then campaign.
 */
const reference = (query: string) => `GET /v1/packages/references/${kMenu}.json?${query}`;
const dates = (workplace: number) => `GET /v1/packages/schedule_dates/${workplace}.json`;
const times = (workplace: number, selectDate: string) =>
  `GET /v1/packages/schedule_times/${workplace}.json?select_date=${selectDate}`;

const workplace13 = new KeyValueOptionEntity('東京都世田谷区三軒茶屋2-4-6', 13);
const alliance21 = new KeyValueOptionEntity('ベルモ福利厚生クラブ', 21);
const alliance22 = new KeyValueOptionEntity('さくら生命 会員優待', 22);
// The seeded dates of workplace 11, Japan's local midnights.
const jan12 = new Date(2027, 0, 12);
const jan13 = new Date(2027, 0, 13);

/**
 * Shared by the helpers and tests: `scheduleOf` sets it, `slow` needs it set, and `afterEach`
 * closes and clears it.
 */
let local: SignedInLocalApi | undefined;
let reported: jest.SpyInstance;

// The expected error texts are Japanese, so the messages have to be loaded before a test compares
// them.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

// Loads started without waiting end there when they fail.
beforeEach(() => {
  reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined);
});

// The optional call covers a test that failed before its server had started. Clearing the variable
// keeps a closed server from being closed again after the next test.
afterEach(async () => {
  reported.mockRestore();
  await local?.close();
  local = undefined;
});

/**
 * Checks first and sleeps afterwards, so a condition that already holds returns without a pause. A
 * caller must therefore make sure that an older state cannot satisfy it.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    // `String(condition)` prints the source of the arrow function, which tells which wait ran out.
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${String(condition)}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * For checks that something does not happen: there is no condition to poll for, so the test gives
 * an unwanted request or late reply time to show up.
 */
const aWhile = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Call it after `scheduleOf`, which sets `local`, and after the first load where that load should
 * keep its normal speed. The path is given without a query.
 */
async function slow(path: string, delayMs = 300) {
  await local!.api.app.inject({
    method: 'POST',
    url: '/__control/faults',
    payload: { path, kind: 'slow', delayMs },
  });
}

/** The schedule screen's controller as its route builds it, over local_api. */
async function scheduleOf(
  options: Parameters<typeof ReservationRequestRoutes.reservationScheduleRouteProviders>[1] = {},
  account: { phoneNumber: string; password: string } = DEMO_SIGN_IN,
) {
  local = await startSignedInLocalApi(buildServer, account);
  const bound = bindController(
    new ReservationScheduleController(ReservationScheduleState.initial()),
    local,
    {
      routeName: '/reservation_schedule',
      entries: [
        provide(
          ReservationScheduleService,
          (read) =>
            new ReservationScheduleService(
              new RequestResponseMapper(read(HttpHelper)),
              new TermsConfirmationRepository(read(HttpHelper)),
              new ReservationScheduleOptionRepository(read(HttpHelper)),
              new MenuReferenceRepository(read(HttpHelper)),
            ),
        ),
      ],
      values: ReservationRequestRoutes.reservationScheduleRouteProviders(kMenu, options),
    },
  );
  // The listener is attached before `initState`, so the price of the first load is the first
  // entry.
  const { controller } = bound;
  const prices: (number | undefined)[] = [];
  controller.addListener((state) => {
    const price = state.menuReferenceState.data?.totalPrice;
    // Loading states are skipped and a price equal to the last entry is not added again: replies
    // of 500, 400, 500, 500 leave 500, 400, 500. Count replies through `requests`, not through
    // this list.
    if (state.menuReferenceState.isComplete && prices.at(-1) !== price) prices.push(price);
  });
  return { ...bound, prices };
}

/**
 * Two requests sent side by side may arrive in either order, so they are sorted before comparing.
 * `slice` copies, which leaves the request log in its own order. Expected pairs must be in sorted
 * order too: `references` before `schedule_dates`.
 */
const sortedPair = (requests: readonly string[], from: number) =>
  requests.slice(from, from + 2).sort();

describe('the first load', () => {
  test('asks for the terms, then the first workplace price and dates side by side', async () => {
    const { controller, requests, analytics } = await scheduleOf();
    await controller.initState();
    expect(requests[0]).toBe(kTerms);
    expect(sortedPair(requests, 1)).toEqual([reference('customer_workplace_id=11'), dates(11)]);
    expect(requests).toHaveLength(3);
    const state = controller.state;
    expect(state.caseName).toBe('form');
    // The workplace without an address is left out, the others keep their order.
    expect(state.termsConfirmation?.workplaceOptions.map((o) => o.value)).toEqual([11, 13]);
    expect(state.selectedWorkplace?.value).toBe(11);
    expect(state.menuReferenceState.data?.totalPrice).toBe(800);
    expect(state.dateOptionsState.data).toEqual([
      jan12,
      jan13,
      new Date(2027, 0, 15),
      new Date(2027, 0, 18),
    ]);
    // Loading is also how the start times stand before a date is chosen. No request is under way
    // for them, as the count of three above shows.
    expect(state.scheduleOptionsState.isLoading).toBe(true);
    expect(analytics.screenViews).toEqual(['reservation_schedule']);
  });

  // Each row gives the route's options, the requests after the first load, the distinct prices in
  // order and the campaign id in the form. In the first row alliance 22 takes 500 and code 1234
  // takes 100 off the 800, which leaves 200.
  test.each<
    [string, Parameters<typeof scheduleOf>[0], string[], (number | undefined)[], number | undefined]
  >([
    [
      'a preset alliance among the alliances is priced with the preset code',
      { allianceId: 22, campaignCode: '1234' },
      [reference('customer_workplace_id=11&alliance_id=22&campaign_id=1234')],
      [800, 200],
      1234,
    ],
    ['an alliance nobody offers is ignored', { allianceId: 99 }, [], [800], undefined],
    ['a numeric code waits for the field to be left', { campaignCode: '1234' }, [], [800], 1234],
    [
      'a code that is not a number is no campaign',
      { campaignCode: 'FIRST2026' },
      [],
      [800],
      undefined,
    ],
  ])('%s', async (_, options, after, prices, campaignId) => {
    const schedule = await scheduleOf(options);
    await schedule.controller.initState();
    // A preset alliance starts its price request without `load` waiting for it, so `initState` can
    // resolve while that price is still loading. In the other rows this returns at once.
    await until(() => !schedule.controller.state.menuReferenceState.isLoading);
    // Gives the rows that expect no further request time to show one.
    await aWhile(50);
    // The first three requests are the terms, the price and the dates of the first load.
    expect(schedule.requests.slice(3)).toEqual(after);
    expect(schedule.prices).toEqual(prices);
    expect(schedule.controller.state.form.campaignId).toBe(campaignId);
    // The field keeps the text as given even when it yields no campaign id, as with `FIRST2026`.
    expect(schedule.controller.campaignIdController.text).toBe(options?.campaignCode ?? '');
  });

  test('terms without a workplace that has an address fail before anything else is sent', async () => {
    const { controller, requests } = await scheduleOf({}, HOME_SIGN_INS.nothing);
    // The rejection carries the exception's own message, while the state below holds the different
    // text meant for the customer.
    await expect(controller.initState()).rejects.toThrow('予期せぬ挙動です');
    expect(requests).toEqual([kTerms]);
    expect(controller.state.isError).toBe(true);
    expect(controller.state.errors?.getMessages()).toBe(
      '通信に障害があります。\n会社にご連絡ください。',
    );
  });
});

describe('choices on the wire', () => {
  // Local midnight of 12 January in Japan, nine hours ahead of UTC, is 15:00 UTC on 11 January.
  // The dates here are built in the zone of the process, so the expected text holds when that zone
  // is Japan's.
  test('a date asks for its start times with its UTC midnight; the same date again asks nothing', async () => {
    const { controller, requests } = await scheduleOf();
    await controller.initState();
    controller.updateDate(jan12);
    expect(controller.state.scheduleOptionsState.isLoading).toBe(true);
    await until(() => controller.state.scheduleOptionsState.isComplete);
    controller.updateSchedule(controller.state.scheduleOptionsState.data!.options[1]);
    // A new object with the same time: dates have to be compared by value, since comparing by
    // identity would send a second request.
    controller.updateDate(new Date(jan12.getTime()));
    await aWhile(50);
    expect(requests.slice(3)).toEqual([times(11, '2027-01-11T15:00:00.000Z')]);
    // The start time is still chosen, so picking the same date again did not clear it either.
    expect(controller.state.selectedSchedule?.startDate).toEqual(new Date(2027, 0, 12, 10));
  });

  test('the alliance and the code the field shows go into the price', async () => {
    const { controller, requests, prices } = await scheduleOf();
    await controller.initState();
    // The code counts when focus is lost, so the field is focused first to make leaving it a
    // change. The wait relies on the price going back to loading at that moment; otherwise the
    // earlier complete price would satisfy it.
    const leaveCodeField = async (text: string) => {
      controller.campaignIdFocusNode.setFocused(true);
      controller.campaignIdController.text = text;
      controller.campaignIdFocusNode.setFocused(false);
      await until(() => controller.state.menuReferenceState.isComplete);
    };
    controller.updateAlliance(alliance21);
    await until(() => controller.state.menuReferenceState.isComplete);
    await leaveCodeField('1234');
    // Cleared, the field shows no code: neither does the price.
    await leaveCodeField('');
    // Twenty digits are beyond the integers a number holds exactly. The code gives no campaign id,
    // so the request goes out without one.
    await leaveCodeField('99999999999999999999');
    expect(requests.slice(3)).toEqual([
      reference('customer_workplace_id=11&alliance_id=21'),
      reference('customer_workplace_id=11&alliance_id=21&campaign_id=1234'),
      reference('customer_workplace_id=11&alliance_id=21'),
      reference('customer_workplace_id=11&alliance_id=21'),
    ]);
    // Four requests but three entries after the 800: the last two replies are both 500, and the
    // list skips a repeated price.
    expect(prices).toEqual([800, 500, 400, 500]);
    expect(controller.state.form.campaignId).toBeUndefined();
  });

  test.each([
    ['before a date is chosen', false],
    ['after a date is chosen', true],
  ])(
    'another workplace %s reloads its dates and its price with the alliance',
    async (_, withDate) => {
      const { controller, requests, prices } = await scheduleOf();
      await controller.initState();
      controller.updateAlliance(alliance22);
      await until(() => controller.state.menuReferenceState.isComplete);
      if (withDate) {
        controller.updateDate(jan12);
        await until(() => controller.state.scheduleOptionsState.isComplete);
      }
      // The count differs per row: four requests so far without a date, five with one. A fixed
      // offset would not fit both.
      const sent = requests.length;
      controller.updateWorkplace(workplace13);
      expect(controller.state.isLoading).toBe(true);
      await until(() => controller.state.caseName === 'form');
      expect(sortedPair(requests, sent)).toEqual([
        reference('customer_workplace_id=13&alliance_id=22'),
        dates(13),
      ]);
      const state = controller.state;
      expect([state.selectedDate, state.selectedSchedule]).toEqual([undefined, undefined]);
      expect(state.selectedAlliance).toEqual(alliance22);
      expect(state.dateOptionsState.data).toEqual([new Date(2027, 0, 14), new Date(2027, 0, 16)]);
      // Alliance 22 takes the same 500 off here as at workplace 11, where 800 becomes 300.
      expect(prices.at(-1)).toBe(1900 - 500);
    },
  );
});

describe('replies that arrive out of order', () => {
  test('start times of an earlier date are dropped', async () => {
    const { controller } = await scheduleOf();
    await controller.initState();
    // Set after the first load and before the dates are picked, so that the start-time requests
    // are what it delays.
    await slow('/v1/packages/schedule_times/11.json');
    controller.updateDate(jan12);
    controller.updateDate(jan13);
    await until(() => controller.state.scheduleOptionsState.isComplete);
    // Longer than the 300 ms delay, so a late reply for the earlier date would have arrived and
    // shown itself by the checks below.
    await aWhile(400);
    const starts = controller.state.scheduleOptionsState.data!.options.map((o) => o.startDate);
    expect(starts).toEqual([new Date(2027, 0, 13, 9), new Date(2027, 0, 13, 14)]);
    expect(controller.state.selectedDate).toEqual(jan13);
  });

  test('the price of an earlier alliance is dropped', async () => {
    const { controller, prices } = await scheduleOf();
    await controller.initState();
    await slow(`/v1/packages/references/${kMenu}.json`);
    controller.updateAlliance(alliance21);
    controller.updateAlliance(alliance22);
    await until(() => controller.state.menuReferenceState.isComplete);
    await aWhile(400);
    // The listener sees each state change, so even a brief 500 for alliance 21 would be listed.
    // Starting the second request made the first one outdated, and its reply is left before the
    // state is set.
    expect(prices).toEqual([800, 300]);
  });

  test('start times of the earlier workplace are dropped', async () => {
    const { controller } = await scheduleOf();
    await controller.initState();
    await slow('/v1/packages/schedule_times/11.json');
    controller.updateDate(jan12);
    controller.updateWorkplace(workplace13);
    await until(() => controller.state.caseName === 'form');
    await aWhile(400);
    // With the new workplace no date is chosen, so the start times wait in loading. A late reply
    // for workplace 11 would have turned them complete.
    expect(controller.state.scheduleOptionsState.isLoading).toBe(true);
    expect(controller.state.selectedDate).toBeUndefined();
  });

  test('a reply after the screen has closed sets nothing', async () => {
    const { controller } = await scheduleOf();
    await controller.initState();
    await slow(`/v1/packages/references/${kMenu}.json`, 150);
    // Kept without awaiting, so that the controller is disposed while the request is still on its
    // way.
    const pending = controller.loadMenuReference();
    controller.dispose();
    // The promise has to resolve: a reply that finds the controller disposed must not end in an
    // error.
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('the button and the failures', () => {
  test('an incomplete choice puts its messages under date and start time; a complete one opens the confirmation', async () => {
    const { controller, top } = await scheduleOf();
    await controller.initState();
    // `validate` throws straight away and leaves the form in place with its messages. The
    // workplace has none because the first load already chose one.
    expect(() => controller.validate()).toThrow(ValidationException);
    expect(controller.state.caseName).toBe('form');
    expect(controller.state.form.errors).toEqual({
      date: ['選択してください'],
      schedule: ['選択してください'],
    });

    controller.updateDate(jan12);
    await until(() => controller.state.scheduleOptionsState.isComplete);
    controller.updateSchedule(controller.state.scheduleOptionsState.data!.options[0]);
    controller.memoController.text = '鍵はポストにあります';
    controller.validate();
    expect(controller.state.isComplete).toBe(true);
    // Not awaited: the next line relies on the route being on top as soon as the call returns.
    void controller.toNext();
    expect(top().name).toBe('/reservation_request/confirm_reservation');
    const params = top().params as Record<string, unknown>;
    // Three values, because start-time options were loaded. Without them `toNext` passes just the
    // menu and the form.
    expect(Object.keys(params)).toEqual([
      'MenuId',
      'ReservationScheduleOptionsEntity',
      'ReservationScheduleForm',
    ]);
    expect(params.MenuId).toBe(kMenu);
    // The form travels with UTC times: `assignable_from` at midnight UTC is 09:00 in Japan, the
    // first start time of that date.
    expect(params.ReservationScheduleForm).toMatchObject({
      date: '2027-01-11T15:00:00.000Z',
      schedule: { is_express: true, assignable_from: '2027-01-12T00:00:00.000Z' },
      workplace: { key: '東京都渋谷区神南1-2-3 ベルモハイツ101', value: 11 },
      memo: '鍵はポストにあります',
    });
  });

  test('a failed load shows the error view; the reload takes up the texts the fields still show', async () => {
    const { controller } = await scheduleOf();
    await controller.initState();
    controller.memoController.text = '駐車場あり';
    controller.campaignIdController.text = '1234';
    await local!.api.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/v1/packages/schedule_dates/13.json', kind: 'status', status: 500 },
    });
    controller.updateWorkplace(workplace13);
    await until(() => controller.state.isError);
    expect(controller.state.errors?.getMessages()).toBe(
      '通信に障害があります。\n会社にご連絡ください。',
    );
    // After an error the form is the default one, so the memo is missing here although the field
    // still shows it.
    expect(controller.state.form.memo).toBe('');
    // The reload for a workplace is not awaited by its caller, so its failure arrives at the
    // handler later and has to be waited for.
    await until(() => reported.mock.calls.length === 1);

    // `load` and not `initState`, which would add the field listeners a second time.
    await controller.load();
    expect(controller.state.caseName).toBe('form');
    expect(controller.state.form.memo).toBe('駐車場あり');
    expect(controller.state.form.campaignId).toBe(1234);
    // The reload begins again with the first workplace, not with 13, whose dates failed.
    expect(controller.state.selectedWorkplace?.value).toBe(11);
  });
});
