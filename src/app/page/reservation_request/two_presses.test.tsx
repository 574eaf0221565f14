// Two taps in one task on the booking flow's openers: one screen (or one link) opens, once.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { value } from '@common/src/app/scope/scope';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { GlobalDataState } from '@common/src/app/state/global_data/global_data_state';
import { expectTwoTapsOpenOnce, pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen, type RenderedScreen } from '@common/src/app/testing/render_screen';
import { kTestSession } from '@common/src/app/testing/test_session';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { MenuId } from '@common/src/domain/value/ids';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { RecordingUrlLauncher } from '@common/src/app/testing/recording_url_launcher';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { MenuDetailEntity } from '@/domain/entity/reservation_request/menu_detail_entity';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import { MenuRestrictionEntity } from '@/domain/entity/reservation_request/menu_restriction/menu_restriction_entity';
import { ReservationRequestConfirmationEntity } from '@/domain/entity/reservation_request/reservation_request_confirmation_entity';
import {
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import { TermsConfirmationEntity } from '@/domain/entity/reservation_request/terms_confirmation_entity';
import { ReservationRequestConfirmationService } from '@/domain/service/reservation_request/confirmation/reservation_request_confirmation_service';
import { MenuDetailService } from '@/domain/service/reservation_request/detail/menu_detail_service';
import { MenuListService } from '@/domain/service/reservation_request/menu_list_service';
import { MenuRestrictionService } from '@/domain/service/reservation_request/menu_restriction_service';
import {
  ReservationScheduleService,
  type ReservationScheduleInitialData,
} from '@/domain/service/reservation_request/reservation_schedule_service';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';
import { ReservationScheduleForm } from '@/domain/value/schedule_form/reservation_schedule_form';

/**
 * Typed never, so it fits any constructor parameter of the services the fakes extend. At run time
 * it is undefined, so a base method that reached for a dependency would find nothing there; the
 * fakes override the loading methods for that reason.
 */
const unused = undefined as never;
const workplace = new KeyValueOptionEntity('東京都渋谷区神南1-2-3', 11);
/**
 * Months count from zero, so this is 12 January 2027, 09:30 local time. The day has to agree with
 * the date FakeScheduleService offers and the one showConfirmation puts in its form.
 */
const start = new Date(2027, 0, 12, 9, 30);
/**
 * Shared by two screens: the schedule fake offers it as a time to pick, and showConfirmation
 * passes it on as already picked.
 */
const slot = new AvailableReservationScheduleOptionEntity({ isExpress: false, startDate: start });
/**
 * The id ties the fixtures together: the row's test ID 'menu-row-302' in the table below, the
 * schedule route's argument and the MenuId of the confirmation all repeat 302, so a change here
 * must be made there too.
 */
const menu = new MenuEntity({
  id: 302,
  nameToCustomer: '作り置き',
  price: 1800,
  termType: false,
  minimumMinutes: 90,
  imageUrl: 'https://example.com/m.png',
});

class FakeRestrictionService extends MenuRestrictionService {
  constructor() {
    super(unused);
  }
  override async loadInitialData() {
    return new MenuRestrictionEntity({ isOpen: true });
  }
}

class FakeMenuListService extends MenuListService {
  constructor() {
    super(unused, unused);
  }
  override async loadInitialData() {
    // One group with one menu, which gives the list the single row that the first case taps.
    return new Map([['cleaning_spot', [menu]]]);
  }
}

class FakeMenuDetailService extends MenuDetailService {
  constructor() {
    super(unused);
  }
  /**
   * Echoes the id it is asked for, so the detail belongs to whichever menu the route carried: 302
   * in, 302 out.
   */
  override async findById(id: number) {
    return new MenuDetailEntity({ id, nameToCustomer: '作り置き', explainToCustomer: '説明' });
  }
}

class FakeScheduleService extends ReservationScheduleService {
  constructor() {
    super(unused, unused, unused, unused);
  }
  /**
   * Offers one date, the one showSchedule picks as 'schedule-date-option-0'. There is a single
   * workplace and no alliance, and showSchedule presses nothing for either.
   */
  override async loadInitialData(): Promise<ReservationScheduleInitialData> {
    return {
      termsConfirmation: new TermsConfirmationEntity({
        workplaceOptions: [workplace],
        allianceOptions: [],
      }),
      menuReference: new MenuReferenceEntity('作り置き', 1800, 90, 'https://example.com/m.png'),
      dateOptions: [new Date(2027, 0, 12)],
    };
  }
  /**
   * Gives the same slot whatever date was chosen, so 'schedule-time-option-0' is the one time to
   * press.
   */
  override async loadScheduleOptions() {
    return new ReservationScheduleOptionsEntity(1, 1, [slot]);
  }
}

class FakeConfirmationService extends ReservationRequestConfirmationService {
  constructor() {
    super(unused);
  }
  /**
   * The amounts agree with each other and with the menu: no charge and no points spent leave the
   * total at the subtotal, 1800. The 500 available points belong to the points section that the
   * last case taps.
   */
  override async findConfirmation() {
    return new ReservationRequestConfirmationEntity({
      charge: 0,
      subTotal: 1800,
      total: 1800,
      paymentMethodInfo: { brand: 'VISA', last4: '4242' },
      availableFrelbyPoints: 500,
      paidByFrelbyPoints: 0,
      menuName: '作り置き',
    });
  }
}

// Signed in, with the title bar's chat badge.
const signedIn = () => [
  value(AuthController, new AuthController(AuthState.initial(kTestSession).toComplete())),
  value(GlobalDataController, new GlobalDataController(GlobalDataState.initial())),
];
/**
 * A new route table for each render, so the cases share none.
 */
const routes = () => new ReservationRequestRoutes();
/**
 * Replaced before each test. showConfirmation reads it when called, so it must not run before
 * beforeEach has.
 */
let launcher: RecordingUrlLauncher;

function showMenus() {
  return renderScreen(ReservationRequestRoutes.rootRoute, {
    routes: routes(),
    fakes: [
      ...signedIn(),
      value(TabIndexController, new TabIndexController()),
      value(MenuRestrictionService, new FakeRestrictionService()),
      value(MenuListService, new FakeMenuListService()),
    ],
  });
}

/**
 * Opens the detail route directly, with the menu handed over as a route value, so the list need
 * not be rendered and tapped first.
 */
async function showMenuDetail() {
  const shown = await renderScreen(
    ReservationRequestRoutes.menuDetailRoute.withValues(
      ReservationRequestRoutes.menuDetailRouteProviders(menu, new CampaignCode('')),
    ),
    {
      routes: routes(),
      fakes: [
        ...signedIn(),
        value(AppNavigatorKey, new AppNavigatorKey()),
        value(MenuDetailService, new FakeMenuDetailService()),
      ],
    },
  );
  return shown;
}

/**
 * Brings the form to a complete choice before the test taps the next button: open the date picker,
 * take the first date, open the time picker, take the first time. The order matters, as
 * getByTestId throws when its element is not on screen yet.
 */
async function showSchedule() {
  const shown = await renderScreen(
    ReservationRequestRoutes.reservationScheduleRoute.withValues(
      ReservationRequestRoutes.reservationScheduleRouteProviders(302),
    ),
    {
      routes: routes(),
      fakes: [...signedIn(), value(ReservationScheduleService, new FakeScheduleService())],
    },
  );
  for (const testID of ['schedule-date', 'schedule-date-option-0', 'schedule-time']) {
    // Each press is awaited inside act, so the updates it sets off are flushed before the next
    // element is looked up.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
  }
  await act(async () => fireEvent.press(screen.getByTestId('schedule-time-option-0')));
  return shown;
}

function showConfirmation() {
  // The spread comes first so that the three fields after it replace the empty ones; placed last,
  // it would wipe them out.
  const form = new ReservationScheduleForm({
    ...ReservationScheduleForm.empty(),
    date: new Date(2027, 0, 12),
    schedule: slot,
    workplace,
  });
  return renderScreen(
    ReservationRequestRoutes.confirmReservationRoute.withValues(
      ReservationRequestRoutes.confirmReservationRouteProviders(new MenuId(302), form),
    ),
    {
      routes: routes(),
      fakes: [
        ...signedIn(),
        value(UrlLauncher, launcher),
        value(ReservationRequestConfirmationService, new FakeConfirmationService()),
      ],
    },
  );
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
beforeEach(() => {
  // Keeps error reports from going out during a test; the stub resolves, so code awaiting the
  // report goes on.
  jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined);
  // A new recorder for each test, so the count of one opened link cannot include a link from an
  // earlier case.
  launcher = new RecordingUrlLauncher();
});
afterEach(() => jest.restoreAllMocks());

// Each row holds the opener's label, the function that renders its screen, the test ID to tap and
// the route expected to open. The render functions are passed uncalled, so they run inside the
// test, after beforeEach has set the launcher and the stub. The points row expects a route outside
// the booking group.
test.each<[string, () => Promise<RenderedScreen>, string, string]>([
  ['a menu row', showMenus, 'menu-row-302', '/reservation_request/menu_detail'],
  [
    '"日程の予約へ進む"',
    showMenuDetail,
    'menu-detail-next-button',
    '/reservation_request/reservation_schedule',
  ],
  [
    '"内容確認に進む" of a complete choice',
    showSchedule,
    'schedule-next-button',
    '/reservation_request/confirm_reservation',
  ],
  [
    'the points of a booking',
    showConfirmation,
    'use-frelby-point-section',
    '/mymenu/frelby_point_usage',
  ],
])(
  'two taps on %s open one screen; once it closes, one tap opens it again',
  async (_opener, show, testID, opened) => {
    // The screen must be fully rendered before the taps, hence the inner await. The reopens option
    // adds the second half of the title, so a guard that blocked the opener for good after its
    // first use would fail too.
    await expectTwoTapsOpenOnce(await show(), testID, opened, { reopens: true });
  },
);

test.each(['caution-terms-link', 'caution-privacy-link'])(
  "two taps on the booking's %s open it once",
  async (testID) => {
    await showConfirmation();
    // getAllByTestId accepts several elements with this ID, where getByTestId would throw; the
    // first one is pressed.
    await pressTwiceInOneTask(screen.getAllByTestId(testID)[0]);
    // A length of exactly one fails both when the second tap opens the link again and when neither
    // tap opens it.
    expect(launcher.opened).toHaveLength(1);
  },
);
