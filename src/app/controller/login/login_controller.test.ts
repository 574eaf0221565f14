/** @jest-environment node */
import { localApiFixture } from '@common/src/app/testing/local_api_fixture';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';
import { stackOf } from '@common/src/app/testing/stack_of';

import {
  AuthController,
  kShouldDeleteAuthenticationOnFirstRun,
} from '@common/src/app/controller/auth_controller/auth_controller';
import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, Scope, value } from '@common/src/app/scope/scope';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { LoginState } from '@common/src/app/state/login/login_state';
import { TabIndexState } from '@common/src/app/state/tab_index/tab_index_state';
import { AuthenticationService } from '@common/src/domain/service/authentication/authentication_service';
import type { GenericException } from '@common/src/exception/generic_exception';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { UnauthenticatedException } from '@common/src/exception/unauthenticated_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { tavroApiConfig } from '@common/src/http_helper/tavro_api/tavro_api_headers';
import {
  AuthenticationRepository,
  kAuthenticationKey,
} from '@common/src/infrastructure/repository/authentication/authentication_repository';
import { InMemoryPreferences } from '@common/src/infrastructure/storage/preferences/in_memory';
import { Preferences } from '@common/src/infrastructure/storage/preferences/types';
import { InMemorySecureStorage } from '@common/src/infrastructure/storage/secure_storage/in_memory';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { LoginController } from '@/app/controller/login/login_controller';
import { AppRoutes } from '@/app/route/app_route_keys';
import { profileServiceEntry } from '@/domain/service/profile/profile_service_entry';
import { LoginRoutes } from '@/app/route/login_route_keys';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';

/**
 * The fault tests arm this same path, and the expected entries of `local.requests` are built from
 * it, so both follow one constant.
 */
const kProfilePath = '/v1/customers/customer_profiles.json';
const kSignInPath = '/v1/auth/sign_in.json';
const kCheckFields = '入力項目を確認してください';
const kBadPhone = '10桁または11桁の携帯電話番号を入力ください';
const kBadPassword = '255文字以下のパスワードを入力ください';

/** The server; "METHOD /path" of every company-API call that reached it in `local.requests`. */
const local = localApiFixture(buildServer, { resetStore: true, makerApiDotEnv: true });

// The tests compare Japanese texts literally, so the texts are loaded in that language before any
// controller builds a message.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

/** A navigator over a plain list of routes, as the navigator views keep them. */

/**
 * The sign-in page as the app shows it: the app-wide entries on the app's maker-API client, the
 * sign-in navigator's profile service, and the page's own scope, over the root page with the
 * sign-in flow open above it.
 */
async function openSignIn(authState = AuthState.initial()) {
  const client = HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig(), {
    adapter: 'http',
  });
  // Kept outside the scope so that `stored` can look at exactly what the repository wrote, without
  // going through the controllers.
  const storage = new InMemorySecureStorage();
  // Starts on tab 3, so an index of 0 later on can only come from the `setIndex(0)` in `submit`.
  const tabs = new TabIndexController(new TabIndexState({ index: 3 }));
  // Two separate stacks, as the controller uses two navigators: closing the sign-in flow pops this
  // one down to '/app/', while registration and the password reset are pushed on `flow`.
  const root = stackOf(new AppRoutes(), ['/app/', '/login/login']);
  const flow = stackOf(new LoginRoutes(), ['/login/']);
  const app = new Scope([
    fakeAnalyticsEntry(),
    value(
      Preferences,
      new InMemoryPreferences({ [kShouldDeleteAuthenticationOnFirstRun]: 'false' }),
    ),
    value(HttpHelper, client),
    provide(
      AuthenticationService,
      (read) => new AuthenticationService(new AuthenticationRepository(read(HttpHelper), storage)),
    ),
    controller(AuthController, () => new AuthController(authState)),
    value(TabIndexController, tabs),
  ]);
  // The scopes are nested page, navigator, app. What the page's scope lacks is looked up outwards,
  // so the `AuthController` that the sign-in page reads is the one returned to the test from
  // `app`.
  const navigatorScope = new Scope([profileServiceEntry()], app);
  const place = { navigator: flow.navigator, rootNavigator: root.navigator };
  const route = new Scope(
    [
      value(BuildContext, new NavigationBuildContext('/', place)),
      controller(LoginController, () => new LoginController(LoginState.form())),
    ],
    navigatorScope,
  );
  const auth = app.read(AuthController);
  const login = route.read(LoginController);
  // Lets both controllers finish starting (the stored session is looked for and not found).
  await new Promise((resolve) => setImmediate(resolve));
  // The listener is added only after the start has finished, so the list holds just the states
  // that the test's own actions cause.
  const states: LoginState[] = [];
  login.addListener((state) => states.push(state));
  return {
    login,
    auth,
    tabs,
    root,
    flow,
    states,
    stored: () => storage.entries.get(kAuthenticationKey),
    // Setting `text` notifies the subscriptions made in `initState`, so the values reach the state
    // by the same way as real typing. Calling this before the controller has started would leave
    // the state empty.
    type(id: string, password: string) {
      login.loginIdController.text = id;
      login.passwordController.text = password;
    },
    // Disposes of the page's scope only; the app-wide controllers live on, as they do when a page
    // closes.
    close: () => route.dispose(),
  };
}

