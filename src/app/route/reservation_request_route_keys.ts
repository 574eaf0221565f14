// The service-request tab's routes; their pages are in reservation_request_routes.tsx, loaded with
// the tab shell.
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteValueKind } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { IsCampaignCodeAvailable } from '@common/src/domain/value/flags';
import { AllianceId, MenuId } from '@common/src/domain/value/ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ReservationScheduleForm } from '@/domain/value/schedule_form/reservation_schedule_form';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { ReservationScheduleOptionsEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';
import { ReservationRouteValueKinds } from '@/app/route/reservation_route_keys';
import { HearingScheduleOptionsEntity } from '@/domain/entity/reservation_request/hearing_schedule_options_entity';
import { HearingScheduleForm } from '@/domain/value/schedule_form/hearing_schedule_form';
import { RepeatReservationScheduleForm } from '@/domain/value/schedule_form/repeat_reservation_schedule_form';

const group = defineRouteGroup(
  '/reservation_request',
  () => import('@/app/route/reservation_request_routes'),
);

/** The route values of this group. */
export const ReservationRequestRouteValueKinds = {
  menu: new RouteValueKind('MenuEntity', MenuEntity, {
    toParam: (menu) => menu.toJson(),
    fromParam: (param) => MenuEntity.fromWrittenJson(param),
  }),
  campaignCode: new RouteValueKind('CampaignCode', CampaignCode, {
    toParam: (code) => code.value,
    fromParam: (param) => {
      if (typeof param !== 'string')
        throw new UnexpectedValueException({ data: { CampaignCode: param } });
      return new CampaignCode(param);
    },
  }),
  reservationScheduleForm: new RouteValueKind('ReservationScheduleForm', ReservationScheduleForm, {
    toParam: (form) => form.toJson(),
    fromParam: (param) => ReservationScheduleForm.fromJson(param),
  }),
  reservationScheduleOptions: new RouteValueKind(
    'ReservationScheduleOptionsEntity',
    ReservationScheduleOptionsEntity,
    {
      toParam: (options) => options.toJson(),
      fromParam: (param) => ReservationScheduleOptionsEntity.fromJson(param),
    },
  ),
  hearingScheduleForm: new RouteValueKind('HearingScheduleForm', HearingScheduleForm, {
    toParam: (form) => form.toJson(),
    fromParam: (param) => HearingScheduleForm.fromJson(param),
  }),
  hearingScheduleOptions: new RouteValueKind(
    'HearingScheduleOptionsEntity',
    HearingScheduleOptionsEntity,
    {
      toParam: (options) => options.toJson(),
      fromParam: (param) => HearingScheduleOptionsEntity.fromJson(param),
    },
  ),
  repeatReservationScheduleForm: new RouteValueKind(
    'RepeatReservationScheduleForm',
    RepeatReservationScheduleForm,
    {
      toParam: (form) => form.toJson(),
      fromParam: (param) => RepeatReservationScheduleForm.fromJson(param),
    },
  ),
} as const;

export const ReservationRequestRouteKeys = {
  /** The menu top, the tab's initial route; the guest home pushes it too. */
  root: group.route({ name: '/', settingsName: '/menu_list' }),
  /** The menu lists alone, without the menu top's tabs. */
  menuList: group.route({ name: '/menu_list' }),
  /** The spot booking schedule of a menu, with `reservationScheduleRouteProviders`. */
  reservationSchedule: group.route({
    name: '/reservation_schedule',
    values: [
      [
        RouteValueKinds.menuId,
        RouteValueKinds.allianceId,
        ReservationRequestRouteValueKinds.campaignCode,
        RouteValueKinds.isCampaignCodeAvailable,
      ],
    ],
    ownProviders: true,
  }),
  /** The hearing appointment of a subscription menu; also by name alone. */
  hearingSchedule: group.route({
    name: '/hearing_schedule',
    values: [
      [ReservationRequestRouteValueKinds.menu, ReservationRequestRouteValueKinds.campaignCode],
      [],
    ],
  }),
  /** The thanks after a hearing appointment. */
  completeHearingSchedule: group.route({ name: '/complete_hearing_schedule', values: [[]] }),
  /** The thanks after a spot booking. */
  completeReservation: group.route({ name: '/complete_reservation', values: [[]] }),
  /** The hearing appointment's confirmation; the start times may be absent; also by name alone. */
  confirmHearingSchedule: group.route({
    name: '/confirm_hearing_schedule',
    values: [
      [
        ReservationRequestRouteValueKinds.menu,
        ReservationRequestRouteValueKinds.hearingScheduleOptions,
        ReservationRequestRouteValueKinds.hearingScheduleForm,
      ],
      [
        ReservationRequestRouteValueKinds.menu,
        ReservationRequestRouteValueKinds.hearingScheduleForm,
      ],
      [],
    ],
  }),
  /** The booking confirmation; the start-time options may be absent. */
  confirmReservation: group.route({
    name: '/confirm_reservation',
    values: [
      [
        RouteValueKinds.menuId,
        ReservationRequestRouteValueKinds.reservationScheduleOptions,
        ReservationRequestRouteValueKinds.reservationScheduleForm,
      ],
      [RouteValueKinds.menuId, ReservationRequestRouteValueKinds.reservationScheduleForm],
    ],
  }),
  /** The notice for customers who may not book menus in the app. */
  forbiddenWithAlliance: group.route({ name: '/forbidden_with_alliance', values: [[]] }),
  /** A menu, by its `MenuEntity` and `CampaignCode`; not in the name switch. */
  menuDetail: group.route({
    name: '/menu_detail',
    values: [
      [ReservationRequestRouteValueKinds.menu, ReservationRequestRouteValueKinds.campaignCode],
    ],
    nameSwitch: false,
  }),
  /** The additional booking on the contract of a visit, by its `ReservationDetailEntity`. */
  repeatReservationSchedule: group.route({
    name: '/repeat_reservation_schedule',
    values: [[ReservationRouteValueKinds.reservationDetail]],
    nameSwitch: false,
  }),
  /** The additional booking's confirmation; the start times may be absent; not in the name switch. */
  confirmRepeatReservation: group.route({
    name: '/confirm_repeat_reservation',
    values: [
      [
        ReservationRouteValueKinds.reservationDetail,
        ReservationRequestRouteValueKinds.reservationScheduleOptions,
        ReservationRequestRouteValueKinds.repeatReservationScheduleForm,
      ],
      [
        ReservationRouteValueKinds.reservationDetail,
        ReservationRequestRouteValueKinds.repeatReservationScheduleForm,
      ],
    ],
    nameSwitch: false,
  }),
} as const;

/** The service-request tab: menus, booking and hearing appointments. */
export class ReservationRequestRoutes extends declaredRoutes(group, ReservationRequestRouteKeys) {
  /** The values the spot booking schedule reads: the menu, a preset alliance and campaign code. */
  static reservationScheduleRouteProviders(
    menuId: number,
    {
      allianceId,
      campaignCode = '',
      isCampaignCodeAvailable = true,
    }: { allianceId?: number; campaignCode?: string; isCampaignCodeAvailable?: boolean } = {},
  ) {
    return ReservationRequestRouteKeys.reservationSchedule.values(
      new MenuId(menuId),
      new AllianceId(allianceId),
      new CampaignCode(campaignCode),
      new IsCampaignCodeAvailable(isCampaignCodeAvailable),
    );
  }
}
