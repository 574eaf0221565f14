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
import { MyMenuRouteKeys } from '@/app/route/my_menu_route_keys';
import { ContractViewController } from '@/app/controller/mymenu/contract_view_controller';
import { KarteDetailController } from '@/app/controller/mymenu/karte_detail_controller';
import { KarteListController } from '@/app/controller/mymenu/karte_list_controller';
import { KeyPdfController } from '@/app/controller/mymenu/key_pdf_controller';
import { CompleteKartePage } from '@/app/page/mymenu/complete_karte_page';
import { ContractViewPage } from '@/app/page/mymenu/contract_view_page';
import { KarteDetailPage } from '@/app/page/mymenu/karte_detail_page';
import { KarteListPage } from '@/app/page/mymenu/karte_list_page';
import { KeyPdfPage } from '@/app/page/mymenu/key_pdf_page';
import { ContractViewState } from '@/app/state/mymenu/contract_view_state';
import { KarteDetailState } from '@/app/state/mymenu/karte_detail_state';
import { KarteListState } from '@/app/state/mymenu/karte_list_state';
import { KeyPdfState } from '@/app/state/mymenu/key_pdf_state';
import { contractKeysServiceEntry } from '@/domain/service/mymenu/contract_key/contract_keys_service_entry';
import { karteDetailServiceEntry } from '@/domain/service/mymenu/karte/karte_detail_service_entry';
import { karteListServiceEntry } from '@/domain/service/mymenu/karte/karte_list_service_entry';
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
import { DeleteAccountController } from '@/app/controller/mymenu/delete_account_controller';
import { EditEmailController } from '@/app/controller/mymenu/edit_email_controller';
import { EditPasswordController } from '@/app/controller/mymenu/edit_password_controller';
import { EditProfileController } from '@/app/controller/mymenu/edit_profile_controller';
import { CompleteDeleteAccountPage } from '@/app/page/mymenu/complete_delete_account_page';
import { DeleteAccountPage } from '@/app/page/mymenu/delete_account_page';
import { EditEmailPage } from '@/app/page/mymenu/edit_email_page';
import { EditProfilePage } from '@/app/page/mymenu/edit_profile_page';
import { DeleteAccountState } from '@/app/state/mymenu/delete_account_state';
import { EditEmailState } from '@/app/state/mymenu/edit_email_state';
import { EditPasswordState } from '@/app/state/mymenu/edit_password_state';
import { EditProfileState } from '@/app/state/mymenu/edit_profile_state';
import { accountFormServiceEntry } from '@/domain/service/profile/account_form_service_entry';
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
import { FrelbyPointListController } from '@/app/controller/mymenu/frelby_point_list_controller';
import { FrelbyPointUsageController } from '@/app/controller/mymenu/frelby_point_usage/frelby_point_usage_controller';
import { InvoiceListController } from '@/app/controller/mymenu/invoice_list_controller';
import { FrelbyPointListPage } from '@/app/page/mymenu/frelby_point_list_page';
import { FrelbyPointUsagePage } from '@/app/page/mymenu/frelby_point_usage_page';
import { InvoiceListPage } from '@/app/page/mymenu/invoice_list_page';
import { FrelbyPointListState } from '@/app/state/mymenu/frelby_point_list/frelby_point_list_state';
import { FrelbyPointUsageState } from '@/app/state/mymenu/frelby_point_usage/frelby_point_usage_state';
import { InvoiceListState } from '@/app/state/mymenu/invoice_list/invoice_list_state';
import { frelbyPointListServiceEntry } from '@/domain/service/mymenu/frelby_point_list/frelby_point_list_service_entry';
import { invoiceListServiceEntry } from '@/domain/service/mymenu/invoice_list/invoice_list_service_entry';

/**
 * The same object under a shorter name, so entries written with `keys` and with `MyMenuRouteKeys`
 * fill in the same table. The calls below run as the module loads, which the route group triggers
 * through its dynamic import. The key module holds names, values and query readers, and can be
 * imported without pulling in these pages and controllers.
 */
const keys = MyMenuRouteKeys;

// The controller is passed as a factory, as in the other entries that register one, so building
// the scope array does not construct it. It starts from `TotalFrelbyPointState.loading()`.
implementRoute(keys.top, {
  scope: (context) => [
    value(BuildContext, context),
    myMenuServiceEntry(),
    controller(TopController, () => new TopController(TotalFrelbyPointState.loading())),
  ],
  // The handler is told which controller to work with by class. The scope above registers that
  // class, so replacing the controller means changing both places.
  page: () => (
    <RouteObserverHandler controller={TopController}>
      <TopPage />
    </RouteObserverHandler>
  ),
});

// Two service entries back this list: the records' own and the contract keys', which the key
// document's route also uses.
implementRoute(keys.karteList, {
  scope: (context) => [
    value(BuildContext, context),
    karteListServiceEntry(),
    contractKeysServiceEntry(),
    controller(KarteListController, () => new KarteListController(KarteListState.loading())),
  ],
  page: () => <KarteListPage />,
});

