/*
 * Exercises the schedule change page through the real controller, routes and dialogs, with only
 * the service replaced by a fake. Each test renders the page on top of two routes, presses widgets
 * by test ID and checks texts, recorded service calls, dialogs or the route stack. Start-time
 * requests stay pending until the test settles them, which makes loading states and out-of-order
 * answers reproducible. A date therefore has to be chosen before its request can be answered, and
 * answered before its times can be chosen. Dialogs and the error spy are shared between tests and
 * reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { controller, value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { appDialogs } from '@common/src/app/model/dialog_store';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { EditScheduleController } from '@/app/controller/reservation/edit_schedule/edit_schedule_controller';
import { ReservationRoutes, ReservationRouteValueKinds } from '@/app/route/reservation_route_keys';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { editScheduleVisit } from '@/domain/entity/reservation/edit_schedule/testing/edit_schedule_visit';
import {
  EditScheduleOptionsForRegularStaffEntity,
  EditScheduleOptionsForSubstituteStaffEntity,
  EditScheduleTimeOptionsForRegularStaffEntity,
  EditScheduleTimeOptionsForSubstituteStaffEntity,
} from '@/domain/entity/reservation/edit_schedule/edit_schedule_options_entity';
import { EditScheduleService } from '@/domain/service/reservation/edit_schedule/edit_schedule_service';
import { EditScheduleStateParam } from '@/app/route/edit_schedule_state_param';

/**
 * Months count from zero in Date, so 0 is January: day(11) is 11 January 2027 at local midnight.
 */
const day = (d: number) => new Date(2027, 0, d);
const at = (d: number, h: number, m = 0) => new Date(2027, 0, d, h, m);
/**
 * A fixed clock for the controller, noon on 5 January 2027. It lies before the visit on the 8th
 * and before the offered dates, so the results do not depend on the day the tests run.
 */
const now = () => new Date(2027, 0, 5, 12);

const visit = editScheduleVisit;

/** Answers the options at once; a date's start times when the test says (`answer`). */
class FakeEditScheduleService extends EditScheduleService {
  /**
   * Each request in the order it was made, written as text, so that a test can check both which
   * method was called and how often.
   */
  readonly calls: string[] = [];
  /**
   * Start-time requests not yet settled, oldest first. The date is kept because the answer gives
   * only hours and needs a day to put them on.
   */
  private readonly _pending: {
    date: Date;
    resolve: (times: Date[]) => void;
    reject: (error: unknown) => void;
  }[] = [];

  /** How many options requests fail before one answers. */
  optionFailures = 0;

  /**
   * Three regular dates by default, enough for all three wishes. An empty list stands for a
   * regular staff member with no free day.
   */
  constructor(private readonly regularDates = [11, 12, 13]) {
    // The base class gets no real dependency, so any service method the page comes to use must be
    // overridden here as well.
    super(undefined as never);
  }

  override async findOptionsByIdForRegularStaff(id: number) {
    this.calls.push(`regular ${id}`);
    // The counter is compared before it is lowered. With 1, the first call sees 1 and throws, and
    // the second sees 0 and answers; going below zero afterwards does no harm.
    if (this.optionFailures-- > 0) {
      throw new UnretriableException({ data: { display_errors: ['日程を取得できません'] } });
    }
    return new EditScheduleOptionsForRegularStaffEntity({
      availableDates: this.regularDates.map(day),
      alternativeOptions: [new KeyValueOptionEntity('代理スタッフでのサービスを希望', 2)],
      termRepeatType: 'fix',
    });
  }

  /**
   * Its dates differ from the regular ones, so a test can tell from the date in a later call which
   * staff's list was on screen.
   */
  override async findOptionsByIdForSubstituteStaff(id: number) {
    this.calls.push(`substitute ${id}`);
    return new EditScheduleOptionsForSubstituteStaffEntity({
      availableDates: [day(14), day(15)],
      termRepeatType: 'none',
    });
  }

