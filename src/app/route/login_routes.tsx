// The sign-in navigator's pages, loaded when the sign-in flow or a sign-in step is first built.
import { useState } from 'react';

import { LoginNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider, useScoped } from '@common/src/app/scope/scope_provider';
import { LoginState } from '@common/src/app/state/login/login_state';
import { profileServiceEntry } from '@/domain/service/profile/profile_service_entry';
import { LoginController } from '@/app/controller/login/login_controller';
import { PaymentMethodController } from '@/app/controller/login/payment_method_controller/payment_method_controller';
import { LoginPage } from '@/app/page/login/login_page';
import { CompleteRegistrationPage } from '@/app/page/login/complete_registration_page';
import { PaymentMethodPage } from '@/app/page/login/payment_method_page/payment_method_page';
import { ThreeDSecurePage } from '@/app/page/login/payment_method_page/three_d_secure_page';
import {
  EKYCPlaceholderPage,
  NavigateCognitoAuthenticationPlaceholderPage,
} from '@/app/page/placeholder/auth_step_placeholder_page';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { LoginRouteKeys, LoginRoutes } from '@/app/route/login_route_keys';
import { creditCardTokenizationServiceEntry } from '@/domain/service/credit_card_tokenization/credit_card_tokenization_service_entry';
import { paymentMethodServiceEntry } from '@/domain/service/payment_method/payment_method_service_entry';

const keys = LoginRouteKeys;

implementRoute(keys.root, {
  scope: (context) => [
    value(BuildContext, context),
    controller(LoginController, () => new LoginController(LoginState.form())),
  ],
  page: () => <LoginPage />,
});

implementRoute(keys.login, { page: () => <LoginNavigator /> });

implementRoute(keys.phoneNumber, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="PhoneNumberPage" />,
});

implementRoute(keys.ekyc, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <EKYCPlaceholderPage />,
});

// The context comes third; the gateway client is made when a card is first tokenised, so a
// missing setting fails there.
implementRoute(keys.paymentMethod, {
  scope: (context) => [
    paymentMethodServiceEntry(),
    creditCardTokenizationServiceEntry(),
    value(BuildContext, context),
    controller(PaymentMethodController, () => new PaymentMethodController()),
  ],
  page: () => <PaymentMethodPage />,
});

implementRoute(keys.completeRegistration, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <CompleteRegistrationPage />,
});

implementRoute(keys.completeCognitoAuthentication, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="CompleteCognitoAuthenticationPage" />,
});

implementRoute(keys.threeDSecure, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <ThreeDSecurePage />,
});

implementRoute(keys.resetPasswordPhoneNumber, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="ResetPasswordPhoneNumberPage" />,
});

implementRoute(keys.navigateCognitoAuthentication, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <NavigateCognitoAuthenticationPlaceholderPage />,
});

/**
 * The sign-in and registration flow: a navigator of its own over `LoginRoutes`, below what all its
 * screens share. It ends, and everything entered with it, when "/login" leaves the root navigator.
 */
export function LoginNavigator() {
  const navigatorKey = useScoped(LoginNavigatorKey);
  const [routes] = useState(() => new LoginRoutes());
  const [entries] = useState(() => [profileServiceEntry()]);
  return (
    <ScopeProvider entries={entries}>
      <NestedNavigator routes={routes} navigatorKey={navigatorKey} />
    </ScopeProvider>
  );
}
