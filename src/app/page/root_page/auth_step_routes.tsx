// The routes of the three steps the sign-in gate shows in place of the tab shell. They belong to
// the sign-in table; until the screens of the account move, the identity check and the payment
// method are built, these stand in for them, under the same group and names.
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { EKYCController } from '@/app/controller/login/ekyc_controller';
import { EKYCPage } from '@/app/page/login/ekyc_page/ekyc_page';
import {
  NavigateCognitoAuthenticationPlaceholderPage,
  PaymentMethodPlaceholderPage,
} from '@/app/page/placeholder/auth_step_placeholder_page';
import { LoginRoutes } from '@/app/route/login_routes';
import { EKYCState } from '@/app/state/login/ekyc_state';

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
  scope: (context) => [
    value(BuildContext, context),
    ...LoginRoutes.ekycServiceEntries(),
    controller(EKYCController, () => new EKYCController(EKYCState.form())),
  ],
  page: () => <EKYCPage />,
});

const paymentMethodScreen = defineRoute({
  group: kGroup,
  name: '/payment_method',
  scope: (context) => [value(BuildContext, context)],
  page: () => <PaymentMethodPlaceholderPage />,
});

export const AuthStepRoutes = {
  get navigateCognitoAuthenticationRoute(): PageRoute {
    return navigateCognitoAuthenticationScreen.route();
  },
  get ekycRoute(): PageRoute {
    return ekycScreen.route();
  },
  get paymentMethodRoute(): PageRoute {
    return paymentMethodScreen.route();
  },
} as const;
