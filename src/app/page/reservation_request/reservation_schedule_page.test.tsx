/*
 * Tests the reservation schedule page with its real controller over a fake service that answers at
 * once. showSchedule supplies the scope, including the route values the page is opened with, and
 * waits for the first load. The tests then check the price header, the step from date to start
 * time, the page as opened from a visit, and recovery after a failed load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { routeParamEntries, withRouteValues } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ReservationScheduleController } from '@/app/controller/reservation_request/reservation_schedule_controller';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { ReservationScheduleState } from '@/app/state/reservation_request/reservation_schedule_state';
import { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import {
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import { TermsConfirmationEntity } from '@/domain/entity/reservation_request/terms_confirmation_entity';
import {
  ReservationScheduleService,
  type ReservationScheduleInitialData,
} from '@/domain/service/reservation_request/reservation_schedule_service';

import { ReservationSchedulePage } from './reservation_schedule_page';

/**
 * Stands in for the four constructor dependencies, which the fake's overridden methods do not use.
 */
const unused = undefined as never;

/**
 * One option of each kind; the alliance's value 21 is what the visit test passes as its
 * allianceId.
 */
const terms = new TermsConfirmationEntity({
  workplaceOptions: [new KeyValueOptionEntity('東京都渋谷区神南1-2-3', 11)],
  allianceOptions: [new KeyValueOptionEntity('ベルモ福利厚生クラブ', 21)],
});

/** Answers at once; the first `failures` initial loads fail. */
class FakeScheduleService extends ReservationScheduleService {
  constructor(private failures = 0) {
    super(unused, unused, unused, unused);
  }
  override async loadInitialData(): Promise<ReservationScheduleInitialData> {
    // The count is compared first and lowered afterwards: with 1 the first load throws and leaves
    // 0, so the second one answers. With the default 0 no load fails.
    if (this.failures-- > 0) throw new UnexpectedException();
    return {
      termsConfirmation: terms,
      menuReference: new MenuReferenceEntity('作り置き', 1800, 90, 'https://example.com/m.png'),
      dateOptions: [new Date(2027, 0, 12)],
    };
  }
  /**
   * Returns 1500 where the initial load gives 1800, so the price on screen tells which of the two
   * answers is displayed.
   */
  override async loadMenuReference() {
    return new MenuReferenceEntity('作り置き', 1500, 90, 'https://example.com/m.png');
  }
  /**
   * A single start time on the offered date. Months count from 0 in Date, so 2027, 0, 12 is 12
   * January.
   */
  override async loadScheduleOptions() {
    return new ReservationScheduleOptionsEntity(1, 1, [
      new AvailableReservationScheduleOptionEntity({
        isExpress: false,
        startDate: new Date(2027, 0, 12, 9, 30),
      }),
    ]);
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The options are typed from the route's own provider function, so a change to its parameters
 * shows up here when types are checked.
 */
async function showSchedule(
  options: Parameters<typeof ReservationRequestRoutes.reservationScheduleRouteProviders>[1] = {},
  service = new FakeScheduleService(),
) {
  const navigator = new NavigatorState(new ReservationRequestRoutes());
  // Gives the navigator an empty stack and a setter that does nothing, which is enough to render
  // the page by itself.
  navigator.attach({ getEntries: () => [], setEntries: () => undefined });
  render(
    <ScopeProvider
      entries={[
        fakeAnalyticsEntry(),
        value(AuthController, new AuthController(AuthState.initial())),
        value(
          BuildContext,
          new NavigationBuildContext('/reservation_schedule', {
            navigator,
            rootNavigator: navigator,
          }),
        ),
        value(ReservationScheduleService, service),
        ...routeParamEntries(
          withRouteValues(
            {},
            ReservationRequestRoutes.reservationScheduleRouteProviders(302, options),
          ),
        ),
        controller(
          ReservationScheduleController,
          () => new ReservationScheduleController(ReservationScheduleState.initial()),
        ),
      ]}
    >
      <ReservationSchedulePage />
    </ScopeProvider>,
  );
  // Lets the first load settle before the test looks at the screen.
  await act(async () => {});
}

const press = async (testID: string) => {
  // Opening a selector or choosing an option may start asynchronous work, so the press is wrapped
  // in an awaited act and its results are on screen when it returns.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

test('the price header and the form; a date brings its start times', async () => {
  await showSchedule();
  expect(screen.getByText('日程予約')).toBeTruthy();
  // The header joins the price with the duration in hours: 1800 becomes 1,800 and 90 minutes
  // become 1.5.
  expect(screen.getByText('¥ 1,800 (1.5時間)')).toBeTruthy();
  // The workplace is already filled in although nothing was pressed; the data offers a single one.
  expect(screen.getByTestId('schedule-workplace')).toHaveTextContent('東京都渋谷区神南1-2-3');
  expect(screen.getByTestId('schedule-campaign-code')).toBeTruthy();
  // No time field exists before a date is chosen, so the order of the presses below matters.
  expect(screen.queryByTestId('schedule-time')).toBeNull();

  await press('schedule-date');
  await press('schedule-date-option-0');
  // The chosen date is shown with its weekday; 12 January 2027 is a Tuesday, 火.
  expect(screen.getByTestId('schedule-date')).toHaveTextContent('2027/01/12 (火)');
  await press('schedule-time');
  expect(screen.getByTestId('schedule-time-option-0')).toHaveTextContent('09:30');
});

test('opened from a visit: no campaign-code field, the visit alliance preset and priced', async () => {
  await showSchedule({ allianceId: 21, isCampaignCodeAvailable: false });
  expect(screen.queryByTestId('schedule-campaign-code')).toBeNull();
  expect(screen.getByTestId('schedule-alliance')).toHaveTextContent('ベルモ福利厚生クラブ');
  // 1,500 comes from loadMenuReference, which shows that the preset alliance led to a second price
  // lookup replacing the initial 1,800.
  expect(screen.getByText('¥ 1,500 (1.5時間)')).toBeTruthy();
});

test('a failed load shows the error view, whose button loads again', async () => {
  // One failure is enough: the first load throws and the reload succeeds.
  await showSchedule({}, new FakeScheduleService(1));
  expect(screen.getByText('通信に障害があります。\n会社にご連絡ください。')).toBeTruthy();
  // The button starts another load, and the awaited act lets it finish before the price is looked
  // for.
  await act(async () => fireEvent.press(screen.getByText('再読み込み')));
  expect(screen.getByText('¥ 1,800 (1.5時間)')).toBeTruthy();
});
