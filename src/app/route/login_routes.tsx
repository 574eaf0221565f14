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
import { DotEnv } from '@common/src/env/dot_env';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { LoginController } from '@/app/controller/login/login_controller';
import { LoginPage } from '@/app/page/login/login_page';
import { ekycRouteProviders } from '@/app/route/login_route_values';
import type { LoginSequenceType } from '@/app/state/login/login_sequence_type';
import type { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { EKYCService } from '@/domain/service/ekyc/ekyc_service';
import { ProfileService } from '@/domain/service/profile/profile_service';
import {
  BlobPickedFileReader,
  type PickedFileReader,
} from '@/infrastructure/file/picked_file_reader';
import { EKYCRepository } from '@/infrastructure/repository/ekyc/ekyc_repository';
import { MyMenuRepository } from '@/infrastructure/repository/mymenu/my_menu_repository';
import { ProfileRepository } from '@/infrastructure/repository/profile/profile_repository';
import { TrustdockRepository } from '@/infrastructure/repository/trustdock/trustdock_repository';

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
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="PhoneNumberPage" />,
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

  /**
   * The identity-check service, made on its first lookup, or none when the configuration names no
   * identity service (the screen then fails when it needs it). Its client is its own, with the
   * service's bearer token; the plan id is required once the service is made.
   */
  static ekycServiceEntries(reader: PickedFileReader = new BlobPickedFileReader()): ScopeEntry[] {
    if ((DotEnv.maybeGet('TRUSTDOCK_API_BASE_URL') ?? '') === '') return [];
    return [
      provide(EKYCService, (read) => {
        const client = HttpHelperFactory.create(
          ClientType.genericHttpClient,
          new HttpHelperConfig({
            baseUrl: DotEnv.get('TRUSTDOCK_API_BASE_URL'),
            maxAttempts: 1,
            headers: {
              'Content-Type': 'application/json',
              Authorization: `Bearer ${DotEnv.get('TRUSTDOCK_API_ACCESS_TOKEN')}`,
            },
          }),
        );
        return new EKYCService(
          new TrustdockRepository(client, DotEnv.get('TRUSTDOCK_API_PLAN_ID')),
          new EKYCRepository(read(HttpHelper)),
          reader,
        );
      }),
    ];
  }

  /** The values every opener of "/ekyc" gives it. */
  static ekycRouteProviders(
    comparingData: ComparingDataEntity,
    sequenceType?: LoginSequenceType,
  ): RouteValue[] {
    return ekycRouteProviders(comparingData, sequenceType);
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/':
        return LoginRoutes.rootRoute;
      case '/login':
        return LoginRoutes.loginRoute;
      case '/phone_number':
        return phoneNumberScreen.route();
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
  const [entries] = useState(() => [LoginRoutes.profileServiceEntry()]);
  return (
    <ScopeProvider entries={entries}>
      <NestedNavigator routes={routes} navigatorKey={navigatorKey} />
    </ScopeProvider>
  );
}
