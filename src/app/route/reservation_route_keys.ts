// The booked-visit routes; their pages are in reservation_routes.tsx, loaded on first use.
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteQueryReader } from '@common/src/app/route/route_query';
import { RouteValueKind, type RouteParam } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { IsAdjusting } from '@common/src/domain/value/flags';
import { DelayNoticeId, ScheduleChangeId, ServiceId } from '@common/src/domain/value/ids';
import { namedValueKind } from '@/app/route/named_value_kind';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { RescheduleRequestEntity } from '@/domain/entity/reservation/reschedule_request/reschedule_request_entity';
import { ScheduleType, ScheduleTypeExtension } from '@/domain/entity/reservation/schedule_type';
import { EditScheduleState } from '@/app/state/edit_schedule_state';
import { EditScheduleStateParam } from '@/app/route/edit_schedule_state_param';
import {
  ReservationListTab,
  ReservationListTabExtension,
} from '@/domain/value/tab/reservation_list_tab';
import { RescheduleRequestForm } from '@/domain/value/reschedule_request/reschedule_request_form';

const group = defineRouteGroup('/reservation', () => import('@/app/route/reservation_routes'));

/** The route values of this group. */
export const ReservationRouteValueKinds = {
  reservationListTab: namedValueKind('ReservationListTab', ReservationListTab.values),
  scheduleType: namedValueKind('ScheduleType', ScheduleType.values),
  /** A visit's detail, handed to the screens the detail opens. */
  reservationDetail: new RouteValueKind('ReservationDetailEntity', ReservationDetailEntity, {
    toParam: (detail) => detail.toJson() as unknown as RouteParam,
    fromParam: (param) => ReservationDetailEntity.fromJson(param),
  }),
  /** The schedule-change screen's state as it stood when the customer went on. */
  editScheduleState: new RouteValueKind('EditScheduleState', EditScheduleState, {
    toParam: (state) => EditScheduleStateParam.toParam(state),
    fromParam: (param) => EditScheduleStateParam.fromParam(param),
  }),
  /** A reschedule request and the answer chosen, handed to its confirmation. */
  rescheduleRequest: new RouteValueKind('RescheduleRequestEntity', RescheduleRequestEntity, {
    toParam: (request) => request.toJson() as unknown as RouteParam,
    fromParam: (param) => RescheduleRequestEntity.fromWrittenJson(param),
  }),
  rescheduleRequestForm: new RouteValueKind('RescheduleRequestForm', RescheduleRequestForm, {
    toParam: (form) => form.toJson() as unknown as RouteParam,
    fromParam: (param) => RescheduleRequestForm.fromJson(param),
  }),
} as const;