  override async findOptionsByIdForSpot(id: number) {
    this.calls.push(`spot ${id}`);
    return new EditScheduleOptionsForSubstituteStaffEntity({
      availableDates: [day(11), day(12)],
      termRepeatType: 'none',
    });
  }

  /**
   * Parks the request until answer() settles it, then builds the entity the caller needs from the
   * times. A rejection skips make and reaches the caller unchanged.
   */
  private _times<T>(date: Date, make: (times: Date[]) => T): Promise<T> {
    return new Promise<Date[]>((resolve, reject) => {
      this._pending.push({ date, resolve, reject });
    }).then(make);
  }

  override findTimeOptionsForRegularStaff(date: Date, id: number) {
    this.calls.push(`regular times ${date.getDate()} ${id}`);
    return this._times(
      date,
      (availableTimes) =>
        new EditScheduleTimeOptionsForRegularStaffEntity({ availableTimes, termRepeatType: 'fix' }),
    );
  }

  override findTimeOptionsForSubstituteStaff(date: Date) {
    this.calls.push(`substitute times ${date.getDate()}`);
    return this._times(
      date,
      (availableTimes) => new EditScheduleTimeOptionsForSubstituteStaffEntity({ availableTimes }),
    );
  }

  /**
   * Delegates after recording itself, so one spot request leaves two entries in calls: "spot times
   * 11" and then "substitute times 11".
   */
  override findTimeOptionsForSpot(date: Date) {
    this.calls.push(`spot times ${date.getDate()}`);
    return this.findTimeOptionsForSubstituteStaff(date);
  }