/** What `submit` threw. */
async function failureOf(submit: Promise<void>): Promise<unknown> {
  try {
    await submit;
  } catch (error) {
    return error;
  }
  // Stands after the `try`, since inside it the `catch` would return this error as if it were the
  // sign-in's own failure.
  throw new Error('the sign-in did not fail');
}

describe('the field checks, before any request', () => {
  // Each row misses one limit. The phone number must have 10 or 11 digits, so 9 and 12 are the
  // nearest refused lengths, and '090-1234-5678' is refused for its hyphens although it holds 11
  // digits. The password may have up to 255 characters: 256 is one too many, and an empty one gets
  // the same message.
  test.each<[string, string, string, FieldErrors]>([
    ['9 digits and no password', '090123456', '', { id: [kBadPhone], password: [kBadPassword] }],
    ['12 digits', '090123456789', DEMO_SIGN_IN.password, { id: [kBadPhone] }],
    ['hyphens between the digit groups', '090-1234-5678', 'x', { id: [kBadPhone] }],
    [
      'a password of 256 characters',
      DEMO_SIGN_IN.phoneNumber,
      'a'.repeat(256),
      { password: [kBadPassword] },
    ],
  ])(
    '%s: the form with the messages, never the loading view',
    async (_case, id, password, errors) => {
      const screen = await openSignIn();
      screen.type(id, password);
      const failure = await failureOf(screen.login.submit());

      expect(failure).toBeInstanceOf(ValidationException);
      expect(failure).toMatchObject({ message: kCheckFields, errors });
      // Compares the whole state, so a check that dropped the typed text, or left a message on the
      // field that passed, would fail here as well.
      expect(screen.login.state).toEqual(
        LoginState.form().updateLoginId(id).updatePassword(password).toForm({ errors }),
      );
      // The final state can't show a loading view that came and went, so every state recorded
      // since the start is looked through.
      expect(screen.states.some((state) => state.isLoading)).toBe(false);
      expect(local.requests).toEqual([]);
    },
  );

  test('typing into a field removes its messages only', async () => {
    const screen = await openSignIn();
    // A one-digit number and an empty password both fail, so each field has a message that typing
    // could remove.
    screen.type('1', '');
    await failureOf(screen.login.submit());

    screen.login.loginIdController.text = '12';
    expect(screen.login.state.errorsForKey('id')).toBeUndefined();
    expect(screen.login.state.errorsForKey('password')).toEqual([kBadPassword]);
    screen.login.passwordController.text = 'p';
    expect(screen.login.state.form).toMatchObject({ id: '12', password: 'p', errors: {} });
  });

  test('once the page has gone, typing changes nothing', async () => {
    const screen = await openSignIn();
    // Taken before the page closes, because the test needs the very object that a text field would
    // still be holding.
    const typed = screen.login.loginIdController;
    screen.close();
    // `dispose` has removed the subscriptions by now, so the new text has no way into the state
    // and the id below stays empty.
    expect(() => (typed.text = '090')).not.toThrow();
    expect(screen.login.state.form.id).toBe('');
  });
});

