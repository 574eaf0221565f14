// The my-menu tab's pages, loaded with the tab shell.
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
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { MyMenuRouteKeys } from '@/app/route/my_menu_route_keys';
import { PaymentMethodState } from '@/app/state/mymenu/payment_method_state';
import {
  OrderHistoryListController,
  OrderListController,
} from '@/app/controller/mymenu/order/list/order_list_controller';
import { OrderDetailController } from '@/app/controller/mymenu/order/order_detail_controller';
import { CompleteOrderPage } from '@/app/page/mymenu/order/complete_order_page';
import { OrderDetailPage } from '@/app/page/mymenu/order/order_detail_page';
import { OrderListPage } from '@/app/page/mymenu/order/order_list_page';
import { OrderDetailState } from '@/app/state/mymenu/order/detail/order_detail_state';
import {
  OrderHistoryListState,
  OrderListState,
} from '@/app/state/mymenu/order/list/order_list_state';
import { orderDetailServiceEntry } from '@/domain/service/mymenu/order/detail/detail_service_entry';
import { orderListServiceEntry } from '@/domain/service/mymenu/order/list_service_entry';
import { apartmentServiceServiceEntry } from '@/domain/service/apartment_service/apartment_service_service_entry';
import { paymentMethodServiceEntry } from '@/domain/service/payment_method/payment_method_service_entry';
import { paymentMethodDetailServiceEntry } from '@/domain/service/payment_method_detail/payment_method_detail_service_entry';
import { EditPasswordController } from '@/app/controller/mymenu/edit_password_controller';
import { EditPhoneNumberController } from '@/app/controller/mymenu/edit_phone_number_controller';
import { EditSmsCodeController } from '@/app/controller/mymenu/edit_sms_code_controller';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { TopController } from '@/app/controller/mymenu/top_controller';
import { EditPasswordPage } from '@/app/page/mymenu/edit_password_page';
import { EditPhoneNumberPage } from '@/app/page/mymenu/edit_phone_number_page';
import { EditSmsCodePage } from '@/app/page/mymenu/edit_sms_code_page';
import { ProfilePage } from '@/app/page/mymenu/profile_page';
import { ResetPasswordPage } from '@/app/page/mymenu/reset_password_page';
import { TopPage } from '@/app/page/mymenu/top_page';
import { EditPhoneNumberState } from '@/app/state/mymenu/edit_phone_number_state';
import { EditSmsCodeState } from '@/app/state/mymenu/edit_sms_code_state';
import { ProfileState } from '@/app/state/mymenu/profile_state';
import { TotalFrelbyPointState } from '@/app/state/mymenu/total_frelby_point_state';
import { myMenuServiceEntry } from '@/domain/service/mymenu/my_menu_service_entry';
import { phoneNumberServiceEntry } from '@/domain/service/phone_number/phone_number_service_entry';
import { smsCodeServiceEntry } from '@/domain/service/sms_code/sms_code_service_entry';

const keys = MyMenuRouteKeys;

implementRoute(keys.top, {
  scope: (context) => [
    value(BuildContext, context),
    myMenuServiceEntry(),
    controller(TopController, () => new TopController(TotalFrelbyPointState.loading())),
  ],
  page: () => (
    <RouteObserverHandler controller={TopController}>
      <TopPage />
    </RouteObserverHandler>
  ),
});

// The account area's later screens; until they land each is its page's name.
for (const [key, pageName] of [
  [keys.frelbyPointList, 'FrelbyPointListPage'],
  [keys.editProfile, 'EditProfilePage'],
  [keys.editEmail, 'EditEmailPage'],
  [keys.karteList, 'KarteListPage'],
  [keys.invoiceList, 'InvoiceListPage'],
  [keys.deleteAccount, 'DeleteAccountPage'],
] as const) {
  implementRoute(key, {
    scope: (context) => [value(BuildContext, context)],
    page: () => <PlaceholderPage pageName={pageName} />,
  });
}

implementRoute(MyMenuRouteKeys.paymentMethod, {
  scope: (context) => [
    value(BuildContext, context),
    apartmentServiceServiceEntry(),
    paymentMethodServiceEntry(),
    controller(
      PaymentMethodListController,
      () => new PaymentMethodListController(PaymentMethodState.loading()),
    ),
  ],
  page: () => (
    <RouteObserverHandler controller={PaymentMethodListController}>
      <PaymentMethodPage />
    </RouteObserverHandler>
  ),
});

implementRoute(MyMenuRouteKeys.confirmCreditCard, {
  scope: (context) => [
    value(BuildContext, context),
    paymentMethodDetailServiceEntry(),
    apartmentServiceServiceEntry(),
    controller(
      PaymentMethodDetailCreditCardController,
      () => new PaymentMethodDetailCreditCardController(),
    ),
  ],
  page: () => <ConfirmCreditCardPage />,
});

implementRoute(MyMenuRouteKeys.confirmNpPayment, {
  scope: (context) => [
    value(BuildContext, context),
    paymentMethodDetailServiceEntry(),
    apartmentServiceServiceEntry(),
    controller(PaymentMethodDetailNpController, () => new PaymentMethodDetailNpController()),
  ],
  page: () => <ConfirmNpPaymentPage />,
});

implementRoute(keys.orderList, {
  scope: (context) => [
    value(BuildContext, context),
    orderListServiceEntry(),
    controller(OrderListController, () => new OrderListController(OrderListState.loading())),
    controller(
      OrderHistoryListController,
      () => new OrderHistoryListController(OrderHistoryListState.loading()),
    ),
  ],
  page: () => (
    <RouteObserverHandler controller={OrderListController}>
      <OrderListPage />
    </RouteObserverHandler>
  ),
});

// The list adds its `OrderListController`; a deep link adds none.
implementRoute(keys.orderDetail, {
  scope: (context) => [
    value(BuildContext, context),
    orderDetailServiceEntry(),
    controller(OrderDetailController, () => new OrderDetailController(OrderDetailState.loading())),
  ],
  page: () => <OrderDetailPage />,
});

// The account area builds the point-usage page; until then its stand-in hands back an amount.
implementRoute(MyMenuRouteKeys.frelbyPointUsage, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <FrelbyPointUsagePlaceholderPage />,
});

implementRoute(keys.completeOrder, { page: () => <CompleteOrderPage /> });
implementRoute(keys.profile, {
  scope: (context) => [
    value(BuildContext, context),
    myMenuServiceEntry(),
    controller(ProfileController, () => new ProfileController(ProfileState.loading())),
  ],
  page: () => <ProfilePage />,
});

// The profile screen adds its `ProfileController` when it pushes the change.
implementRoute(keys.editPhoneNumber, {
  scope: (context) => [
    value(BuildContext, context),
    phoneNumberServiceEntry(),
    controller(
      EditPhoneNumberController,
      () => new EditPhoneNumberController(EditPhoneNumberState.form()),
    ),
  ],
  page: () => <EditPhoneNumberPage />,
});

// The first screen adds the `ProfileController` and its `EditPhoneNumberState`.
implementRoute(keys.editSmsCode, {
  scope: (context) => [
    value(BuildContext, context),
    smsCodeServiceEntry(),
    controller(EditSmsCodeController, () => new EditSmsCodeController(EditSmsCodeState.form())),
  ],
  page: () => <EditSmsCodePage />,
});

implementRoute(keys.editPassword, {
  scope: (context) => [
    value(BuildContext, context),
    controller(EditPasswordController, () => new EditPasswordController()),
  ],
  page: () => <EditPasswordPage />,
});

implementRoute(keys.resetPassword, { page: () => <ResetPasswordPage /> });
