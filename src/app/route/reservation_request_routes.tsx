// The service-request tab's pages, loaded with the tab shell.
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ConfirmHearingController } from '@/app/controller/reservation_request/confirm_hearing_controller';
import { HearingScheduleController } from '@/app/controller/reservation_request/hearing_schedule_controller';
import { ConfirmRepeatReservationController } from '@/app/controller/reservation_request/repeat_reservation/confirm_repeat_reservation_controller';
import { RepeatReservationScheduleController } from '@/app/controller/reservation_request/repeat_reservation/repeat_reservation_schedule_controller';
import { ConfirmReservationController } from '@/app/controller/reservation_request/confirm_reservation/confirm_reservation_controller';
import { MenuDetailController } from '@/app/controller/reservation_request/menu_detail_controller';
import { MenuListController } from '@/app/controller/reservation_request/menu_list_controller';
import { MenuRestrictionController } from '@/app/controller/reservation_request/menu_restriction_controller';
import { ReservationScheduleController } from '@/app/controller/reservation_request/reservation_schedule_controller';
import { CompleteHearingSchedulePage } from '@/app/page/reservation_request/complete_hearing_schedule_page';
import { ConfirmHearingSchedulePage } from '@/app/page/reservation_request/confirm_hearing_schedule_page';
import { HearingSchedulePage } from '@/app/page/reservation_request/hearing_schedule_page';
import { RepeatReservationSchedulePage } from '@/app/page/reservation_request/repeat_reservation_schedule_page';
import { CompleteReservationPage } from '@/app/page/reservation_request/complete_reservation_page';
import { ConfirmReservationPage } from '@/app/page/reservation_request/confirm_reservation_page';
import { ForbiddenWithAlliancePage } from '@/app/page/reservation_request/forbidden_with_alliance_page';
import { MenuDetailPage } from '@/app/page/reservation_request/menu_detail_page';
import { MenuListPage } from '@/app/page/reservation_request/menu_list_page';
import { MenuTopPage } from '@/app/page/reservation_request/menu_top_page';
import { ReservationSchedulePage } from '@/app/page/reservation_request/reservation_schedule_page';
import { ReservationRequestRouteKeys } from '@/app/route/reservation_request_route_keys';
import { ConfirmHearingState } from '@/app/state/reservation_request/confirm_hearing/confirm_hearing_state';
import { HearingScheduleState } from '@/app/state/reservation_request/hearing_schedule/hearing_schedule_state';
import { RepeatReservationScheduleState } from '@/app/state/reservation_request/repeat_reservation/repeat_reservation_schedule_state';
import { ConfirmReservationState } from '@/app/state/reservation_request/confirm_reservation/confirm_reservation_state';
import { MenuDetailState } from '@/app/state/reservation_request/menu_detail/menu_detail_state';
import { MenuListState } from '@/app/state/reservation_request/menu_list/menu_list_state';
import { MenuRestrictionState } from '@/app/state/reservation_request/menu_restriction/menu_restriction_state';
import { ReservationScheduleState } from '@/app/state/reservation_request/reservation_schedule_state';
import { hearingRequestServiceEntry } from '@/domain/service/reservation_request/hearing_request/hearing_request_service_entry';
import { hearingScheduleServiceEntry } from '@/domain/service/reservation_request/hearing_schedule/hearing_schedule_service_entry';
import { repeatReservationServiceEntry } from '@/domain/service/reservation_request/repeat_reservation/repeat_reservation_service_entry';
import { reservationRequestConfirmationServiceEntry } from '@/domain/service/reservation_request/confirmation/reservation_request_confirmation_service_entry';
import { menuDetailServiceEntry } from '@/domain/service/reservation_request/detail/menu_detail_service_entry';
import { menuListServiceEntry } from '@/domain/service/reservation_request/menu_list_service_entry';
import { menuRestrictionServiceEntry } from '@/domain/service/reservation_request/menu_restriction_service_entry';
import { reservationScheduleServiceEntry } from '@/domain/service/reservation_request/reservation_schedule_service_entry';

/**
 * Registers a scope and a page for every key in ReservationRequestRouteKeys, as side effects of
 * loading the module. Each scope lists the BuildContext, then the service entries and controllers
 * its screen uses; the completion and notice screens need the context alone. These menu list
 * entries are the exception to per-call building: the array is made once at load and spread into
 * both the root and menuList scopes. The entry objects are thus shared, while the controller
 * factory still constructs a new MenuListController on each call.
 */
const menuListEntries = [
  menuListServiceEntry(),
  controller(MenuListController, () => new MenuListController(MenuListState.loading())),
];

// The menu top joins two concerns in one scope, the menu lists and the restriction check, each
// with its own service entry and controller. Both states start as loading, so MenuTopPage must
// cope with either one being ready first.
implementRoute(ReservationRequestRouteKeys.root, {
  scope: (context) => [
    value(BuildContext, context),
    ...menuListEntries,
    menuRestrictionServiceEntry(),
    controller(
      MenuRestrictionController,
      () => new MenuRestrictionController(MenuRestrictionState.loading()),
    ),
  ],
  // Both bodies are passed as render functions, so MenuTopPage can create just the one it needs.
  // The notice is the same component that the forbiddenWithAlliance key opens as a full screen.
  page: () => (
    <MenuTopPage
      menuList={() => <MenuListPage />}
      forbiddenWithAlliance={() => <ForbiddenWithAlliancePage />}
    />
  ),
});