describe('what the profile lacks decides the rest', () => {
  // cognito_authentication, identified, pay_method_exist; the sign-in state before; then whether
  // the sign-in flow closes, whether the session is stored, and the sign-in state's case after.
  test.each<[boolean, boolean, boolean, 'initial' | 'needLogin', boolean, boolean, string]>([
    [true, true, true, 'initial', true, true, 'complete'],
    [true, false, true, 'initial', false, false, 'initial'],
    [true, true, false, 'initial', false, false, 'initial'],
    [true, false, false, 'needLogin', false, false, 'needLogin'],
    [false, true, true, 'initial', false, true, 'complete'],
    [false, false, false, 'initial', false, true, 'complete'],
  ])(
    'moved %s, identified %s, payment method %s, from %s: closes %s, stored %s, %s',
    async (cognito, identified, payMethod, before, closes, stored, after) => {
      // Sets the three flags that `_finishSignIn` branches on. Row 2 (true, false, true) has moved
      // but isn't identified, so it takes the last branch: `refreshState` holds the session,
      // nothing is stored and the flow stays open. Row 5 (false, true, true) hasn't moved, so the
      // first branch stores the session at once, whatever the other two flags say, and leaves the
      // flow open too.
      Object.assign(local.api.store.profiles[1001], {
        cognito_authentication: cognito,
        identified,
        pay_method_exist: payMethod,
      });
      // Shows that `refreshState` keeps the case it finds: the fourth row starts as 'needLogin'
      // and must end so, now with the new session in it.
      const expired = AuthState.initial().toNeedLogin();
      const screen = await openSignIn(before === 'needLogin' ? expired : AuthState.initial());
      screen.type(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password);

      await screen.login.submit();

      // An exact list, so it fixes the order too: the profile is read after the sign-in because it
      // needs the new session, and neither call is repeated.
      expect(local.requests).toEqual([`POST ${kSignInPath}`, `GET ${kProfilePath}`]);
      expect(screen.login.state).toEqual(
        LoginState.form()
          .updateLoginId(DEMO_SIGN_IN.phoneNumber)
          .updatePassword(DEMO_SIGN_IN.password)
          .toComplete(),
      );
      expect(screen.tabs.state.index).toBe(0);
      expect(screen.root.names()).toEqual(closes ? ['/app/'] : ['/app/', '/login/login']);
      expect(screen.stored() !== undefined).toBe(stored);
      expect(screen.auth.state.caseName).toBe(after);
      // The new session, held in every row.
      expect(screen.auth.state.authentication?.uid).toBe(DEMO_SIGN_IN.phoneNumber);
      // Rows that only hold the session have nothing in the storage, so there is no JSON to parse.
      if (stored) expect(JSON.parse(screen.stored()!).uid).toBe(DEMO_SIGN_IN.phoneNumber);
    },
  );
});