  /** Answers the earliest pending request: the hours given on its date, or a failure. */
  async answer(hours: number[] | Error, index = 0): Promise<void> {
    // Settled requests leave the queue, so the index counts only those still waiting. With nothing
    // waiting, pending is undefined and the next line throws.
    const [pending] = this._pending.splice(index, 1);
    const d = pending.date.getDate();
    // The async act lets the promise callbacks and the renders they cause finish before the test
    // goes on to its assertions.
    await act(async () => {
      // Fractions of an hour become minutes: 9.5 gives hour 9 and 0.5 * 60 = 30, so 09:30 on the
      // requested date.
      if (hours instanceof Error) pending.reject(hours);
      else pending.resolve(hours.map((h) => at(d, Math.floor(h), (h % 1) * 60)));
    });
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// Replaces error reporting with a resolved stub that is new for each test, so a check on its calls
// sees only that test's reports.
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
// The dialog store outlives a single test, so anything left open would show up in the next test's
// dialogMessages(). Closing runs in act because mounted components may render again.
afterEach(() => {
  act(() => appDialogs.closeAll());
  jest.restoreAllMocks();
});

/**
 * Opens the page for the given visit with the list and detail routes below it, so the stack starts
 * with three names. Pass a service of your own to set its dates or failures before the page asks
 * for its options.
 */
async function show(detail: ReservationDetailEntity, service = new FakeEditScheduleService()) {
  const stack = await renderScreen(
    ReservationRoutes.editScheduleRoute.withValues(
      ReservationRoutes.editScheduleRouteProviders(detail),
    ),
    {
      routes: new ReservationRoutes(),
      below: ['/reservation/reservation_list', '/reservation/reservation_detail'],
      fakes: [
        value(AuthController, new AuthController()),
        value(EditScheduleService, service),
        controller(EditScheduleController, () => new EditScheduleController(undefined, now)),
      ],
    },
  );
  return { stack, service };
}

/**
 * Messages of the open dialogs in store order. A request without a message gives undefined, which
 * still counts as an entry in the comparison.
 */
const dialogMessages = () =>
  appDialogs.requests.map((request) => (request as { message?: string }).message);

/**
 * Waits in an async act so that work started by the press is flushed. A missing test ID throws, so
 * a press also asserts that the widget is there.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Opens the dropdown and takes the option at a zero-based position in the list as it is currently
 * filtered, not in the full list from the service.
 */
const choose = async (testID: string, index: number) => {
  await press(testID);
  await press(`${testID}-option-${index}`);
};
/** The texts of a dropdown's options (the list opens, is read, and closes). */
function labelsOf(testID: string): string[] {
  const labels: string[] = [];
  // Reads only options that are already rendered, so callers press the dropdown first. With none
  // rendered the loop ends at once and the result is empty. The list stays open, and a test can
  // press an option straight afterwards.
  for (let i = 0; screen.queryByTestId(`${testID}-option-${i}`) !== null; i++) {
    const option = screen.getByTestId(`${testID}-option-${i}`);
    // The pattern accepts a time such as 09:30 or a text starting with a date such as 2027/01/11.
    // It searches the whole screen, including values shown elsewhere, so the matches are narrowed
    // to those inside this option.
    labels.push(
      screen
        .getAllByText(/^\d\d:\d\d$|^\d{4}\/\d\d\/\d\d/)
        .filter((node) => isInside(node, option))
        .map((node) => String(node.props.children))
        .join(''),
    );
  }
  return labels;
}

/**
 * Climbs the parent links and compares by identity until it meets the ancestor or runs out of
 * parents. A node does not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as never) {
    if (n === ancestor) return true;
  }
  return false;
}

test('regular staff: three wishes in turn, the fallback, then the confirmation with the state', async () => {
  const { stack, service } = await show(visit());
  expect(screen.getByText('変更希望日')).toBeTruthy();
  expect(screen.getByText('2027/01/08 (金) 10:00 - 13:00')).toBeTruthy();
  expect(screen.getByText('専任スタッフがアサインできない場合')).toBeTruthy();
  expect(screen.getByTestId('edit-schedule-switch')).toHaveTextContent(
    '※ご希望の予定がなく代理スタッフの日程から選択する場合はこちらから日程を選択してください',
  );

  // The second wish waits for a complete first one.
  await choose('edit-schedule-date-2', 1);
  expect(screen.getByTestId('edit-schedule-date-2')).toHaveTextContent('選択してください');

  await choose('edit-schedule-date-1', 0);
  expect(screen.getByTestId('edit-schedule-times-loading-1')).toBeTruthy();
  await service.answer([9, 9.5, 10]);
  // Nothing chosen: all as latest, which waits for an earliest time; all but the last as earliest.
  await press('edit-schedule-max-1');
  expect(labelsOf('edit-schedule-max-1')).toEqual(['09:00', '09:30', '10:00']);
  // Option 2 is 10:00, but the field stays unselected because no earliest time is set yet.
  await press('edit-schedule-max-1-option-2');
  expect(screen.getByTestId('edit-schedule-max-1')).toHaveTextContent('未選択');
  await press('edit-schedule-min-1');
  expect(labelsOf('edit-schedule-min-1')).toEqual(['09:00', '09:30']);
  await press('edit-schedule-min-1-option-1');
  expect(screen.getByTestId('edit-schedule-min-1')).toHaveTextContent('09:30');
  // With 09:30 as the earliest time only later ones remain, which leaves 10:00 out of the three.
  await press('edit-schedule-max-1');
  expect(labelsOf('edit-schedule-max-1')).toEqual(['10:00']);
  await press('edit-schedule-max-1-option-0');

  await choose('edit-schedule-date-2', 1);
  // Two times leave one choice on each side: 09:00 as earliest, since the last time is held back,
  // and then 10:00 as latest.
  await service.answer([9, 10]);
  await choose('edit-schedule-min-2', 0);
  await choose('edit-schedule-max-2', 0);
  await choose('edit-schedule-date-3', 2);
  await service.answer([13, 14]);
  await choose('edit-schedule-min-3', 0);
  await choose('edit-schedule-max-3', 0);
  await choose('edit-schedule-alternative', 0);
  expect(service.calls).toEqual([
    'regular 9',
    'regular times 11 9',
    'regular times 12 9',
    'regular times 13 9',
  ]);

  await press('edit-schedule-next');
  expect(stack.names()).toEqual([
    '/reservation/reservation_list',
    '/reservation/reservation_detail',
    '/reservation/edit_schedule',
    '/reservation/confirm_edit_schedule',
  ]);
  // The state travels as a route parameter, so it is decoded here as the next page would receive
  // it.
  const params = stack.top().params as Record<string, never>;
  const sent = EditScheduleStateParam.fromParam(
    params[ReservationRouteValueKinds.editScheduleState.key],
  );
  expect(sent.caseName).toBe('complete');
  expect(sent.form.alternativeOption?.value).toBe(2);
  // Each wish joins its own date to its chosen times; the first becomes 11 January, 09:30 to
  // 10:00.
  expect(sent.preferredSchedules.map((s) => [s.min, s.max])).toEqual([
    [at(11, 9, 30), at(11, 10)],
    [at(12, 9), at(12, 10)],
    [at(13, 13), at(13, 14)],
  ]);
});

test('an empty form: the summary in a dialog and the messages under the fields; nothing is pushed', async () => {
  const { stack } = await show(visit());
  await press('edit-schedule-next');
  expect(dialogMessages()).toEqual(['入力項目を確認してください']);
  expect(screen.getByTestId('edit-schedule-date-1-error')).toHaveTextContent('選択してください');
  expect(screen.getByTestId('edit-schedule-alternative-error')).toHaveTextContent(
    '選択してください',
  );
  // The second and third wishes are optional.
  expect(screen.queryByTestId('edit-schedule-date-2-error')).toBeNull();
  // Three names are the two routes below and the page itself, so no confirmation page was added.
  expect(stack.names()).toHaveLength(3);
});

test('the latest date chosen for a slot wins, whatever order the start times arrive in', async () => {
  const { service } = await show(visit());
  await choose('edit-schedule-date-1', 0);
  await choose('edit-schedule-date-1', 1);
  // Index 1 is the request for the 12th, answered before the older one for the 11th. The late
  // answer must not replace the times of the date now chosen.
  await service.answer([15, 16], 1);
  await service.answer([9, 10], 0);
  await press('edit-schedule-min-1');
  // 16:00 is missing because the last time cannot be an earliest one.
  expect(labelsOf('edit-schedule-min-1')).toEqual(['15:00']);
});

test('a failed start-time request: a dialog with the server texts, and the date can be chosen again', async () => {
  const { service } = await show(visit());
  await choose('edit-schedule-date-1', 0);
  await service.answer(
    new UnretriableException({ data: { display_errors: ['時間の取得に失敗しました'] } }),
  );
  expect(dialogMessages()).toEqual(['時間の取得に失敗しました']);
  expect(screen.queryByTestId('edit-schedule-times-loading-1')).toBeNull();
  // The date is cleared along with the spinner; choosing the same date again then starts a new
  // request.
  expect(screen.getByTestId('edit-schedule-date-1')).toHaveTextContent('選択してください');
  expect(SentryHandler.error).toHaveBeenCalled();
  await choose('edit-schedule-date-1', 0);
  await service.answer([9, 10]);
  expect(screen.getByTestId('edit-schedule-min-1')).toBeTruthy();
});

test('failed options: the error view with the server texts; "再読み込み" asks again', async () => {
  const service = new FakeEditScheduleService();
  service.optionFailures = 1;
  await show(visit(), service);
  expect(screen.getByText('日程を取得できません')).toBeTruthy();
  // A failed load of the options is shown in the page itself, unlike a failed start-time request,
  // which opens a dialog.
  expect(dialogMessages()).toEqual([]);
  await act(async () => fireEvent.press(screen.getByText('再読み込み')));
  expect(screen.getByTestId('edit-schedule-date-1')).toBeTruthy();
  expect(service.calls).toEqual(['regular 9', 'regular 9']);
});

test('substitute staff: its own dates; no link back when the regular staff has none', async () => {
  const service = new FakeEditScheduleService([]);
  await show(visit({ staff_assign: false }), service);
  expect(screen.getByText('代理スタッフの日程から選択')).toBeTruthy();
  expect(screen.queryByText('専任スタッフがアサインできない場合')).toBeNull();
  expect(screen.queryByTestId('edit-schedule-switch')).toBeNull();
  // Two dates: two wishes.
  expect(screen.getByTestId('edit-schedule-slot-2')).toBeTruthy();
  expect(screen.queryByTestId('edit-schedule-slot-3')).toBeNull();
  await choose('edit-schedule-date-1', 0);
  // The regular staff's options are requested first even for a substitute visit. Their empty date
  // list is what removes the link back.
  expect(service.calls).toEqual(['regular 9', 'substitute 9', 'substitute times 14']);
});

test('"こちらから" replaces the page by the other staff\'s for the same visit', async () => {
  const { stack } = await show(visit());
  await press('edit-schedule-switch-link');
  // Still three names: the page was replaced rather than pushed, so going back leads to the detail
  // page.
  expect(stack.names()).toEqual([
    '/reservation/reservation_list',
    '/reservation/reservation_detail',
    '/reservation/edit_schedule',
  ]);
  const params = stack.top().params as Record<string, never>;
  const detail = ReservationDetailEntity.fromJson(
    params[ReservationRouteValueKinds.reservationDetail.key],
  );
  expect(detail.isRegularStaffAssigned).toBe(false);
  expect(detail.id).toBe(9);
});

describe('a spot visit', () => {
  // A visit outside a subscription that starts at 10:00 and ends at the given time. The regular
  // staff flag is set on purpose, to show that it has no effect on a spot visit.
  const spot = (to: string) =>
    visit({ term_type: false, staff_assign: true, work_to: `2027-01-08T${to}:00+09:00` });

  // Only whole hours of the booking count: 10:00 to 12:30 gives 2, so a 13:00 start ends at 15:00.
  // Reopened, the list drops 15:00 and 16:00 and keeps the starts before that end.
  test('booked 10:00 to 12:30: a 13:00 start ends at 15:00, and the start list stops before it', async () => {
    const { stack, service } = await show(spot('12:30'));
    expect(screen.getByText('希望日の選択')).toBeTruthy();
    expect(screen.queryByText('専任スタッフがアサインできない場合')).toBeNull();
    expect(screen.queryByTestId('edit-schedule-slot-2')).toBeNull();
    await choose('edit-schedule-date-1', 0);
    await service.answer([9, 13, 14, 15, 16]);
    await press('edit-schedule-min-1');
    await press('edit-schedule-min-1-option-1');
    expect(screen.getByTestId('edit-schedule-min-1')).toHaveTextContent('13:00');
    await press('edit-schedule-min-1');
    expect(labelsOf('edit-schedule-min-1')).toEqual(['09:00', '13:00', '14:00']);
    await press('edit-schedule-min-1-option-1');
    // Its flag for the regular staff asks for no fallback: straight on to the confirmation.
    await press('edit-schedule-next');
    expect(stack.names().at(-1)).toBe('/reservation/confirm_edit_schedule');
    const params = stack.top().params as Record<string, never>;
    const sent = EditScheduleStateParam.fromParam(
      params[ReservationRouteValueKinds.editScheduleState.key],
    );
    expect(sent.preferredSchedules.map((s) => [s.min, s.max])).toEqual([[at(11, 13), at(11, 15)]]);
  });

  // 10:00 to 10:45 holds no whole hour, so a 09:00 start also ends at 09:00, and validation
  // rejects the empty span.
  test('shorter than an hour: the end equals the start and the time is refused', async () => {
    const { service } = await show(spot('10:45'));
    await choose('edit-schedule-date-1', 0);
    await service.answer([9, 10]);
    await choose('edit-schedule-min-1', 0);
    await press('edit-schedule-next');
    expect(screen.getByTestId('edit-schedule-time-error-1')).toHaveTextContent(
      '有効な希望時間を選択してください',
    );
  });
});
