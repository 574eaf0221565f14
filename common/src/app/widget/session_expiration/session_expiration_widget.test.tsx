/*
 * Checks that a double tap on the sign-in button of the session-expired view opens one sign-in
 * page and asks for the session to be forgotten once. A real navigator stack sits behind the
 * `AppNavigatorKey` that the widget reads from its scope, while the auth controller is a stub that
 * only counts calls. The key must be attached before the tap, because the widget pushes through
 * `navigator?.` and would otherwise open nothing.
 */
import { render } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { expectTwoTapsOpenOnce } from '@common/src/app/testing/press_twice';
import { stackOf } from '@common/src/app/testing/stack_of';
import { SessionExpirationWidget } from '@common/src/app/widget/session_expiration/session_expiration_widget';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

// The sign-in the view pushes by name, as the app's table knows it.
const signIn = defineRoute({ group: '/login', name: '/login', page: () => <></> });

class SignInRoutes extends AbstractRoutes {
  getRouteByRouteName(name: string): PageRoute {
    // The name looked up here is the pushed `/login`; the location expected below is
    // `/login/login`, with the route's group in front.
    return name === '/login' ? signIn.route() : this.undefinedRoute(name);
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}

test('"ログイン画面へ" tapped twice in one task opens one sign-in and forgets the session once per opening; it opens again once the sign-in has closed', async () => {
  const root = stackOf(new SignInRoutes(), '/app/');
  const key = new AppNavigatorKey();
  key.attach(root.navigator);
  // Gives back a promise because the widget hands the result of `needLogin` to `unawaited`.
  const auth = { needLogin: jest.fn(() => Promise.resolve()) };
  render(
    <ScopeProvider
      entries={[
        value(AuthController, auth as unknown as AuthController),
        value(AppNavigatorKey, key),
      ]}
    >
      <SessionExpirationWidget />
    </ScopeProvider>,
  );
  await expectTwoTapsOpenOnce(root, 'go-to-login-button', '/login/login', { reopens: true });
  // Once per opening: the two taps, then the one after the sign-in closed.
  expect(auth.needLogin).toHaveBeenCalledTimes(2);
});
