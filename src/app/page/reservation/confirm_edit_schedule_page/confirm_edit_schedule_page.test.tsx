/*
 * Drives the confirmation of a schedule change through its real route and providers, with a
 * service fake that records requests in place of sending them. `stateOf` builds the validated form
 * state, `show` mounts the route above a given stack and returns that stack with the fake, and
 * `press` taps a button and lets the async work settle. The tests then compare the lines on
 * screen, the recorded request and the route names left on the stack.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import type { AvailableScheduleOptionsEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_options_entity';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { editScheduleVisit } from '@/domain/entity/reservation/edit_schedule/testing/edit_schedule_visit';
import {
  EditScheduleOptionsForRegularStaffEntity,
  EditScheduleOptionsForSubstituteStaffEntity,
} from '@/domain/entity/reservation/edit_schedule/edit_schedule_options_entity';
import { EditScheduleService } from '@/domain/service/reservation/edit_schedule/edit_schedule_service';
import { EditScheduleState, type SlotNumber } from '@/app/state/edit_schedule_state';

/**
 * Months count from zero, so `day(11)` is 11 January 2027, in local time as with `at`.
 */
const day = (d: number) => new Date(2027, 0, d);
const at = (d: number, h: number) => new Date(2027, 0, d, h);
// The lines' leading spaces count.
const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
/**
 * The 2 is what a regular request must carry as its last item in `sent`; the label is not
 * recorded.
 */
const fallback = new KeyValueOptionEntity('代理スタッフでのサービスを希望', 2);

const visit = editScheduleVisit;

/** A validated state: `slots` as [date, from, to], subscribed or not, with options of `termRepeatType`. */
function stateOf(slots: [number, number, number][], { subscribed = true, fix = true } = {}) {
  // Only the regular-staff options take alternatives. `fix` has no effect on an unsubscribed
  // state, whose repeat type is 'none' either way.
  const options = subscribed
    ? new EditScheduleOptionsForRegularStaffEntity({
        availableDates: [day(11), day(12), day(13)],
        alternativeOptions: [fallback],
        termRepeatType: fix ? 'fix' : 'none',
      })
    : new EditScheduleOptionsForSubstituteStaffEntity({
        availableDates: [day(11)],
        termRepeatType: 'none',
      });
  let state = EditScheduleState.initial();
  // Without this step the state keeps the form that `initial()` gives, which the subscribed cases
  // rely on.
  if (!subscribed) state = state.toNoSubscribedForm();
  state = state
    .updateIsRegularStaffAssigned(true)
    .updateServiceId(9)
    .toForm({ options })
    .updateAlternativeOption(fallback);
  // Slots count from 1 and the array from 0: `[[11, 9, 10]]` fills slot 1 with 11 January, 09:00
  // to 10:00. An empty list fills no slot, which is how the last test reaches the page without a
  // wish.
  slots.forEach(([d, from, to], index) => {
    const slot = (index + 1) as SlotNumber;
    state = state
      .updateYearMonthDay(slot, day(d))
      .updateMinHourMinute(slot, at(d, from))
      .updateMaxHourMinute(slot, at(d, to));
  });
  return state.toComplete();
}

/**
 * The option belongs to the regular request alone. The other two kinds stay at three items, so
 * `toEqual` also notices an option sent by mistake.
 */
type Sent = [kind: string, schedules: [Date, Date][], serviceId: number, option?: number];

/**
 * Overrides the three request methods and leads them all to `_record`, which tells them apart by
 * its first argument.
 */
class FakeEditScheduleService extends EditScheduleService {
  readonly sent: Sent[] = [];
  /**
   * How many of the coming requests are refused. A test sets it on the fake that `show` returns,
   * before the press.
   */
  failures = 0;

  constructor() {
    // The base class gets no dependency, so a request method that is not overridden here would
    // have nothing to send with.
    super(undefined as never);
  }

