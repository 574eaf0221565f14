// The routes of the three steps the sign-in gate shows in place of the tab shell. They belong to
// the sign-in table; until the screens of the account move and the identity check are built,
// these stand in for them, under the same group and names.
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import {
  EKYCPlaceholderPage,
  NavigateCognitoAuthenticationPlaceholderPage,
} from '@/app/page/placeholder/auth_step_placeholder_page';
import { PaymentMethodRoute } from '@/app/route/payment_method_route';

const kGroup = '/login';

const navigateCognitoAuthenticationScreen = defineRoute({
  group: kGroup,
  name: '/navigate_cognito_authentication',
  scope: (context) => [value(BuildContext, context)],
  page: () => <NavigateCognitoAuthenticationPlaceholderPage />,
});

const ekycScreen = defineRoute({
  group: kGroup,
  name: '/ekyc',
  scope: (context) => [value(BuildContext, context)],
  page: () => <EKYCPlaceholderPage />,
});

export const AuthStepRoutes = {
  get navigateCognitoAuthenticationRoute(): PageRoute {
    return navigateCognitoAuthenticationScreen.route();
  },
  get ekycRoute(): PageRoute {
    return ekycScreen.route();
  },
  get paymentMethodRoute(): PageRoute {
    return PaymentMethodRoute.route;
  },
} as const;
