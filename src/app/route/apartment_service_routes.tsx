// The apartment-service pages, loaded when one is first opened.
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ApartmentServiceHistoryDetailController } from '@/app/controller/apartment_service/history/apartment_service_history_detail_controller';
import { ApartmentServiceHistoryListController } from '@/app/controller/apartment_service/history/apartment_service_history_list_controller';
import { ApartmentServiceHomeController } from '@/app/controller/apartment_service/home/apartment_service_home_controller';
import {
  ApartmentServiceTermsOfServiceController,
  ApartmentServiceTosViewOnlyController,
} from '@/app/controller/apartment_service/terms_of_service/apartment_service_terms_of_service_controller';
import { ApartmentServiceHistoryDetailPage } from '@/app/page/apartment_service/history/apartment_service_history_detail_page';
import { ApartmentServiceHistoryListTabPage } from '@/app/page/apartment_service/history/apartment_service_history_list_tab_page';
import { ApartmentServiceHomePage } from '@/app/page/apartment_service/home/apartment_service_home_page';
import {
  ApartmentServiceTermsOfServicePage,
  ApartmentServiceTosViewOnlyPage,
} from '@/app/page/apartment_service/terms_of_service/apartment_service_terms_of_service_page';
import { ApartmentServiceRouteKeys } from '@/app/route/apartment_service_route_keys';
import { ApartmentServiceHistoryDetailState } from '@/app/state/apartment_service/history/apartment_service_history_detail_state';
import { ApartmentServiceHistoryListState } from '@/app/state/apartment_service/history/apartment_service_history_list_state';
import { ApartmentServiceHomeState } from '@/app/state/apartment_service/home/apartment_service_home_state';
import {
  ApartmentServiceTermsOfServiceState,
  ApartmentServiceTosViewOnlyState,
} from '@/app/state/apartment_service/terms_of_service/apartment_service_terms_of_service_state';
import { apartmentServiceServiceEntry } from '@/domain/service/apartment_service/apartment_service_service_entry';
import { paymentMethodServiceEntry } from '@/domain/service/payment_method/payment_method_service_entry';

// Of the five scopes here, this one alone also registers the payment-method service; the others
// list only the apartment service.
implementRoute(ApartmentServiceRouteKeys.home, {
  // The context belongs to the route being built and is handed over as a ready value. The
  // controller is given as a factory instead: each call makes a new controller with a fresh
  // loading state, so no controller is held at module level and shared between openings.
  scope: (context) => [
    value(BuildContext, context),
    apartmentServiceServiceEntry(),
    paymentMethodServiceEntry(),
    controller(
      ApartmentServiceHomeController,
      () => new ApartmentServiceHomeController(ApartmentServiceHomeState.loading()),
    ),
  ],
  // The page takes no props, so whatever differs between two openings has to reach it through the
  // scope or the route's values.
  page: () => <ApartmentServiceHomePage />,
});

// The key declares no route values, so the list starts the same way however it is opened: from the
// loading state, with no month or order passed in.
implementRoute(ApartmentServiceRouteKeys.historyList, {
  scope: (context) => [
    value(BuildContext, context),
    apartmentServiceServiceEntry(),
    controller(
      ApartmentServiceHistoryListController,
      () => new ApartmentServiceHistoryListController(ApartmentServiceHistoryListState.loading()),
    ),
  ],
  page: () => <ApartmentServiceHistoryListTabPage />,
});

// The order to show is not set in this scope. The key declares one `ShoppingOrderID` value, which
// has to come with the route: a deep link with order_id=42 supplies `new ShoppingOrderID(42)`, and
// a push from a screen passes its own.
implementRoute(ApartmentServiceRouteKeys.historyDetail, {
  scope: (context) => [
    value(BuildContext, context),
    apartmentServiceServiceEntry(),
    controller(
      ApartmentServiceHistoryDetailController,
      () =>
        new ApartmentServiceHistoryDetailController(ApartmentServiceHistoryDetailState.loading()),
    ),
  ],
  page: () => <ApartmentServiceHistoryDetailPage />,
});

// This controller starts from `terms()`, where the other four start from `loading()`. The sequence
// type is a route value and so is not listed here.
implementRoute(ApartmentServiceRouteKeys.termsOfService, {
  scope: (context) => [
    value(BuildContext, context),
    apartmentServiceServiceEntry(),
    controller(
      ApartmentServiceTermsOfServiceController,
      () =>
        new ApartmentServiceTermsOfServiceController(ApartmentServiceTermsOfServiceState.terms()),
    ),
  ],
  page: () => <ApartmentServiceTermsOfServicePage />,
});

// Reading the terms has its own controller and state, apart from the agreeing flow, and its key
// declares no sequence type to pass.
implementRoute(ApartmentServiceRouteKeys.tosViewOnly, {
  scope: (context) => [
    value(BuildContext, context),
    apartmentServiceServiceEntry(),
    controller(
      ApartmentServiceTosViewOnlyController,
      () => new ApartmentServiceTosViewOnlyController(ApartmentServiceTosViewOnlyState.loading()),
    ),
  ],
  page: () => <ApartmentServiceTosViewOnlyPage />,
});
