// The service-request group's route names, the values its routes take and the routes by name,
// without any screen: controllers and pages of the group import this, never the table.
import { RouteScreenRegistry, type PageRoute } from '@common/src/app/route/page_route';
import { RouteValueKind, type RouteValue } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { IsCampaignCodeAvailable } from '@common/src/domain/value/flags';
import { AllianceId, MenuId } from '@common/src/domain/value/ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ReservationScheduleForm } from '@/app/state/reservation_request/reservation_schedule_form';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { ReservationScheduleOptionsEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';

export const kReservationRequestGroup = '/reservation_request';

/** The route names of the group. */
export const ReservationRequestRouteNames = {
  reservationSchedule: '/reservation_schedule',
  confirmReservation: '/confirm_reservation',
} as const;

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
} as const;

/** A new page route of the group's route `name`, as the table defines it. */
export function reservationRequestRoute(
  name: (typeof ReservationRequestRouteNames)[keyof typeof ReservationRequestRouteNames],
): PageRoute {
  return RouteScreenRegistry.get(`${kReservationRequestGroup}${name}`).route();
}

/** The values the spot booking schedule reads: the menu, a preset alliance and campaign code. */
export function reservationScheduleRouteProviders(
  menuId: number,
  {
    allianceId,
    campaignCode = '',
    isCampaignCodeAvailable = true,
  }: { allianceId?: number; campaignCode?: string; isCampaignCodeAvailable?: boolean } = {},
): RouteValue[] {
  return [
    RouteValueKinds.menuId.of(new MenuId(menuId)),
    RouteValueKinds.allianceId.of(new AllianceId(allianceId)),
    ReservationRequestRouteValueKinds.campaignCode.of(new CampaignCode(campaignCode)),
    RouteValueKinds.isCampaignCodeAvailable.of(
      new IsCampaignCodeAvailable(isCampaignCodeAvailable),
    ),
  ];
}