  private _record(
    kind: string,
    schedules: AvailableScheduleOptionsEntity,
    id: number,
    option?: number,
  ) {
    // Recorded before the outcome is decided, so a refused request counts in `sent` too. Each
    // schedule is reduced to its start and end, which keeps the expected values plain dates.
    this.sent.push([
      kind,
      schedules.options.map((s) => [s.min, s.max]),
      id,
      ...(option === undefined ? [] : [option]),
    ] as Sent);
    // The comparison sees the value before the decrement: with `failures = 1` the first request
    // finds 1 and is refused, the next finds 0 and succeeds. Later requests find negative numbers
    // and succeed as well.
    if (this.failures-- > 0) {
      return Promise.reject(
        new UnretriableException({ data: { display_errors: ['受付できません'] } }),
      );
    }
    return Promise.resolve();
  }

  override editScheduleForSubscribedRegularStaff(
    option: KeyValueOptionEntity,
    schedules: AvailableScheduleOptionsEntity,
    id: number,
  ) {
    return this._record('regular', schedules, id, option.value);
  }

  override editScheduleForSubscribedSubstituteStaff(
    schedules: AvailableScheduleOptionsEntity,
    id: number,
  ) {
    return this._record('substitute', schedules, id);
  }

  override editScheduleForSpot(schedules: AvailableScheduleOptionsEntity, id: number) {
    return this._record('spot', schedules, id);
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// Keeps error reports inside the test and lets the last test read what was reported. The spy must
// be set again for each test, as `restoreAllMocks` removes it.
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

/**
 * `below` names the routes under the confirmation from the bottom up. The default is the path
 * through list, detail and form; another list shows where the thanks lands when the visit list is
 * missing.
 */
async function show(
  detail: ReservationDetailEntity,
  state: EditScheduleState,
  below = [
    '/reservation/reservation_list',
    '/reservation/reservation_detail',
    '/reservation/edit_schedule',
  ],
) {
  const service = new FakeEditScheduleService();
  // The visit and the form state enter through the route's own providers, and just the
  // authentication controller and the service are replaced, so the page's own controller takes
  // part in the test.
  const stack = await renderScreen(
    ReservationRoutes.confirmEditScheduleRoute.withValues(
      ReservationRoutes.confirmEditScheduleRouteProviders(detail, state),
    ),
    {
      routes: new ReservationRoutes(),
      below,
      fakes: [value(AuthController, new AuthController()), value(EditScheduleService, service)],
    },
  );
  // This is the same fake the page calls, so a test can still change `failures` after the first
  // render.
  return { stack, service };
}

const press = async (testID: string) => {
  // The async `act` waits for the promises started by the press, so the assertions after it see
  // the finished request and navigation.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

test('a subscribed visit: the wishes numbered, the monthly note; the regular request, then the thanks above the list', async () => {
  const { stack, service } = await show(
    visit(),
    stateOf([
      [11, 9, 10],
      [12, 13, 14],
      [13, 10, 11],
    ]),
  );
  for (const line of [
    '【変更希望日】',
    '  (1) 2027/01/11 (月) 09:00 - 10:00',
    '  (2) 2027/01/12 (火) 13:00 - 14:00',
    '  (3) 2027/01/13 (水) 10:00 - 11:00',
  ]) {
    expect(screen.getByText(line, { normalizer: asIs })).toBeTruthy();
  }
  expect(screen.getByTestId('confirm-edit-schedule-fix-note')).toBeTruthy();

  await press('confirm-edit-schedule-send');
  // The 9 is the service id set in `stateOf`, and the 2 is the value of `fallback`. The three
  // wishes keep the order of their slots.
  expect(service.sent).toEqual([
    [
      'regular',
      [
        [at(11, 9), at(11, 10)],
        [at(12, 13), at(12, 14)],
        [at(13, 10), at(13, 11)],
      ],
      9,
      2,
    ],
  ]);
  // The detail, the form and the confirmation are gone; the list stays below the thanks.
  expect(stack.names()).toEqual([
    '/reservation/reservation_list',
    '/reservation/complete_edit_schedule',
  ]);
});

// Each row names a visit, a form state and the one request expected. `staff_assign: false` on a
// subscribed visit leads to the substitute request; `term_type: false` leads to the spot request
// even with `staff_assign: true`.
test.each<[string, ReservationDetailEntity, EditScheduleState, Sent]>([
  [
    'substitute staff: status 4 whatever fallback the form holds, no monthly note',
    visit({ staff_assign: false }),
    stateOf([[11, 9, 10]], { fix: false }),
    ['substitute', [[at(11, 9), at(11, 10)]], 9],
  ],
  [
    'a spot visit with its regular staff flag: the spot request',
    visit({ term_type: false, staff_assign: true }),
    stateOf([[11, 13, 16]], { subscribed: false }),
    ['spot', [[at(11, 13), at(11, 16)]], 9],
  ],
])('%s', async (_name, detail, state, sent) => {
  const { service } = await show(detail, state);
  expect(screen.queryByTestId('confirm-edit-schedule-fix-note')).toBeNull();
  await press('confirm-edit-schedule-send');
  // A list of exactly one entry also proves that one press sends one request. Both states hold
  // `fallback`, yet neither request may carry it.
  expect(service.sent).toEqual([sent]);
});

test('a spot visit shows the schedule before and after', async () => {
  // The schedule before comes from the visit, the one after from slot 1 of the form.
  await show(visit({ term_type: false }), stateOf([[11, 13, 16]], { subscribed: false }));
  for (const line of [
    '【変更前】',
    '  2027/01/08 (金) 10:00 - 13:00',
    '【変更後】',
    '  2027/01/11 (月) 13:00 - 16:00',
  ]) {
    expect(screen.getByText(line, { normalizer: asIs })).toBeTruthy();
  }
});

test('a failed request shows the server texts; "再読み込み" brings the confirmation back unsent', async () => {
  const detail = visit();
  const { stack, service } = await show(detail, stateOf([[11, 9, 10]]));
  // Set to 1, so the press below is the only request that would be refused.
  service.failures = 1;
  await press('confirm-edit-schedule-send');
  expect(screen.getByText('受付できません')).toBeTruthy();
  // A refusal must not navigate: the confirmation is still the top route.
  expect(stack.names().at(-1)).toBe('/reservation/confirm_edit_schedule');
  await act(async () => fireEvent.press(screen.getByText('再読み込み')));
  expect(screen.getByTestId('confirm-edit-schedule-send')).toBeTruthy();
  // Still one request after the reload, so reloading restores the view without sending again.
  expect(service.sent).toHaveLength(1);
});

test('without a visit list below, the thanks sits above the first route', async () => {
  const { stack } = await show(visit(), stateOf([[11, 9, 10]]), [
    '/reservation/reservation_detail',
    '/reservation/edit_schedule',
  ]);
  await press('confirm-edit-schedule-send');
  // With no list to return to, the bottom route is kept, here the detail, and the form and the
  // confirmation are removed from above it.
  expect(stack.names()).toEqual([
    '/reservation/reservation_detail',
    '/reservation/complete_edit_schedule',
  ]);
});

test('no complete wish: "変更希望の日程が選択されていません" and nothing can be sent', async () => {
  // Building this state does not fail; the missing wish comes to light when the page is shown.
  const state = stateOf([]);
  const { service } = await show(visit(), state);
  expect(screen.queryByTestId('confirm-edit-schedule-send')).toBeNull();
  expect(screen.getByText('再読み込み')).toBeTruthy();
  expect(service.sent).toEqual([]);
  // Only the message is fixed here. The second argument may be anything but null or undefined.
  expect(SentryHandler.error).toHaveBeenCalledWith(
    expect.objectContaining({ message: '変更希望の日程が選択されていません' }),
    expect.anything(),
  );
});
