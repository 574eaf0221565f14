// The service-request tab's pages, loaded with the tab shell.
import { createElement } from 'react';

import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, value } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { ConfirmReservationController } from '@/app/controller/reservation_request/confirm_reservation/confirm_reservation_controller';
import { MenuDetailController } from '@/app/controller/reservation_request/menu_detail_controller';
import { MenuListController } from '@/app/controller/reservation_request/menu_list_controller';
import { MenuRestrictionController } from '@/app/controller/reservation_request/menu_restriction_controller';
import { ReservationScheduleController } from '@/app/controller/reservation_request/reservation_schedule_controller';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { CompleteReservationPage } from '@/app/page/reservation_request/complete_reservation_page';
import { ConfirmReservationPage } from '@/app/page/reservation_request/confirm_reservation_page';
import { ForbiddenWithAlliancePage } from '@/app/page/reservation_request/forbidden_with_alliance_page';
import { MenuDetailPage } from '@/app/page/reservation_request/menu_detail_page';
import { MenuListPage } from '@/app/page/reservation_request/menu_list_page';
import { MenuTopPage } from '@/app/page/reservation_request/menu_top_page';
import { ReservationSchedulePage } from '@/app/page/reservation_request/reservation_schedule_page';
import { ReservationRequestRouteKeys } from '@/app/route/reservation_request_route_keys';
import { ConfirmReservationState } from '@/app/state/reservation_request/confirm_reservation/confirm_reservation_state';
import { MenuDetailState } from '@/app/state/reservation_request/menu_detail/menu_detail_state';
import { MenuListState } from '@/app/state/reservation_request/menu_list/menu_list_state';
import { MenuRestrictionState } from '@/app/state/reservation_request/menu_restriction/menu_restriction_state';
import { ReservationScheduleState } from '@/app/state/reservation_request/reservation_schedule_state';
import { ReservationRequestConfirmationService } from '@/domain/service/reservation_request/confirmation/reservation_request_confirmation_service';
import { MenuDetailService } from '@/domain/service/reservation_request/detail/menu_detail_service';
import { MenuListService } from '@/domain/service/reservation_request/menu_list_service';
import { MenuRestrictionService } from '@/domain/service/reservation_request/menu_restriction_service';
import { ReservationScheduleService } from '@/domain/service/reservation_request/reservation_schedule_service';
import { MenuDetailRepository } from '@/infrastructure/repository/reservation_request/menu_detail_repository';
import { MenuRepository } from '@/infrastructure/repository/reservation_request/menu_repository';
import { ReservationRequestConfirmationRepository } from '@/infrastructure/repository/reservation_request/reservation_request_confirmation_repository';
import { MenuReferenceRepository } from '@/infrastructure/repository/reservation_request/menu_reference_repository';
import { ReservationScheduleOptionRepository } from '@/infrastructure/repository/reservation_request/reservation_schedule_option_repository';
import { TermsConfirmationRepository } from '@/infrastructure/repository/reservation_request/terms_confirmation_repository';

const menuListEntries = [
  provide(
    MenuListService,
    (read) =>
      new MenuListService(
        new RequestResponseMapper(read(HttpHelper)),
        new MenuRepository(read(HttpHelper)),
      ),
  ),
  controller(MenuListController, () => new MenuListController(MenuListState.loading())),
];

implementRoute(ReservationRequestRouteKeys.root, {
  scope: (context) => [
    value(BuildContext, context),
    ...menuListEntries,
    provide(
      MenuRestrictionService,
      (read) => new MenuRestrictionService(new MenuRepository(read(HttpHelper))),
    ),
    controller(
      MenuRestrictionController,
      () => new MenuRestrictionController(MenuRestrictionState.loading()),
    ),
  ],
  page: () => createElement(MenuTopPage),
});

implementRoute(ReservationRequestRouteKeys.menuList, {
  scope: (context) => [value(BuildContext, context), ...menuListEntries],
  page: () => createElement(MenuListPage),
});

implementRoute(ReservationRequestRouteKeys.menuDetail, {
  scope: (context) => [
    value(BuildContext, context),
    provide(
      MenuDetailService,
      (read) => new MenuDetailService(new MenuDetailRepository(read(HttpHelper))),
    ),
    controller(MenuDetailController, () => new MenuDetailController(MenuDetailState.loading())),
  ],
  page: () => createElement(MenuDetailPage),
});

// The hearing appointment comes with the hearing screens; until then its stand-in shows the values.
implementRoute(ReservationRequestRouteKeys.hearingSchedule, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'HearingSchedulePage' }),
});

implementRoute(ReservationRequestRouteKeys.completeReservation, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(CompleteReservationPage),
});

implementRoute(ReservationRequestRouteKeys.forbiddenWithAlliance, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(ForbiddenWithAlliancePage),
});

implementRoute(ReservationRequestRouteKeys.reservationSchedule, {
  scope: (context) => [
    value(BuildContext, context),
    provide(
      ReservationScheduleService,
      (read) =>
        new ReservationScheduleService(
          new RequestResponseMapper(read(HttpHelper)),
          new TermsConfirmationRepository(read(HttpHelper)),
          new ReservationScheduleOptionRepository(read(HttpHelper)),
          new MenuReferenceRepository(read(HttpHelper)),
        ),
    ),
    controller(
      ReservationScheduleController,
      () => new ReservationScheduleController(ReservationScheduleState.initial()),
    ),
  ],
  page: () => createElement(ReservationSchedulePage),
});

implementRoute(ReservationRequestRouteKeys.confirmReservation, {
  scope: (context) => [
    value(BuildContext, context),
    provide(
      ReservationRequestConfirmationService,
      (read) =>
        new ReservationRequestConfirmationService(
          new ReservationRequestConfirmationRepository(read(HttpHelper)),
        ),
    ),
    controller(
      ConfirmReservationController,
      () => new ConfirmReservationController(ConfirmReservationState.loading()),
    ),
  ],
  page: () => createElement(ConfirmReservationPage, { controller: ConfirmReservationController }),
});