// The `KarteId` is missing from this scope because it arrives as a route value. A list row passes
// it through `karteDetailRouteProviders(12)`, while a deep link with `karte_id=12` has it read by
// the key's `query`; both give `KarteId` 12, so the page and controller need not know which way
// they were opened.
implementRoute(keys.karteDetail, {
  scope: (context) => [
    value(BuildContext, context),
    karteDetailServiceEntry(),
    controller(KarteDetailController, () => new KarteDetailController(KarteDetailState.loading())),
  ],
  page: () => <KarteDetailPage />,
});

// No scope is given: the thanks page gets neither a `BuildContext` value nor a controller from
// this entry.
implementRoute(keys.completeKarte, { page: () => <CompleteKartePage /> });

implementRoute(MyMenuRouteKeys.paymentMethod, {
  // The apartment-service entry stands beside the payment-method one, here and in both detail
  // routes. The list's controller starts from `PaymentMethodState.loading()`.
  scope: (context) => [
    value(BuildContext, context),
    apartmentServiceServiceEntry(),
    paymentMethodServiceEntry(),
    controller(
      PaymentMethodListController,
      () => new PaymentMethodListController(PaymentMethodState.loading()),
    ),
  ],
  // `PaymentMethodListController` is named by class here and registered by the scope above; the
  // two must stay in step.
  page: () => (
    <RouteObserverHandler controller={PaymentMethodListController}>
      <PaymentMethodPage />
    </RouteObserverHandler>
  ),
});

implementRoute(MyMenuRouteKeys.confirmCreditCard, {
  // Which card to show is decided by the pusher: the key declares the `PaymentMethodId`, the main
  // flag and the apartment-service flag as route values. The controller is therefore created with
  // no arguments, and no initial state is chosen here.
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
  // The services match the card detail's, but the controller class differs, so each page works
  // with its own. The key adds a `PaymentMethodType` to the card detail's three values. Although
  // the key's own name is `/confirm_np_payment`, the route carries `/confirm_credit_card`, so code
  // that checks the current route's name cannot tell the two details apart by it.
  scope: (context) => [
    value(BuildContext, context),
    paymentMethodDetailServiceEntry(),
    apartmentServiceServiceEntry(),
    controller(PaymentMethodDetailNpController, () => new PaymentMethodDetailNpController()),
  ],
  page: () => <ConfirmNpPaymentPage />,
});

implementRoute(keys.frelbyPointList, {
  // The history has its own service entry and does not use `myMenuServiceEntry`, which serves the
  // top page. A change to one route's services leaves the other's scope as it is.
  scope: (context) => [
    value(BuildContext, context),
    frelbyPointListServiceEntry(),
    controller(
      FrelbyPointListController,
      () => new FrelbyPointListController(FrelbyPointListState.loading()),
    ),
  ],
  page: () => <FrelbyPointListPage />,
});

implementRoute(keys.invoiceList, {
  // The key declares no values for this route, so nothing has to be supplied by whoever pushes it;
  // the controller begins at `InvoiceListState.loading()`.
  scope: (context) => [
    value(BuildContext, context),
    invoiceListServiceEntry(),
    controller(InvoiceListController, () => new InvoiceListController(InvoiceListState.loading())),
  ],
  page: () => <InvoiceListPage />,
});

implementRoute(keys.orderList, {
  // Two controllers share one service entry. Each has its own state, created by its own factory,
  // so the settlements and the history start in `loading()` separately and one can change without
  // replacing the other's state.
  scope: (context) => [
    value(BuildContext, context),
    orderListServiceEntry(),
    controller(OrderListController, () => new OrderListController(OrderListState.loading())),
    controller(
      OrderHistoryListController,
      () => new OrderHistoryListController(OrderHistoryListState.loading()),
    ),
  ],
  // Only `OrderListController` is handed to the observer; `OrderHistoryListController` is in the
  // scope but is not named here.
  page: () => (
    <RouteObserverHandler controller={OrderListController}>
      <OrderListPage />
    </RouteObserverHandler>
  ),
});

// The list adds its `OrderListController`; a deep link adds none.
implementRoute(keys.orderDetail, {
  // The `OrderId` and the `OrderListType` come as route values. A deep link must carry both
  // `product_orders_id` and `order_state`, since the key reads each with a `require` call. Code
  // under this page has to cope with having no `OrderListController` above it, so the detail's own
  // data comes through `OrderDetailController`.
  scope: (context) => [
    value(BuildContext, context),
    orderDetailServiceEntry(),
    controller(OrderDetailController, () => new OrderDetailController(OrderDetailState.loading())),
  ],
  page: () => <OrderDetailPage />,
});

// The opener adds itself as the `FrelbyPointUsableController` and its current point form.
implementRoute(MyMenuRouteKeys.frelbyPointUsage, {
  // The state starts at `form()`, not `loading()`, and no service entry is listed. The form being
  // edited is a route value that the key converts with `toJson` and `fromJson`, so a field added
  // to it has to survive that round trip.
  scope: (context) => [
    value(BuildContext, context),
    controller(
      FrelbyPointUsageController,
      () => new FrelbyPointUsageController(FrelbyPointUsageState.form()),
    ),
  ],
  page: () => <FrelbyPointUsagePage />,
});

