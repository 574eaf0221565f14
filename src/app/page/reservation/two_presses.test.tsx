// Two taps in one task on the visit screens' openers: one screen opens, once.
import { act, screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { controller, value } from '@common/src/app/scope/scope';
import { expectTwoTapsOpenOnce, pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { stackOf, type TestStack } from '@common/src/app/testing/stack_of';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { EditScheduleController } from '@/app/controller/reservation/edit_schedule/edit_schedule_controller';
import { AppRoutes } from '@/app/route/app_route_keys';
import { ReservationRouteKeys, ReservationRoutes } from '@/app/route/reservation_route_keys';
import { MemosEntity } from '@/domain/entity/reservation/detail/memos_entity';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import {
  EditScheduleOptionsForRegularStaffEntity,
  EditScheduleOptionsForSubstituteStaffEntity,
} from '@/domain/entity/reservation/edit_schedule/edit_schedule_options_entity';
import { editScheduleVisit } from '@/domain/entity/reservation/edit_schedule/testing/edit_schedule_visit';
import { ReservationEntityList } from '@/domain/entity/reservation/reservation_entity';
import { ScheduleType } from '@/domain/entity/reservation/schedule_type';
import { DetailService } from '@/domain/service/reservation/detail/detail_service';
import { EditScheduleService } from '@/domain/service/reservation/edit_schedule/edit_schedule_service';
import { ListService } from '@/domain/service/reservation/list/list_service';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

/**
 * Visit 9, the id showDetail opens. The list's visit and the past visit below are built from it
 * too, so a change here reaches nearly all the cases.
 */
const detailJson = {
  id: 9,
  term_type: false,
  work_from: '2026-12-24T10:00:00+09:00',
  work_to: '2026-12-24T13:00:00+09:00',
  service_menu: { menu_id: 101, name: '定期おそうじプラン', caution: '' },
  customer_workplace: { id: 10, building_place: '自宅' },
  service_assigns: [{ name: '伊藤 さくら', staff_id: 3001 }],
  staff_assign: true,
  is_schedule_change: true,
  reorderable: true,
};
const noMemos = { message_from_customers: [], message_from_tavro: [], next_demand_messages: [] };

/**
 * Answers with the given JSON, parsed anew on each call, so no entity is shared between loads.
 */
class FakeDetailService extends DetailService {
  constructor(private readonly detail: object) {
    super(undefined as never, undefined as never, undefined as never);
  }
  override async findScheduleById() {
    return ReservationDetailEntity.fromJson(this.detail);
  }
  /**
   * Coming and past visits come from the same JSON; a test tells them apart by the ScheduleType
   * and the detail it passes in.
   */
  override findHistoryById() {
    return this.findScheduleById();
  }
  override async findMemosByServiceId() {
    return MemosEntity.fromJson(noMemos);
  }
}

class FakeListService extends ListService {
  constructor() {
    super(undefined as never, undefined as never);
  }
  override async loadSchedules(page: number) {
    // The later keys win over the spread: the menu and the workplace are replaced whole, not
    // merged, so the menu has no menu_id or caution here.
    const visit = {
      ...detailJson,
      service_menu: { name: '定期おそうじプラン', image_url: null },
      customer_workplace: { id: 10, building_place: null },
      relative_date: 3,
    };
    // One visit on page 1 and none after it, so the list has a single row, schedule-list-item-0,
    // which the first case taps.
    return page === 1 ? ReservationEntityList.fromJson([visit], 'schedule') : [];
  }
  override async loadHistories() {
    return [];
  }
}

/**
 * Offers one date for the regular staff and another for the substitute, so the edit page can load
 * its options on either side of the switch.
 */
class FakeEditScheduleService extends EditScheduleService {
  constructor() {
    super(undefined as never);
  }
  override async findOptionsByIdForRegularStaff() {
    // Months count from 0 in Date: (2027, 0, 11) is 11 January 2027.
    return new EditScheduleOptionsForRegularStaffEntity({
      availableDates: [new Date(2027, 0, 11)],
      alternativeOptions: [],
      termRepeatType: 'fix',
    });
  }
  override async findOptionsByIdForSubstituteStaff() {
    return new EditScheduleOptionsForSubstituteStaffEntity({
      availableDates: [new Date(2027, 0, 14)],
      termRepeatType: 'none',
    });
  }
}

const auth = () => value(AuthController, new AuthController());

/**
 * The type and the JSON have to fit together: the repeat booking case passes the history type with
 * an evaluated visit, the other two the schedule type with the plain one.
 */
function showDetail(type: ScheduleType, detail: object) {
  return renderScreen(
    ReservationRoutes.reservationDetailRoute.withValues(
      ReservationRoutes.reservationDetailRouteProviders(9, type),
    ),
    {
      routes: new ReservationRoutes(),
      fakes: [auth(), value(DetailService, new FakeDetailService(detail))],
    },
  );
}

/**
 * Returns the stack the page was opened on, so the test can see what the tap pushed.
 */
async function showList() {
  const stack = await renderScreen(
    ReservationRoutes.reservationListRoute.withValues(
      ReservationRouteKeys.reservationList.values(ReservationListTab.schedule),
    ),
    { routes: new ReservationRoutes(), fakes: [auth(), value(ListService, new FakeListService())] },
  );
  // The pager lays out its tab views once it knows its width.
  const pager = screen.getByTestId('reservation-list-pager');
  // Without a width the pager has no tab views, and the row to tap would not be found. The async
  // act also lets the first page arrive.
  await act(async () => {
    pager.props.onLayout({ nativeEvent: { layout: { width: 375, height: 600, x: 0, y: 0 } } });
  });
  return stack;
}

/**
 * The detail page is put below because this screen is normally reached from it; the last test
 * checks that it is still there after the replacement.
 */
function showEditSchedule() {
  return renderScreen(
    ReservationRoutes.editScheduleRoute.withValues(
      ReservationRoutes.editScheduleRouteProviders(editScheduleVisit()),
    ),
    {
      routes: new ReservationRoutes(),
      below: ['/reservation/reservation_detail'],
      fakes: [
        auth(),
        value(EditScheduleService, new FakeEditScheduleService()),
        controller(EditScheduleController, () => new EditScheduleController()),
      ],
    },
  );
}

// The support chat goes over the whole app.
let root: TestStack;
/**
 * Keeps the root stack in the shared variable as well as passing it on, since the chat opens there
 * and not on the stack that renderScreen returns. Each call makes a new root, so pushes do not
 * carry over from one case to the next.
 */
function showScheduleConfirmation() {
  root = stackOf(new AppRoutes(), ['/app/']);
  return renderScreen(ReservationRoutes.scheduleConfirmationRoute, {
    routes: new ReservationRoutes(),
    root,
  });
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

/**
 * The visit with an evaluated staff member. service_assigns is replaced whole, so the name and
 * staff_id are repeated here.
 */
const past = {
  ...detailJson,
  service_assigns: [
    {
      name: '伊藤 さくら',
      staff_id: 3001,
      evaluation: [{ score: 3, memo: null, created_at: '2026-12-25T09:00:00+09:00' }],
    },
  ],
};

// Each row holds a label, how to show the screen, the testID to tap, the stack to watch and the
// route expected on it. The stack is given as a function because the table is built when the
// module loads, before showScheduleConfirmation has set root. Undefined there means the stack the
// screen itself was opened on.
test.each<[string, () => Promise<TestStack>, string, () => TestStack | undefined, string]>([
  [
    'a visit list row',
    showList,
    'schedule-list-item-0',
    () => undefined,
    '/reservation/reservation_detail',
  ],
  [
    '"日程変更" of a visit',
    () => showDetail(ScheduleType.schedule, detailJson),
    'detail-edit-schedule',
    () => undefined,
    '/reservation/edit_schedule',
  ],
  [
    '"予約キャンセル" of a visit',
    () => showDetail(ScheduleType.schedule, detailJson),
    'detail-cancel-schedule',
    () => undefined,
    '/reservation/cancel_schedule',
  ],
  [
    'the repeat booking of a past visit',
    () => showDetail(ScheduleType.history, past),
    'detail-reorder',
    () => undefined,
    '/reservation_request/reservation_schedule',
  ],
  [
    '"日程確認完了へ"',
    showScheduleConfirmation,
    'schedule-confirmation-complete-link',
    () => undefined,
    '/reservation/schedule_confirmation_complete',
  ],
  [
    '"チャットでお問合せ"',
    showScheduleConfirmation,
    'schedule-confirmation-chat-link',
    () => root,
    '/app/chat_list',
  ],
])('two taps on %s open one screen', async (_opener, show, testID, rootOf, opened) => {
  // Must come before rootOf() is called: showing the screen is what assigns root.
  const shown = await show();
  // For the chat link rootOf() gives the root stack, so /app/chat_list is looked for there; for
  // the other five cases it gives undefined and the shown stack is used.
  await expectTwoTapsOpenOnce(rootOf() ?? shown, testID, opened, { reopens: true });
});

test("two taps on the other staff's dates replace the page once", async () => {
  const stack = await showEditSchedule();
  // The stack's names cannot tell one replacement from two: either way the edit page ends up on
  // top of the detail page. Counting the calls does, and the spy still lets the real replacement
  // through.
  const replace = jest.spyOn(stack.navigator, 'pushReplacement');
  await pressTwiceInOneTask(screen.getByTestId('edit-schedule-switch-link'));
  expect(replace).toHaveBeenCalledTimes(1);
  // Still two entries: the edit page was swapped for another of the same name, neither pushed on
  // top nor taking the detail page with it.
  expect(stack.names()).toEqual(['/reservation/reservation_detail', '/reservation/edit_schedule']);
});
