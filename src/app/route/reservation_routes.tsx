// The booked-visit pages, loaded when one is first opened.

import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { RouteObserverHandler } from '@common/src/app/widget/route_observer_handler/route_observer_handler';
import { ConfirmEditScheduleController } from '@/app/controller/reservation/confirm_edit_schedule/confirm_edit_schedule_controller';
import { CancelScheduleController } from '@/app/controller/reservation/cancel/cancel_schedule_controller';
import { ConfirmScheduleController } from '@/app/controller/reservation/confirm_schedule/confirm_schedule_controller';
import { DelayNoticeController } from '@/app/controller/reservation/delay_notice_controller';
import { DetailController } from '@/app/controller/reservation/detail/detail_controller';
import { EditScheduleController } from '@/app/controller/reservation/edit_schedule/edit_schedule_controller';
import { HistoryListController } from '@/app/controller/reservation/list/history_list_controller';
import { ScheduleListController } from '@/app/controller/reservation/list/schedule_list_controller';
import { ConfirmRescheduleRequestController } from '@/app/controller/reservation/reschedule_request/confirm_reschedule_request_controller';
import { RescheduleRequestController } from '@/app/controller/reservation/reschedule_request/reschedule_request_controller';
import { CompleteEditSchedulePage } from '@/app/page/reservation/complete_edit_schedule_page';
import { CompleteEvaluationPage } from '@/app/page/reservation/complete_evaluation_page';
import { ConfirmEditSchedulePage } from '@/app/page/reservation/confirm_edit_schedule_page/confirm_edit_schedule_page';
import { EditSchedulePage } from '@/app/page/reservation/edit_schedule_page/edit_schedule_page';
import { CancelSchedulePage } from '@/app/page/reservation/cancel/cancel_schedule_page';
import { CompleteReservationCancelPage } from '@/app/page/reservation/cancel/complete_reservation_cancel_page';
import { CompleteReservationPage } from '@/app/page/reservation/complete_reservation_page';
import { CompleteConfirmSchedulePage } from '@/app/page/reservation/confirm_schedule/complete_confirm_schedule_page';
import { ConfirmSchedulePage } from '@/app/page/reservation/confirm_schedule/confirm_schedule_page';
import {
  ScheduleConfirmationCompletePage,
  ScheduleConfirmationPage,
} from '@/app/page/reservation/confirm_schedule/schedule_confirmation_pages';
import { DelayNoticePage } from '@/app/page/reservation/delay_notice_page';
import { ReservationDetailPage } from '@/app/page/reservation/reservation_detail_page/reservation_detail_page';
import { ReservationListPage } from '@/app/page/reservation/reservation_list_page';
import { CompleteRescheduleRequestPage } from '@/app/page/reservation/reschedule_request/complete_reschedule_request_page';
import { ConfirmRescheduleRequestPage } from '@/app/page/reservation/reschedule_request/confirm_reschedule_request_page';
import { RescheduleRequestPage } from '@/app/page/reservation/reschedule_request/reschedule_request_page';
import { ReservationRouteKeys } from '@/app/route/reservation_route_keys';
import {
  HistoryListState,
  ScheduleListState,
} from '@/app/state/reservation/list/reservation_list_state';
import { ConfirmEditScheduleState } from '@/app/state/reservation/confirm_edit_schedule/confirm_edit_schedule_state';
import { DelayNoticeState } from '@/app/state/reservation/delay_notice/delay_notice_state';
import { DetailState } from '@/app/state/reservation/detail/detail_state';
import { cancelScheduleServiceEntry } from '@/domain/service/reservation/cancel/cancel_schedule_service_entry';
import { changeScheduleConfirmationServiceEntry } from '@/domain/service/reservation/confirm_schedule/change_schedule_confirmation_service_entry';
import { ConfirmRescheduleRequestState } from '@/app/state/reservation/reschedule_request/confirm_reschedule_request_state';
import { RescheduleRequestState } from '@/app/state/reservation/reschedule_request/reschedule_request_state';
import { delayNoticeServiceEntry } from '@/domain/service/reservation/delay_notice/delay_notice_service_entry';
import { detailServiceEntry } from '@/domain/service/reservation/detail/detail_service_entry';
import { editScheduleServiceEntry } from '@/domain/service/reservation/edit_schedule/edit_schedule_service_entry';
import { listServiceEntry } from '@/domain/service/reservation/list/list_service_entry';
import { rescheduleRequestServiceEntry } from '@/domain/service/reservation/reschedule_request/reschedule_request_service_entry';
import { EditScheduleState } from '@/app/state/edit_schedule_state';

// Both lists reload whenever the list is on top again.
implementRoute(ReservationRouteKeys.reservationList, {
  // One service entry serves both list controllers. Each controller is registered under its own
  // class, and its factory makes a new initial state whenever it runs, so the two tabs do not
  // share state.
  scope: (context) => [
    value(BuildContext, context),
    listServiceEntry(),
    controller(
      ScheduleListController,
      () => new ScheduleListController(ScheduleListState.initial()),
    ),
    controller(HistoryListController, () => new HistoryListController(HistoryListState.initial())),
  ],
  // A handler takes one controller class, hence the nesting. The classes named here must match
  // those registered in the scope above; removing a handler would cut that list off from route
  // changes while the other kept following them.
  page: () => (
    <RouteObserverHandler controller={ScheduleListController}>
      <RouteObserverHandler controller={HistoryListController}>
        <ReservationListPage />
      </RouteObserverHandler>
    </RouteObserverHandler>
  ),
});