export const ReservationRouteKeys = {
  /** The schedule change of a visit, by its `ReservationDetailEntity`. */
  editSchedule: group.route({
    name: '/edit_schedule',
    values: [[ReservationRouteValueKinds.reservationDetail]],
  }),
  /** The schedule check; reached by name only. */
  scheduleConfirmation: group.route({ name: '/schedule_confirmation' }),
  /** The end of the schedule check. */
  scheduleConfirmationComplete: group.route({ name: '/schedule_confirmation_complete' }),
  /** A delay notice of today's staff, by its `ServiceId` and `DelayNoticeId`; opened by deep link. */
  delayNotice: group.route({
    name: '/delay_notices',
    values: [[RouteValueKinds.serviceId, RouteValueKinds.delayNoticeId]],
    query: (params, route) =>
      route.values(
        new ServiceId(RouteQueryReader.requireInteger(params, 'service_id')),
        new DelayNoticeId(RouteQueryReader.requireInteger(params, 'delay_notice_id')),
      ),
    ownProviders: true,
  }),
  /** The coming and past visits, opened on the tab of its `ReservationListTab`. */
  reservationList: group.route({
    name: '/reservation_list',
    values: [[ReservationRouteValueKinds.reservationListTab]],
    query: (params, route) =>
      route.values(
        ReservationListTabExtension.fromString(RouteQueryReader.requireText(params, 'show')),
      ),
  }),
  /** A visit, by its `ServiceId` and `ScheduleType`. */
  reservationDetail: group.route({
    name: '/reservation_detail',
    values: [[RouteValueKinds.serviceId, ReservationRouteValueKinds.scheduleType]],
    query: (params, route) =>
      route.values(
        new ServiceId(RouteQueryReader.requireInteger(params, 'service_id')),
        ScheduleTypeExtension.fromString(RouteQueryReader.requireText(params, 'schedule_type')),
      ),
    ownProviders: true,
  }),
  /** The thanks for an evaluation; reached by name and by deep link, never by the detail. */
  completeEvaluation: group.route({ name: '/complete_evaluation' }),
  /** The thanks for a confirmed contract; reached by name only. */
  completeReservation: group.route({ name: '/complete_reservation' }),
  /** The thanks for a cancellation, pushed directly above the visit list. */
  completeReservationCancel: group.route({ name: '/complete_reservation_cancel' }),
  /** The thanks for a confirmed schedule; reached by name only. */
  completeConfirmSchedule: group.route({ name: '/complete_confirm_schedule' }),
  /** The thanks for a schedule-change request, directly above the visit list. */
  completeEditSchedule: group.route({ name: '/complete_edit_schedule', values: [[]] }),
  /** The thanks for an answer to a reschedule request. */
  completeRescheduleRequest: group.route({ name: '/complete_reschedule_request' }),
  /** The schedule-change confirmation of a coming visit, by its `ServiceId` and `IsAdjusting`. */
  confirmSchedule: group.route({
    name: '/confirm_schedule',
    values: [[RouteValueKinds.serviceId, RouteValueKinds.isAdjusting]],
    ownProviders: true,
  }),
  /** The company's reschedule request of a visit; opened by deep link. */
  rescheduleRequest: group.route({
    name: '/reschedule_request',
    values: [[RouteValueKinds.serviceId, RouteValueKinds.scheduleChangeId]],
    query: (params, route) =>
      route.values(
        new ServiceId(RouteQueryReader.requireInteger(params, 'service_id')),
        new ScheduleChangeId(RouteQueryReader.requireInteger(params, 'schedule_change_id')),
      ),
    ownProviders: true,
  }),
  /** The confirmation of a schedule change; not in the name switch. */
  confirmEditSchedule: group.route({
    name: '/confirm_edit_schedule',
    values: [
      [ReservationRouteValueKinds.reservationDetail, ReservationRouteValueKinds.editScheduleState],
    ],
    nameSwitch: false,
  }),
  /** The cancellation of a visit, by its `ReservationDetailEntity`; not in the name switch. */
  cancelSchedule: group.route({
    name: '/cancel_schedule',
    values: [[ReservationRouteValueKinds.reservationDetail]],
    nameSwitch: false,
  }),
  /** The answer to a reschedule request before it is sent; not in the name switch. */
  confirmRescheduleRequest: group.route({
    name: '/confirm_reschedule_request',
    values: [
      [
        RouteValueKinds.scheduleChangeId,
        ReservationRouteValueKinds.rescheduleRequest,
        ReservationRouteValueKinds.rescheduleRequestForm,
      ],
    ],
    nameSwitch: false,
    ownProviders: true,
  }),
} as const;

/** The booked-visit screens, pushed on the navigator of the screen that opens them. */
export class ReservationRoutes extends declaredRoutes(group, ReservationRouteKeys) {
  static reservationDetailRouteProviders(serviceId: number, scheduleType: ScheduleType) {
    return ReservationRouteKeys.reservationDetail.values(new ServiceId(serviceId), scheduleType);
  }

  static confirmScheduleRouteProviders(isAdjusting: boolean, serviceId: number) {
    return ReservationRouteKeys.confirmSchedule.values(
      new ServiceId(serviceId),
      new IsAdjusting(isAdjusting),
    );
  }

  static rescheduleRequestRouteProviders(serviceId: number, scheduleChangeId: number) {
    return ReservationRouteKeys.rescheduleRequest.values(
      new ServiceId(serviceId),
      new ScheduleChangeId(scheduleChangeId),
    );
  }

  static confirmRescheduleRequestRouteProviders(
    request: RescheduleRequestEntity,
    form: RescheduleRequestForm,
    id: ScheduleChangeId,
  ) {
    return ReservationRouteKeys.confirmRescheduleRequest.values(id, request, form);
  }

  static delayNoticeRouteProviders(delayNoticeId: number, serviceId: number) {
    return ReservationRouteKeys.delayNotice.values(
      new ServiceId(serviceId),
      new DelayNoticeId(delayNoticeId),
    );
  }
}