// The same list without the restriction service and controller, so MenuListPage must not rely on
// MenuRestrictionController: it would work under the menu top and find nothing in this scope.
implementRoute(ReservationRequestRouteKeys.menuList, {
  scope: (context) => [value(BuildContext, context), ...menuListEntries],
  page: () => <MenuListPage />,
});

// The menu and campaign code come with the route and are not handed to the constructor, so the
// first state is loading even though the opener already holds the menu.
implementRoute(ReservationRequestRouteKeys.menuDetail, {
  scope: (context) => [
    value(BuildContext, context),
    menuDetailServiceEntry(),
    controller(MenuDetailController, () => new MenuDetailController(MenuDetailState.loading())),
  ],
  page: () => <MenuDetailPage />,
});

// This key also accepts an empty value list, so the screen can open without a menu or campaign
// code, and the controller has to allow for that.
implementRoute(ReservationRequestRouteKeys.hearingSchedule, {
  scope: (context) => [
    value(BuildContext, context),
    hearingScheduleServiceEntry(),
    controller(
      HearingScheduleController,
      () => new HearingScheduleController(HearingScheduleState.initial()),
    ),
  ],
  page: () => <HearingSchedulePage />,
});

// The key accepts three value sets: menu with options and form, menu with form only, or none.
// Neither the options nor the other values can be assumed present.
implementRoute(ReservationRequestRouteKeys.confirmHearingSchedule, {
  scope: (context) => [
    value(BuildContext, context),
    hearingRequestServiceEntry(),
    controller(
      ConfirmHearingController,
      () => new ConfirmHearingController(ConfirmHearingState.loading()),
    ),
  ],
  page: () => <ConfirmHearingSchedulePage />,
});

// Takes no route values and registers no controller, so the page cannot get details of the
// appointment just made from this scope.
implementRoute(ReservationRequestRouteKeys.completeHearingSchedule, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <CompleteHearingSchedulePage />,
});

implementRoute(ReservationRequestRouteKeys.completeReservation, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <CompleteReservationPage />,
});

// Opened by this key, the notice has only the context. Since the menu top renders the same page,
// it must not depend on the extra entries present there.
implementRoute(ReservationRequestRouteKeys.forbiddenWithAlliance, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <ForbiddenWithAlliancePage />,
});

// Starts from initial() rather than loading(), as the hearing schedule does. The opener's preset
// alliance and campaign code arrive as route values, where an omitted code is the empty string and
// availability defaults to true.
implementRoute(ReservationRequestRouteKeys.reservationSchedule, {
  scope: (context) => [
    value(BuildContext, context),
    reservationScheduleServiceEntry(),
    controller(
      ReservationScheduleController,
      () => new ReservationScheduleController(ReservationScheduleState.initial()),
    ),
  ],
  page: () => <ReservationSchedulePage />,
});

// The start-time options may be missing from the route values, so the controller must work from
// the menu id and the schedule form alone.
implementRoute(ReservationRequestRouteKeys.confirmReservation, {
  scope: (context) => [
    value(BuildContext, context),
    reservationRequestConfirmationServiceEntry(),
    controller(
      ConfirmReservationController,
      () => new ConfirmReservationController(ConfirmReservationState.loading()),
    ),
  ],
  // The controller class itself is passed, not an instance, which lets one page serve two
  // confirmations. It must be the class registered in this scope, or the page would ask for a
  // controller this scope does not have.
  page: () => <ConfirmReservationPage controller={ConfirmReservationController} />,
});

// Uses the same service entry as its confirmation below, but each scope calls
// repeatReservationServiceEntry() for itself, and the chosen schedule travels as route values.
implementRoute(ReservationRequestRouteKeys.repeatReservationSchedule, {
  scope: (context) => [
    value(BuildContext, context),
    repeatReservationServiceEntry(),
    controller(
      RepeatReservationScheduleController,
      () => new RepeatReservationScheduleController(RepeatReservationScheduleState.initial()),
    ),
  ],
  page: () => <RepeatReservationSchedulePage />,
});

// Reuses ConfirmReservationState with a different controller. Changing that state's shape
// therefore affects both the spot booking and the additional booking confirmation.
implementRoute(ReservationRequestRouteKeys.confirmRepeatReservation, {
  scope: (context) => [
    value(BuildContext, context),
    repeatReservationServiceEntry(),
    controller(
      ConfirmRepeatReservationController,
      () => new ConfirmRepeatReservationController(ConfirmReservationState.loading()),
    ),
  ],
  // The same page as the spot confirmation, pointed at the repeat controller, so both controllers
  // have to offer whatever the page calls on them.
  page: () => <ConfirmReservationPage controller={ConfirmRepeatReservationController} />,
});
