// The sign-in navigator's pages, loaded when the sign-in flow or a sign-in step is first built.
import { useState } from 'react';

import { LoginNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, value } from '@common/src/app/scope/scope';
import { ScopeProvider, useScoped } from '@common/src/app/scope/scope_provider';
import { LoginState } from '@common/src/app/state/login/login_state';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { AccountFormController } from '@/app/controller/login/account_form_controller';
import { HouseFormController } from '@/app/controller/login/house_form_controller';
import { CognitoAuthenticationController } from '@/app/controller/login/cognito_authentication_controller';
import {
  ResetPasswordController,
  ResetPasswordState,
} from '@/app/controller/reset_password_controller';
import { ResetPasswordPhoneNumberController } from '@/app/controller/login/reset_password_phone_number_controller';
import { ResetPasswordRegisterController } from '@/app/controller/login/reset_password_register_controller';
import { ResetPasswordSmsController } from '@/app/controller/login/reset_password_sms_controller';
import { CompleteCognitoAuthenticationPage } from '@/app/page/login/cognito_authentication/complete_cognito_authentication_page';
import { NavigateCognitoAuthenticationPage } from '@/app/page/login/cognito_authentication/navigate_cognito_authentication_page';
import { RegisterCognitoPasswordPage } from '@/app/page/login/cognito_authentication/register_cognito_password_page';
import { CompleteResetPasswordPage } from '@/app/page/login/complete_reset_password_page';
import { ResetPasswordPhoneNumberPage } from '@/app/page/login/reset_password_phone_number_page';
import { ResetPasswordRegisterPage } from '@/app/page/login/reset_password_register_page';
import { ResetPasswordSmsPage } from '@/app/page/login/reset_password_sms_page';
import { CognitoAuthenticationState } from '@/app/state/login/cognito_authentication_state';
import { ResetPasswordPhoneNumberState } from '@/app/state/login/reset_password_phone_number_state';
import { ResetPasswordRegisterState } from '@/app/state/login/reset_password_register_state';
import { ResetPasswordSmsState } from '@/app/state/login/reset_password_sms_state';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';
import { cognitoAuthenticationServiceEntry } from '@/domain/service/cognito_authentication/cognito_authentication_service_entry';
import { resetPasswordServiceEntry } from '@/domain/service/reset_password/reset_password_service_entry';
import { smsCodeServiceEntry } from '@/domain/service/sms_code/sms_code_service_entry';
import { profileServiceEntry } from '@/domain/service/profile/profile_service_entry';
import { EKYCController } from '@/app/controller/login/ekyc_controller';
import { LoginController } from '@/app/controller/login/login_controller';
import { PhoneNumberController } from '@/app/controller/login/phone_number_controller';
import { RegisterController } from '@/app/controller/login/register_controller';
import { SmsCodeController } from '@/app/controller/login/sms_code_controller';
import { AccountFormPage } from '@/app/page/login/account_form_page';
import { HouseFormPage } from '@/app/page/login/house_form_page';
import { EKYCPage } from '@/app/page/login/ekyc_page/ekyc_page';
import { LoginPage } from '@/app/page/login/login_page';
import { PhoneNumberPage } from '@/app/page/login/phone_number_page';
import { SmsCodePage } from '@/app/page/login/sms_code_page';
import { PaymentMethodController } from '@/app/controller/login/payment_method_controller/payment_method_controller';
import { CompleteRegistrationPage } from '@/app/page/login/complete_registration_page';
import { PaymentMethodPage } from '@/app/page/login/payment_method_page/payment_method_page';
import { ThreeDSecurePage } from '@/app/page/login/payment_method_page/three_d_secure_page';
import { LoginRouteKeys, LoginRoutes, LoginRouteValueKinds } from '@/app/route/login_route_keys';
import { PhoneNumberState } from '@/app/state/login/phone_number_state';
import { RegisterState } from '@/app/state/login/register_state';
import { SmsCodeState } from '@/app/state/login/sms_code_state';
import { PhoneNumberService } from '@/domain/service/phone_number/phone_number_service';
import { accountFormServiceEntry } from '@/domain/service/profile/account_form_service_entry';
import { houseFormServiceEntry } from '@/domain/service/profile/house_form_service_entry';
import { SmsCodeService } from '@/domain/service/sms_code/sms_code_service';
import { PhoneNumberRepository } from '@/infrastructure/repository/phone_number/phone_number_repository';
import { SmsCodeRepository } from '@/infrastructure/repository/sms_code/sms_code_repository';
import { EKYCState } from '@/app/state/login/ekyc_state';
import { ekycServiceEntries } from '@/domain/service/ekyc/ekyc_service_entry';
import { creditCardTokenizationServiceEntry } from '@/domain/service/credit_card_tokenization/credit_card_tokenization_service_entry';
import { paymentMethodServiceEntry } from '@/domain/service/payment_method/payment_method_service_entry';

