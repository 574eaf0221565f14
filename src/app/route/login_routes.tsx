import { useState } from 'react';

import { LoginNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { ScopeProvider, useScoped } from '@common/src/app/scope/scope_provider';
import { LoginState } from '@common/src/app/state/login/login_state';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { AccountFormController } from '@/app/controller/login/account_form_controller';
import { HouseFormController } from '@/app/controller/login/house_form_controller';
import { LoginController } from '@/app/controller/login/login_controller';
import { PhoneNumberController } from '@/app/controller/login/phone_number_controller';
import { RegisterController } from '@/app/controller/login/register_controller';
import { SmsCodeController } from '@/app/controller/login/sms_code_controller';
import { AccountFormPage } from '@/app/page/login/account_form_page';
import { CompleteRegistrationPage } from '@/app/page/login/complete_registration_page';
import { HouseFormPage } from '@/app/page/login/house_form_page';
import { LoginPage } from '@/app/page/login/login_page';
import { PhoneNumberPage } from '@/app/page/login/phone_number_page';
import { SmsCodePage } from '@/app/page/login/sms_code_page';
import { PhoneNumberState } from '@/app/state/login/phone_number_state';
import { RegisterState } from '@/app/state/login/register_state';
import { SmsCodeState } from '@/app/state/login/sms_code_state';
import { PhoneNumberService } from '@/domain/service/phone_number/phone_number_service';
import { AccountFormService } from '@/domain/service/profile/account_form_service';
import { HouseFormService } from '@/domain/service/profile/house_form_service';
import { SmsCodeService } from '@/domain/service/sms_code/sms_code_service';
import { PhoneNumberRepository } from '@/infrastructure/repository/phone_number/phone_number_repository';
import {
  AddressRepository,
  BuildingPlaceRepository,
  CityRepository,
  FamilyTypeRepository,
  FloorTypeRepository,
  GenderTypeRepository,
  PetTypeRepository,
  PrefectureRepository,
} from '@/infrastructure/repository/profile/master_data_repositories';
import { SmsCodeRepository } from '@/infrastructure/repository/sms_code/sms_code_repository';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { ProfileService } from '@/domain/service/profile/profile_service';
import { MyMenuRepository } from '@/infrastructure/repository/mymenu/my_menu_repository';
import { ProfileRepository } from '@/infrastructure/repository/profile/profile_repository';

const kGroup = '/login';

/** The sign-in page, the sign-in navigator's first route. */
const rootScreen = defineRoute({
  group: kGroup,
  name: '/',
  scope: (context) => [
    value(BuildContext, context),
    controller(LoginController, () => new LoginController(LoginState.form())),
  ],
  page: () => <LoginPage />,
});

/** The sign-in navigator itself, opened over everything by the root navigator. */
const loginScreen = defineRoute({
  group: kGroup,
  name: '/login',
  fullscreenDialog: true,
  page: () => <LoginNavigator />,
});

/** The registration's first step; the sign-in page pushes it by name. */
const phoneNumberScreen = defineRoute({
  group: kGroup,
  name: '/phone_number',
  fullscreenDialog: true,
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

/** The registration's SMS code; the phone-number step pushes it by name. */
const smsNumberScreen = defineRoute({
  group: kGroup,
  name: '/sms_number',
  scope: (context) => [
    value(BuildContext, context),
    provide(SmsCodeService, (read) => new SmsCodeService(new SmsCodeRepository(read(HttpHelper)))),
    controller(SmsCodeController, () => new SmsCodeController(SmsCodeState.form())),
  ],
  page: () => <SmsCodePage />,
});

/** The registration's basic information; the SMS-code step pushes it by name. */
const accountFormScreen = defineRoute({
  group: kGroup,
  name: '/account_form',
  scope: (context) => [
    value(BuildContext, context),
    provide(AccountFormService, (read) => {
      const client = read(HttpHelper);
      return new AccountFormService(
        new GenderTypeRepository(client),
        new AddressRepository(client),
        new PrefectureRepository(client),
        new CityRepository(client),
      );
    }),
    controller(AccountFormController, () => new AccountFormController()),
  ],
  page: () => <AccountFormPage />,
});

/** The registration's house information; the account-form step pushes it by name. */
const houseFormScreen = defineRoute({
  group: kGroup,
  name: '/house_form',
  scope: (context) => [
    value(BuildContext, context),
    provide(HouseFormService, (read) => {
      const client = read(HttpHelper);
      return new HouseFormService(
        new BuildingPlaceRepository(client),
        new AddressRepository(client),
        new PrefectureRepository(client),
        new CityRepository(client),
        new FamilyTypeRepository(client),
        new FloorTypeRepository(client),
        new PetTypeRepository(client),
      );
    }),
    controller(HouseFormController, () => new HouseFormController()),
  ],
  page: () => <HouseFormPage />,
});

/** The end of the registration; the identity check and the payment method push it. */
const completeRegistrationScreen = defineRoute({
  group: kGroup,
  name: '/complete_registration',
  page: () => <CompleteRegistrationPage />,
});

/** The password reset's first step; also pushed on the my-menu navigator. */
const resetPasswordPhoneNumberScreen = defineRoute({
  group: kGroup,
  name: '/reset_password_phone_number',
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="ResetPasswordPhoneNumberPage" />,
});

/**
 * The sign-in and registration screens, the table of the sign-in navigator. No deep link reaches
 * them. Its screen group adds its routes here.
 */
export class LoginRoutes extends AbstractRoutes {
  static readonly group = kGroup;

  static get rootRoute(): PageRoute {
    return rootScreen.route();
  }

  /** The sign-in navigator as a full-screen route; the same route as "/login" of `AppRoutes`. */
  static get loginRoute(): PageRoute {
    return loginScreen.route();
  }

  static get completeRegistrationRoute(): PageRoute {
    return completeRegistrationScreen.route();
  }

  static get resetPasswordPhoneNumberRoute(): PageRoute {
    return resetPasswordPhoneNumberScreen.route();
  }

  /**
   * The profile service over the client seen from the entry's place; the app root and the sign-in
   * navigator each register one.
   */
  static profileServiceEntry(): ScopeEntry<ProfileService> {
    return provide(ProfileService, (read) => {
      const client = read(HttpHelper);
      return new ProfileService(new ProfileRepository(client), new MyMenuRepository(client));
    });
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/':
        return LoginRoutes.rootRoute;
      case '/login':
        return LoginRoutes.loginRoute;
      case '/phone_number':
        return phoneNumberScreen.route();
      case '/sms_number':
        return smsNumberScreen.route();
      case '/account_form':
        return accountFormScreen.route();
      case '/house_form':
        return houseFormScreen.route();
      case '/complete_registration':
        return LoginRoutes.completeRegistrationRoute;
      case '/reset_password_phone_number':
        return LoginRoutes.resetPasswordPhoneNumberRoute;
      default:
        return this.undefinedRoute(name);
    }
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}

/**
 * The sign-in and registration flow: a navigator of its own over `LoginRoutes`, below what all its
 * screens share. It ends, and everything entered with it, when "/login" leaves the root navigator.
 */
export function LoginNavigator() {
  const navigatorKey = useScoped(LoginNavigatorKey);
  const [routes] = useState(() => new LoginRoutes());
  const [entries] = useState(() => [
    LoginRoutes.profileServiceEntry(),
    controller(RegisterController, () => new RegisterController(RegisterState.empty())),
  ]);
  return (
    <ScopeProvider entries={entries}>
      <NestedNavigator routes={routes} navigatorKey={navigatorKey} />
    </ScopeProvider>
  );
}
