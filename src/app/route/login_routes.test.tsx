/*
 * Checks the sign-in routes at two levels: first as a table, by looking up names and reading the
 * root route's scope, then in a rendered `AppNavigator` where the flow is opened and closed. The
 * import of `login_routes` for its side effect matters, because the table tests read a route's
 * content synchronously and would find none before that module has run. The rendering test holds
 * the two navigator keys itself and compares the root stack with the nested one through them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import {
  AppNavigatorKey,
  LoginNavigatorKey,
  navigatorKeyEntries,
} from '@common/src/app/navigator/navigator_key';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import { BuildContext } from '@common/src/app/scope/build_context';
import { provide, Scope, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { LoginState } from '@common/src/app/state/login/login_state';
import { DotEnv } from '@common/src/env/dot_env';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { LoginController } from '@/app/controller/login/login_controller';
import { AppNavigator } from '@/app/navigator/app_navigator';
import { LoginRoutes } from '@/app/route/login_route_keys';
import '@/app/route/login_routes';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

// The root page below the navigator reads the configuration; none is set here.
beforeAll(() => DotEnv.load(''));

describe('the table', () => {
  // Each row gives the name, the screen id and the full-screen flag. The id is the group's
  // '/login' followed by the route's name, so '/' becomes '/login/' and '/login' becomes
  // '/login/login', while `route.name` stays without the prefix.
  test.each([
    ['/', '/login/', false],
    ['/login', '/login/login', true],
    ['/phone_number', '/login/phone_number', true],
    ['/reset_password_phone_number', '/login/reset_password_phone_number', false],
  ])('%s is %s, full-screen %s', (name, screenId, fullscreenDialog) => {
    const route = new LoginRoutes().getRouteByRouteName(name);
    expect(route.screen.id).toBe(screenId);
    expect(route.name).toBe(name);
    expect(route.fullscreenDialog).toBe(fullscreenDialog);
  });

  test('an unknown name fails naming it', () => {
    // The name extends the existing '/sms_number' by two characters, so a lookup that matched
    // prefixes would not fail here. It is a function because `toThrow` has to make the call
    // itself, once for the class and once for the data.
    const failure = () => new LoginRoutes().getRouteByRouteName('/sms_number_x');
    expect(failure).toThrow(UndefinedRouteException);
    expect(failure).toThrow(expect.objectContaining({ data: { routeName: '/sms_number_x' } }));
  });

  test('"/" holds its context first and the sign-in controller with the empty form', () => {
    const context = new BuildContext('/');
    // The scope function gets the reader of an empty scope, which shows that building the entries
    // needs nothing from above. The array comparison is sensitive to order and length, so an entry
    // added to the root route must be added here too.
    const entries = LoginRoutes.rootRoute.screen.content!.scope!(context, new Scope([]).read);
    expect(entries.map((entry) => entry.token)).toEqual([BuildContext, LoginController]);
    // The analytics entry is supplied before the controller is read. The context must be the very
    // same object, whereas the state only has to be equal in content.
    const scope = new Scope([fakeAnalyticsEntry(), ...entries]);
    expect(scope.read(BuildContext)).toBe(context);
    expect(scope.read(LoginController).state).toEqual(LoginState.form());
  });
});

test('"/login" opens the sign-in navigator over the root page, and "もどる" closes it', async () => {
  // These keys are listed after `navigatorKeyEntries()` below, because the navigators have to
  // attach to these instances for the assertions to see their stacks.
  const appKey = new AppNavigatorKey();
  const loginKey = new LoginNavigatorKey();
  render(
    <ScopeProvider
      entries={[
        fakeAnalyticsEntry(),
        provide(RouteObserver, () => new RouteObserver()),
        value(AuthController, new AuthController()),
        value(TabIndexController, new TabIndexController()),
        ...navigatorKeyEntries(),
        value(AppNavigatorKey, appKey),
        value(LoginNavigatorKey, loginKey),
      ]}
    >
      <AppNavigator />
    </ScopeProvider>,
  );
  // The push's promise is dropped with `void` instead of being awaited, and the async `act` lets
  // the resulting updates settle before the assertions run.
  await act(async () => {
    void appKey.navigator!.pushNamed('/login');
  });
  expect(screen.getByTestId('login-submit-button')).toBeTruthy();
  // Opening the flow adds one entry to the root stack; the sign-in page is the first entry of a
  // separate stack, so '/' appears in both.
  expect(appKey.navigator!.routeInfos.map((route) => route.name)).toEqual(['/', '/login']);
  expect(loginKey.navigator!.routeInfos.map((route) => route.name)).toEqual(['/']);

  await act(async () => {
    fireEvent.press(screen.getByTestId('login-back-button'));
  });
  // Closing removes the whole flow, not just its page: the nested navigator unmounts and its key
  // no longer points to one.
  expect(appKey.navigator!.routeInfos.map((route) => route.name)).toEqual(['/']);
  expect(screen.queryByTestId('login-submit-button')).toBeNull();
  expect(loginKey.navigator).toBeUndefined();
});