describe('a refused sign-in or profile read', () => {
  // The text expected when the server's answer brings no display text of its own.
  const kGenericLines = '通信に障害があります。\n会社にご連絡ください。';

  // The wrong password is the longest one, with the shortest phone number, that pass the checks.
  test.each<[string, () => void, string, string, string]>([
    [
      'a wrong password',
      () => {},
      '0901234567',
      'p'.repeat(255),
      '電話番号またはパスワードが正しくありません',
    ],
    [
      'a 401 of the profile read with display texts',
      () =>
        local.api.faults.arm({
          path: kProfilePath,
          kind: 'status',
          status: 401,
          body: { error: ['expired'], display_error: ['再度ログインしてください'] },
        }),
      DEMO_SIGN_IN.phoneNumber,
      DEMO_SIGN_IN.password,
      '再度ログインしてください',
    ],
    [
      'a 401 of the profile read without display texts',
      () => local.api.faults.arm({ path: kProfilePath, kind: 'status', status: 401, body: {} }),
      DEMO_SIGN_IN.phoneNumber,
      DEMO_SIGN_IN.password,
      kGenericLines,
    ],
  ])(
    "%s: back to the form as typed; the dialog text is the server's",
    async (_case, arm, id, password, text) => {
      // Can be armed before the screen opens, because starting the screen sends no request: the
      // fault waits for the profile read in `submit`.
      arm();
      const screen = await openSignIn();
      screen.type(id, password);

      const failure = (await failureOf(screen.login.submit())) as GenericException;

      expect(failure).toBeInstanceOf(UnauthenticatedException);
      expect(failure.message).toBe(text);
      expect(failure.showDialog).toBe(false);
      expect(failure.data).toHaveProperty('response');
      // Equal to a form that was only typed into: the loading case has been left again and no
      // field carries a message, since the refusal concerns neither field alone.
      expect(screen.login.state).toEqual(
        LoginState.form().updateLoginId(id).updatePassword(password),
      );
      expect(screen.stored()).toBeUndefined();
      // In the profile rows the server did accept the sign-in, but `submit` keeps the session in a
      // local variable until the profile has arrived, so a refused read leaves nothing behind.
      expect(screen.auth.state).toEqual(AuthState.initial());
      expect(screen.root.names()).toEqual(['/app/', '/login/login']);
    },
  );

  test('any other failure shows the error view, and "再読み込み" brings the form back as typed', async () => {
    // A 500 is neither of the two exceptions that `submit` turns back to the form, so it ends in
    // the error case.
    local.api.faults.arm({ path: kProfilePath, kind: 'status', status: 500 });
    const screen = await openSignIn();
    screen.type(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password);

    const failure = (await failureOf(screen.login.submit())) as GenericException;

    expect(failure).toBeInstanceOf(UnretriableException);
    expect(failure.showDialog).toBe(false);
    expect(failure.data).toMatchObject({ controller: screen.login });
    expect(screen.login.state.isError).toBe(true);
    // The same object, not a copy: the error view and the page's dialog handling work from one
    // exception.
    expect(screen.login.state.exception).toBe(failure);
    expect(screen.login.state.errors?.getMessages()).toBe(kGenericLines);
    // Signed in at the server, but nothing is kept; the home tab stays selected.
    expect(screen.stored()).toBeUndefined();
    expect(screen.auth.state).toEqual(AuthState.initial());
    // `setIndex(0)` runs between the sign-in and the profile read, so the failing read comes too
    // late to prevent it.
    expect(screen.tabs.state.index).toBe(0);

    screen.login.reload();
    // `reload` isn't awaited, so one turn of the microtask queue is given for the form to come
    // back.
    await Promise.resolve();
    expect(screen.login.state).toEqual(
      LoginState.form()
        .updateLoginId(DEMO_SIGN_IN.phoneNumber)
        .updatePassword(DEMO_SIGN_IN.password),
    );
    expect(screen.login.loginIdController.text).toBe(DEMO_SIGN_IN.phoneNumber);
  });
});

test.each<[string, (login: LoginController) => Promise<void>, string]>([
  ['registration', (login) => login.toRegister(), '/login/phone_number'],
  ['the password reset', (login) => login.toResetPassword(), '/login/reset_password_phone_number'],
])('%s opens on the sign-in navigator and is awaited until closed', async (_case, open, id) => {
  const screen = await openSignIn();
  let closed = false;
  // Not awaited yet: the promise settles only when the opened route closes, so awaiting it here
  // would block the test before it could pop the route.
  const opened = open(screen.login).then(() => (closed = true));
  expect(screen.flow.names()).toEqual(['/login/', id]);
  expect(screen.root.names()).toEqual(['/app/', '/login/login']);

  screen.flow.navigator.pop();
  // If closing the route didn't settle the push, this would wait until the test timed out.
  await opened;
  expect(closed).toBe(true);
});