/**
 * The calls below run once, while this module is evaluated, and attach pages to keys that were
 * declared without them. The `import()` in the route group starts that evaluation; the table's
 * test imports the module directly for the same effect.
 */
const keys = LoginRouteKeys;

// The table's test fixes these two entries and their order, so a change to this list has to be
// made there as well.
implementRoute(keys.root, {
  scope: (context) => [
    value(BuildContext, context),
    controller(LoginController, () => new LoginController(LoginState.form())),
  ],
  page: () => <LoginPage />,
});

// This route has no scope of its own, since `LoginNavigator` provides the shared entries itself.
// It is the '/login' entry on the root navigator, while `keys.root` is the '/' entry inside the
// nested one.
implementRoute(keys.login, { page: () => <LoginNavigator /> });

// `HttpHelper` is not among these entries, so `read` has to find it in a scope further up. The
// repository and service are built by the factory from that helper.
implementRoute(keys.phoneNumber, {
  scope: (context) => [
    value(BuildContext, context),
    provide(
      PhoneNumberService,
      (read) => new PhoneNumberService(new PhoneNumberRepository(read(HttpHelper))),
    ),
    controller(PhoneNumberController, () => new PhoneNumberController(PhoneNumberState.form())),
  ],
  page: () => <PhoneNumberPage />,
});

// Follows the phone-number step: a service over the inherited `HttpHelper` and a controller that
// starts with an empty form. This is a separate controller from the one used for the password
// reset's SMS step.
implementRoute(keys.smsNumber, {
  scope: (context) => [
    value(BuildContext, context),
    provide(SmsCodeService, (read) => new SmsCodeService(new SmsCodeRepository(read(HttpHelper)))),
    controller(SmsCodeController, () => new SmsCodeController(SmsCodeState.form())),
  ],
  page: () => <SmsCodePage />,
});

// `AccountFormController` belongs to this route and goes with it. `RegisterController` sits
// higher, in `LoginNavigator`, so what it holds outlasts the single step.
implementRoute(keys.accountForm, {
  scope: (context) => [
    value(BuildContext, context),
    accountFormServiceEntry(),
    controller(AccountFormController, () => new AccountFormController()),
  ],
  page: () => <AccountFormPage />,
});

// The house step has its own form controller and service entry, because the account step's entries
// belong to a sibling route and are not inherited from it.
implementRoute(keys.houseForm, {
  scope: (context) => [
    value(BuildContext, context),
    houseFormServiceEntry(),
    controller(HouseFormController, () => new HouseFormController()),
  ],
  page: () => <HouseFormPage />,
});

// The profile data and the optional flow are missing here because the opener supplies them through
// `LoginRoutes.ekycRouteProviders`. Opening the route without those values leaves nothing in this
// list to stand in for them.
implementRoute(keys.ekyc, {
  scope: (context) => [
    value(BuildContext, context),
    ...ekycServiceEntries(),
    controller(EKYCController, () => new EKYCController(EKYCState.form())),
  ],
  page: () => <EKYCPage />,
});

// The context comes third; the gateway client is made when a card is first tokenised, so a
// missing setting fails there.
implementRoute(keys.paymentMethod, {
  // The origin, the card id and the optional flow come from the opener through
  // `paymentMethodRouteProviders`, so this list holds only what is the same for every opening.
  scope: (context) => [
    paymentMethodServiceEntry(),
    creditCardTokenizationServiceEntry(),
    value(BuildContext, context),
    controller(PaymentMethodController, () => new PaymentMethodController()),
  ],
  page: () => <PaymentMethodPage />,
});

// With no controller or service here, anything else the page reads has to come from a scope above
// the route.
implementRoute(keys.completeRegistration, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <CompleteRegistrationPage />,
});

// The key declares one text value, which arrives with the push and is therefore not listed here.
implementRoute(keys.threeDSecure, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <ThreeDSecurePage />,
});

// The step's controller is new for each opening, while `ResetPasswordController` is shared through
// `LoginNavigator`. This route is also pushed on the my-menu navigator, which is not below
// `LoginNavigator`, so there any shared entry has to come from that navigator's surroundings.
implementRoute(keys.resetPasswordPhoneNumber, {
  scope: (context) => [
    resetPasswordServiceEntry(),
    value(BuildContext, context),
    controller(
      ResetPasswordPhoneNumberController,
      () => new ResetPasswordPhoneNumberController(ResetPasswordPhoneNumberState.form()),
    ),
  ],
  page: () => <ResetPasswordPhoneNumberPage />,
});

