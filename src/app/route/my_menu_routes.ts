// The my-menu tab's pages, loaded with the tab shell.
import { createElement } from 'react';

import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, value } from '@common/src/app/scope/scope';
import { RouteObserverHandler } from '@common/src/app/widget/route_observer_handler/route_observer_handler';
import { HttpHelper } from '@common/src/http_helper/http_helper';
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
import { PaymentMethodListTestEntry } from '@/app/page/placeholder/payment_method_list_test_entry';
import { TabTopPlaceholderPage } from '@/app/page/placeholder/tab_top_placeholder_page';
import { MyMenuRouteKeys } from '@/app/route/my_menu_route_keys';
import { PaymentMethodState } from '@/app/state/mymenu/payment_method_state';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';
import { PaymentMethodDetailService } from '@/domain/service/payment_method_detail/payment_method_detail_service';
import { ApartmentServiceRepository } from '@/infrastructure/repository/apartment_service/apartment_service_repository';
import { CreditCardRepository } from '@/infrastructure/repository/payment_method/credit_card_repository';
import { NPRepository } from '@/infrastructure/repository/payment_method/np_repository';
import { PaymentMethodRepository } from '@/infrastructure/repository/payment_method/payment_method_repository';
import { PaymentMethodDetailRepository } from '@/infrastructure/repository/payment_method_detail/payment_method_detail_repository';

implementRoute(MyMenuRouteKeys.top, {
  scope: (context) => [value(BuildContext, context)],
  page: () =>
    createElement(
      TabTopPlaceholderPage,
      { pageName: 'TopPage' },
      createElement(PaymentMethodListTestEntry),
    ),
});

const apartmentServiceService = () =>
  provide(
    ApartmentServiceService,
    (read) => new ApartmentServiceService(new ApartmentServiceRepository(read(HttpHelper))),
  );

const paymentMethodDetailService = () =>
  provide(
    PaymentMethodDetailService,
    (read) => new PaymentMethodDetailService(new PaymentMethodDetailRepository(read(HttpHelper))),
  );

implementRoute(MyMenuRouteKeys.paymentMethod, {
  scope: (context) => [
    value(BuildContext, context),
    apartmentServiceService(),
    provide(PaymentMethodService, (read) => {
      const client = read(HttpHelper);
      return new PaymentMethodService(
        new CreditCardRepository(client),
        new NPRepository(client),
        new PaymentMethodRepository(client),
      );
    }),
    controller(
      PaymentMethodListController,
      () => new PaymentMethodListController(PaymentMethodState.loading()),
    ),
  ],
  page: () =>
    createElement(
      RouteObserverHandler,
      { controller: PaymentMethodListController },
      createElement(PaymentMethodPage),
    ),
});

implementRoute(MyMenuRouteKeys.confirmCreditCard, {
  scope: (context) => [
    value(BuildContext, context),
    paymentMethodDetailService(),
    apartmentServiceService(),
    controller(
      PaymentMethodDetailCreditCardController,
      () => new PaymentMethodDetailCreditCardController(),
    ),
  ],
  page: () => createElement(ConfirmCreditCardPage),
});

implementRoute(MyMenuRouteKeys.confirmNpPayment, {
  scope: (context) => [
    value(BuildContext, context),
    paymentMethodDetailService(),
    apartmentServiceService(),
    controller(PaymentMethodDetailNpController, () => new PaymentMethodDetailNpController()),
  ],
  page: () => createElement(ConfirmNpPaymentPage),
});
