// The my-menu tab's pages, loaded with the tab shell.
import { createElement } from 'react';

import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { RouteObserverHandler } from '@common/src/app/widget/route_observer_handler/route_observer_handler';
import {
  PaymentMethodDetailCreditCardController,
  PaymentMethodDetailNpController,
} from '@/app/controller/mymenu/payment_method_detail_controller';
import { PaymentMethodListController } from '@/app/controller/mymenu/payment_method_list_controller';
import {
  ConfirmCreditCardPage,
  ConfirmNpPaymentPage,
} from '@/app/page/mymenu/confirm_payment_method_pages';
import { PaymentMethodPage } from '@/app/page/mymenu/payment_method_page';
import { FrelbyPointUsagePlaceholderPage } from '@/app/page/placeholder/frelby_point_usage_placeholder_page';
import { PaymentMethodListTestEntry } from '@/app/page/placeholder/payment_method_list_test_entry';
import { TabTopPlaceholderPage } from '@/app/page/placeholder/tab_top_placeholder_page';
import { MyMenuRouteKeys } from '@/app/route/my_menu_route_keys';
import { PaymentMethodState } from '@/app/state/mymenu/payment_method_state';
import { apartmentServiceServiceEntry } from '@/domain/service/apartment_service/apartment_service_service_entry';
import { paymentMethodServiceEntry } from '@/domain/service/payment_method/payment_method_service_entry';
import { paymentMethodDetailServiceEntry } from '@/domain/service/payment_method_detail/payment_method_detail_service_entry';

// The key supplies the name `/`; this call adds the scope and the page. The third argument of
// `createElement` is the child, so the test entry is handed to the placeholder as its `children`.
implementRoute(MyMenuRouteKeys.top, {
  scope: (context) => [value(BuildContext, context)],
  page: () =>
    createElement(
      TabTopPlaceholderPage,
      { pageName: 'TopPage' },
      createElement(PaymentMethodListTestEntry),
    ),
});

implementRoute(MyMenuRouteKeys.paymentMethod, {
  // The controller is given as a factory, so building this array constructs none. Its first state
  // is `PaymentMethodState.loading()`.
  scope: (context) => [
    value(BuildContext, context),
    apartmentServiceServiceEntry(),
    paymentMethodServiceEntry(),
    controller(
      PaymentMethodListController,
      () => new PaymentMethodListController(PaymentMethodState.loading()),
    ),
  ],
  // The handler receives the controller's class, not an instance, and it is the same class the
  // scope registers. Change both together.
  page: () =>
    createElement(
      RouteObserverHandler,
      { controller: PaymentMethodListController },
      createElement(PaymentMethodPage),
    ),
});

implementRoute(MyMenuRouteKeys.confirmCreditCard, {
  // The method's id and its two flags are not listed here: the key declares them as route values,
  // and the pusher supplies them. That is why the controller's constructor takes nothing.
  scope: (context) => [
    value(BuildContext, context),
    paymentMethodDetailServiceEntry(),
    apartmentServiceServiceEntry(),
    controller(
      PaymentMethodDetailCreditCardController,
      () => new PaymentMethodDetailCreditCardController(),
    ),
  ],
  page: () => createElement(ConfirmCreditCardPage),
});

implementRoute(MyMenuRouteKeys.confirmNpPayment, {
  // Besides the id and flags, this key declares a `PaymentMethodType`. For example,
  // `confirmNpPaymentRouteProviders(7, true, false, type)` yields id 7, main false, apartment
  // service true, then the type, because the helper swaps the two flags into the key's order.
  scope: (context) => [
    value(BuildContext, context),
    paymentMethodDetailServiceEntry(),
    apartmentServiceServiceEntry(),
    controller(PaymentMethodDetailNpController, () => new PaymentMethodDetailNpController()),
  ],
  page: () => createElement(ConfirmNpPaymentPage),
});

// The account area builds the point-usage page; until then its stand-in hands back an amount.
implementRoute(MyMenuRouteKeys.frelbyPointUsage, {
  // The point form is a route value declared on the key, so it comes with the push and is not part
  // of this scope.
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(FrelbyPointUsagePlaceholderPage),
});