// Uses the ready-made SMS service entry, with a controller and state that are separate from those
// of the registration's code step.
implementRoute(keys.resetPasswordSms, {
  scope: (context) => [
    value(BuildContext, context),
    smsCodeServiceEntry(),
    controller(
      ResetPasswordSmsController,
      () => new ResetPasswordSmsController(ResetPasswordSmsState.form()),
    ),
  ],
  page: () => <ResetPasswordSmsPage />,
});

// The service entry is repeated from the first reset step because that one lives in the other
// route's scope, which this route is not inside.
implementRoute(keys.resetPasswordRegister, {
  scope: (context) => [
    value(BuildContext, context),
    resetPasswordServiceEntry(),
    controller(
      ResetPasswordRegisterController,
      () => new ResetPasswordRegisterController(ResetPasswordRegisterState.form()),
    ),
  ],
  page: () => <ResetPasswordRegisterPage />,
});

// No scope is given, not even a `BuildContext`, so this route adds no entries of its own for the
// page to read.
implementRoute(keys.completeResetPassword, { page: () => <CompleteResetPasswordPage /> });

/** The account move's own controller, one per route; the completion has no flow entry. */
function cognitoAuthenticationController() {
  // Each call returns a new entry with its own factory. The three account-move routes therefore
  // start with an empty form each, and state put into one route's controller does not carry over
  // to the next.
  return controller(
    CognitoAuthenticationController,
    () => new CognitoAuthenticationController(CognitoAuthenticationState.form()),
  );
}

/**
 * Puts a fixed flow under the token that a pushed flow value would use, so code below reads it in
 * the same way. For example, '/register_cognito_password' is opened without values, yet reading
 * `loginSequenceType` there gives `accountMigration`.
 */
const accountMigration = () =>
  value(LoginRouteValueKinds.loginSequenceType.token, LoginSequenceType.accountMigration);

// The first account-move page gets the flow and a controller but no authentication service; that
// entry is added only on the password step.
implementRoute(keys.navigateCognitoAuthentication, {
  scope: (context) => [
    value(BuildContext, context),
    accountMigration(),
    cognitoAuthenticationController(),
  ],
  page: () => <NavigateCognitoAuthenticationPage />,
});

// Of the three account-move routes, this is the one that lists
// `cognitoAuthenticationServiceEntry()`. Moving work that needs the service to another step means
// adding the entry to that route too.
implementRoute(keys.registerCognitoPassword, {
  scope: (context) => [
    cognitoAuthenticationServiceEntry(),
    value(BuildContext, context),
    accountMigration(),
    cognitoAuthenticationController(),
  ],
  page: () => <RegisterCognitoPasswordPage />,
});

// The flow value is left out here, so code shared with the two earlier steps must not count on
// finding it in this route's scope.
implementRoute(keys.completeCognitoAuthentication, {
  scope: (context) => [value(BuildContext, context), cognitoAuthenticationController()],
  page: () => <CompleteCognitoAuthenticationPage />,
});

/**
 * The sign-in and registration flow: a navigator of its own over `LoginRoutes`, below what all its
 * screens share. It ends, and everything entered with it, when "/login" leaves the root navigator.
 */
export function LoginNavigator() {
  // The key comes from the scope above instead of being created here, so code outside the flow can
  // hold the same key and reach the nested navigator while it is mounted.
  const navigatorKey = useScoped(LoginNavigatorKey);
  // The initialiser function runs on the first render only, so later renders give
  // `NestedNavigator` the same table.
  const [routes] = useState(() => new LoginRoutes());
  // Kept in state so that a re-render passes on the same entries instead of new ones with empty
  // controllers. The steps are sibling routes and cannot see each other's scopes, so data needed
  // by several of them has to live at this level. A new mount of the flow starts again from
  // `RegisterState.empty()` and `ResetPasswordState.initial()`.
  const [entries] = useState(() => [
    profileServiceEntry(),
    controller(RegisterController, () => new RegisterController(RegisterState.empty())),
    controller(
      ResetPasswordController,
      () => new ResetPasswordController(ResetPasswordState.initial()),
    ),
  ]);
  // The provider has to stay outside the navigator: pages pushed on the nested stack are built
  // below it and find the shared entries that way.
  return (
    <ScopeProvider entries={entries}>
      <NestedNavigator routes={routes} navigatorKey={navigatorKey} />
    </ScopeProvider>
  );
}
