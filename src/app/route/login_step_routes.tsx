// The sign-in table's routes that end the sign-in steps, and the 3-D Secure page of the card
// registration. Their pages read no step controller, so the step screens can push them.
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteValue } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { CompleteRegistrationPage } from '@/app/page/login/complete_registration_page';
import { ThreeDSecurePage } from '@/app/page/login/payment_method_page/three_d_secure_page';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';

const kGroup = '/login';

/** The registration's completion page; its scope holds nothing but where it stands. */
const completeRegistrationScreen = defineRoute({
  group: kGroup,
  name: '/complete_registration',
  scope: (context) => [value(BuildContext, context)],
  page: () => <CompleteRegistrationPage />,
});

const completeCognitoAuthenticationScreen = defineRoute({
  group: kGroup,
  name: '/complete_cognito_authentication',
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="CompleteCognitoAuthenticationPage" />,
});

/** Not in the name switch: the card registration pushes it with the page's address. */
const threeDSecureScreen = defineRoute({
  group: kGroup,
  name: '/three_d_secure',
  fullscreenDialog: true,
  scope: (context) => [value(BuildContext, context)],
  page: () => <ThreeDSecurePage />,
});

export const LoginStepRoutes = {
  get completeRegistrationRoute(): PageRoute {
    return completeRegistrationScreen.route();
  },
  get completeCognitoAuthenticationRoute(): PageRoute {
    return completeCognitoAuthenticationScreen.route();
  },
  get threeDSecureRoute(): PageRoute {
    return threeDSecureScreen.route();
  },
  /** The 3-D Secure page's address. */
  threeDSecureRouteProviders(redirectUrl: string): RouteValue[] {
    return [RouteValueKinds.text.of(redirectUrl)];
  },
} as const;