// Opened with a `ServiceId` and a `ScheduleType`: the deep link
// `?schedule_type=history&service_id=15` gives 15 and history. The page takes no props, so it
// depends on what the route and this scope provide.
implementRoute(ReservationRouteKeys.reservationDetail, {
  scope: (context) => [
    value(BuildContext, context),
    detailServiceEntry(),
    controller(DetailController, () => new DetailController(DetailState.initial())),
  ],
  page: () => <ReservationDetailPage />,
});

// No scope is given, so this registration adds no context, service or controller; the page must
// not count on a `DetailController` from here.
implementRoute(ReservationRouteKeys.completeEvaluation, {
  page: () => <CompleteEvaluationPage />,
});

// The key carries a whole `ReservationDetailEntity` rather than an id. It passes through `toJson`
// and `fromJson`, so a field added to the entity has to survive both to reach this screen.
implementRoute(ReservationRouteKeys.editSchedule, {
  scope: (context) => [
    value(BuildContext, context),
    editScheduleServiceEntry(),
    controller(
      EditScheduleController,
      () => new EditScheduleController(EditScheduleState.initial()),
    ),
  ],
  page: () => <EditSchedulePage />,
});

// Needs two values, the visit's detail and the `EditScheduleState` left by the previous screen,
// which is why its key is out of the name switch. It uses the same service entry function as the
// schedule change, but its own controller, which starts in `loading` rather than `initial`.
implementRoute(ReservationRouteKeys.confirmEditSchedule, {
  scope: (context) => [
    editScheduleServiceEntry(),
    value(BuildContext, context),
    controller(
      ConfirmEditScheduleController,
      () => new ConfirmEditScheduleController(ConfirmEditScheduleState.loading()),
    ),
  ],
  page: () => <ConfirmEditSchedulePage />,
});

// The key lists one empty set of values, so the route is opened with no arguments and the page
// gets nothing about the changed visit.
implementRoute(ReservationRouteKeys.completeEditSchedule, {
  page: () => <CompleteEditSchedulePage />,
});

// Takes the visit's detail as its value and cannot be opened by name. The controller is
// constructed without a state argument, so its starting state is set in its own class, not here.
implementRoute(ReservationRouteKeys.cancelSchedule, {
  scope: (context) => [
    cancelScheduleServiceEntry(),
    value(BuildContext, context),
    controller(CancelScheduleController, () => new CancelScheduleController()),
  ],
  page: () => <CancelSchedulePage />,
});

// Neither values nor scope: the visit just cancelled is not handed on to this page.
implementRoute(ReservationRouteKeys.completeReservationCancel, {
  page: () => <CompleteReservationCancelPage />,
});

implementRoute(ReservationRouteKeys.completeReservation, {
  page: () => <CompleteReservationPage />,
});

// The key takes a `ServiceId` and an `IsAdjusting` but has no query reader, so
// `/reservation/confirm_schedule?service_id=1` is undefined and the route has to be opened with
// its values from code. As with the cancellation, the controller is given no state here.
implementRoute(ReservationRouteKeys.confirmSchedule, {
  scope: (context) => [
    value(BuildContext, context),
    changeScheduleConfirmationServiceEntry(),
    controller(ConfirmScheduleController, () => new ConfirmScheduleController()),
  ],
  page: () => <ConfirmSchedulePage />,
});

implementRoute(ReservationRouteKeys.completeConfirmSchedule, {
  page: () => <CompleteConfirmSchedulePage />,
});

// Opens by name or bare path; with a query such as `?service_id=1` it is undefined, so a visit's
// id cannot be passed this way.
implementRoute(ReservationRouteKeys.scheduleConfirmation, {
  page: () => <ScheduleConfirmationPage />,
});

implementRoute(ReservationRouteKeys.scheduleConfirmationComplete, {
  page: () => <ScheduleConfirmationCompletePage />,
});

// The service entry comes before the context entry here.
implementRoute(ReservationRouteKeys.rescheduleRequest, {
  // Uses the same service entry function as the confirmation below, but a separate controller and
  // state, so the chosen answer has to travel as route values.
  scope: (context) => [
    rescheduleRequestServiceEntry(),
    value(BuildContext, context),
    controller(
      RescheduleRequestController,
      () => new RescheduleRequestController(RescheduleRequestState.initial()),
    ),
  ],
  page: () => <RescheduleRequestPage />,
});

// The key's order is `ScheduleChangeId`, request, form. `confirmRescheduleRequestRouteProviders`
// takes the id last and reorders, so a change to the key's order must be made there too.
implementRoute(ReservationRouteKeys.confirmRescheduleRequest, {
  scope: (context) => [
    value(BuildContext, context),
    rescheduleRequestServiceEntry(),
    controller(
      ConfirmRescheduleRequestController,
      () => new ConfirmRescheduleRequestController(ConfirmRescheduleRequestState.initial()),
    ),
  ],
  page: () => <ConfirmRescheduleRequestPage />,
});

// The answer sent is not passed on: the key has no values and this registration no scope.
implementRoute(ReservationRouteKeys.completeRescheduleRequest, {
  page: () => <CompleteRescheduleRequestPage />,
});

// Both ids must be in the deep link as integers: `?delay_notice_id=3&service_id=9` gives service 9
// and notice 3, while leaving out `delay_notice_id` throws before this scope is built.
implementRoute(ReservationRouteKeys.delayNotice, {
  scope: (context) => [
    value(BuildContext, context),
    delayNoticeServiceEntry(),
    controller(DelayNoticeController, () => new DelayNoticeController(DelayNoticeState.initial())),
  ],
  page: () => <DelayNoticePage />,
});