// Like the thanks for a consent, it needs no scope of its own.
implementRoute(keys.completeOrder, { page: () => <CompleteOrderPage /> });

implementRoute(keys.keyPdf, {
  // The key puts the `KeyId` before the `ContractType`, while `keyPdfRouteProviders` takes the
  // type first and reorders them. A link with `key_id=3` and `key_type=key_return` gives id 3 and
  // `keyReturn`. The values must keep the key's order, whichever way the route is built.
  scope: (context) => [
    value(BuildContext, context),
    contractKeysServiceEntry(),
    controller(KeyPdfController, () => new KeyPdfController(KeyPdfState.loading())),
  ],
  page: () => <KeyPdfPage />,
});

implementRoute(keys.contractView, {
  // No service entry is listed, as the terms text itself is the route value. The key sets
  // `nameSwitch: false`, so looking the route up by name throws `UndefinedRouteException`; it has
  // to be pushed directly, with the text attached through `withValues`.
  scope: (context) => [
    value(BuildContext, context),
    controller(
      ContractViewController,
      () => new ContractViewController(ContractViewState.loading()),
    ),
  ],
  page: () => <ContractViewPage />,
});

implementRoute(keys.profile, {
  // This `ProfileController` is the instance that the edit screens receive when the profile pushes
  // them. Their scopes do not create one, so moving or renaming it here affects those pages too.
  scope: (context) => [
    value(BuildContext, context),
    myMenuServiceEntry(),
    controller(ProfileController, () => new ProfileController(ProfileState.loading())),
  ],
  page: () => <ProfilePage />,
});

// The profile screen adds its `ProfileController` when it pushes the change.
implementRoute(keys.editPhoneNumber, {
  // The scope creates just the controller for this step, starting at
  // `EditPhoneNumberState.form()`. That state is later handed on to the SMS-code step, so its
  // shape matters to both screens.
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
  // Opening this step needs values from the screen before it, which this scope does not create.
  // Its own controller starts at `EditSmsCodeState.form()` and keeps the code step's state apart
  // from the phone-number form's.
  scope: (context) => [
    value(BuildContext, context),
    smsCodeServiceEntry(),
    controller(EditSmsCodeController, () => new EditSmsCodeController(EditSmsCodeState.form())),
  ],
  page: () => <EditSmsCodePage />,
});

// The profile screen adds its `ProfileController` when it pushes each edit.
implementRoute(keys.editProfile, {
  // Two service entries are needed here: the account form's and the my-menu one. The e-mail and
  // password edits list only the latter.
  scope: (context) => [
    value(BuildContext, context),
    accountFormServiceEntry(),
    myMenuServiceEntry(),
    controller(EditProfileController, () => new EditProfileController(EditProfileState.form())),
  ],
  page: () => <EditProfilePage />,
});

// The `ProfileController` has to come from the pusher, as for the profile edit; this scope
// registers only `EditEmailController`.
implementRoute(keys.editEmail, {
  scope: (context) => [
    value(BuildContext, context),
    myMenuServiceEntry(),
    controller(EditEmailController, () => new EditEmailController(EditEmailState.form())),
  ],
  page: () => <EditEmailPage />,
});

// The password form gets a controller and state of its own, separate from those of the other
// edits, so nothing typed in one form is held by another's state.
implementRoute(keys.editPassword, {
  scope: (context) => [
    value(BuildContext, context),
    myMenuServiceEntry(),
    controller(EditPasswordController, () => new EditPasswordController(EditPasswordState.form())),
  ],
  page: () => <EditPasswordPage />,
});

// Of the pages wrapped in an observer here, this is the one whose controller starts at `form()`;
// the top, payment-method and settlement pages start at `loading()`.
implementRoute(keys.deleteAccount, {
  scope: (context) => [
    value(BuildContext, context),
    myMenuServiceEntry(),
    controller(
      DeleteAccountController,
      () => new DeleteAccountController(DeleteAccountState.form()),
    ),
  ],
  page: () => (
    <RouteObserverHandler controller={DeleteAccountController}>
      <DeleteAccountPage />
    </RouteObserverHandler>
  ),
});

// A controller of its own, for the sign-out alone.
implementRoute(keys.completeDeleteAccount, {
  // The class is the one the request page uses, but the factory makes a new instance with a fresh
  // `form()` state. Nothing entered on the request page is carried over, and this page does not
  // depend on that one still being in the stack. The scope ignores its context argument and
  // registers no `BuildContext`.
  scope: () => [
    controller(
      DeleteAccountController,
      () => new DeleteAccountController(DeleteAccountState.form()),
    ),
  ],
  page: () => <CompleteDeleteAccountPage />,
});

// The key declares no values and no scope is given here, so opening it by name needs nothing from
// the caller.
implementRoute(keys.resetPassword, { page: () => <ResetPasswordPage /> });
