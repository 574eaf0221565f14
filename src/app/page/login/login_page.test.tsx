/*
 * Drives the sign-in page through its real controllers, with only the two network-facing services
 * faked. `showPage` builds two navigator stacks, the app's root and the sign-in flow, and returns
 * both so that a test can read which screens remain after a tap. `typeAndSubmit` fills the form
 * and lets the asynchronous sign-in settle before anything is checked. Dialogs live in the shared
 * `appDialogs`, outside the rendered tree, so they are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { stackOf } from '@common/src/app/testing/stack_of';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, Scope, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { LoginState } from '@common/src/app/state/login/login_state';
import { appDialogs, DialogHost } from '@common/src/app/widget/dialog/dialog_host';
import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { AuthenticationService } from '@common/src/domain/service/authentication/authentication_service';
import {
  UnauthorizedException,
  UnretriableException,
} from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { LoginController } from '@/app/controller/login/login_controller';
import { LoginPage } from '@/app/page/login/login_page';
import { AppRoutes } from '@/app/route/app_route_keys';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import { ProfileService } from '@/domain/service/profile/profile_service';

const kPhone = '09012345678';

const session = new AuthenticationEntity({
  accessToken: 'token',
  uid: kPhone,
  client: 'client',
  password: 'password1',
  managementId: 1001,
  isSpecialZone: false,
});

/**
 * `never` is assignable to every type, so this one value fills constructor parameters of the real
 * services. That works as long as the overridden methods are the ones called, since they touch
 * none of those dependencies.
 */
const unused = undefined as never;

/** The sign-in answers with `signIn`: a session, or the failure to throw. */
class FakeAuthenticationService extends AuthenticationService {
  constructor(private readonly signIn: AuthenticationEntity | Error) {
    super(unused);
  }
  override async login(): Promise<AuthenticationEntity> {
    // Throwing inside an async method rejects the returned promise, so the caller meets the
    // failure where it awaits, as with a real request.
    if (this.signIn instanceof Error) throw this.signIn;
    return this.signIn;
  }
}

/**
 * Answers the profile request in the same way: an `Error` is thrown, anything else is returned.
 */
class FakeProfileService extends ProfileService {
  constructor(private readonly answer: ProfileEntity | Error) {
    super(unused, unused, () => unused);
  }
  override async getProfile(): Promise<ProfileEntity> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * The defaults describe a guest whose sign-in succeeds but whose profile request fails, so a
 * submit with valid input and no overrides ends in a failure. The casts widen the defaults to the
 * union; without them a test could not pass an `Error` as `signIn` or a `ProfileEntity` as
 * `profile`.
 */
function showPage({
  authState = AuthState.initial(),
  signIn = session as AuthenticationEntity | Error,
  profile = new UnretriableException() as ProfileEntity | Error,
  rootBelow = ['/app/'],
} = {}) {
  const auth = new AuthController(authState);
  // The auth controller reads its service from this separate scope, not from the `ScopeProvider`
  // below, so the fake has to be bound here before the page can submit.
  auth.bindLocator(
    new Scope([value(AuthenticationService, new FakeAuthenticationService(signIn))]).read,
  );
  // The sign-in flow is a single entry on the root stack, above `rootBelow`, and has a stack of
  // its own inside. Popping the root leaves the flow as a whole, while a push on `flow` stays
  // within it.
  const root = stackOf(new AppRoutes(), [...rootBelow, '/login/login']);
  const flow = stackOf(new LoginRoutes(), ['/login/']);
  const place = { navigator: flow.navigator, rootNavigator: root.navigator };
  render(
    <>
      <ScopeProvider
        entries={[
          fakeAnalyticsEntry(),
          value(AuthController, auth),
          value(TabIndexController, new TabIndexController()),
          value(ProfileService, new FakeProfileService(profile)),
          value(BuildContext, new NavigationBuildContext('/', place)),
          controller(LoginController, () => new LoginController(LoginState.form())),
        ]}
      >
        <LoginPage />
      </ScopeProvider>
      <DialogHost />
    </>,
  );
  return { root, flow };
}

/**
 * A function rather than a stored element, so each check queries the tree as it stands after the
 * latest render.
 */
const submitButton = () => screen.getByTestId('login-submit-button');

async function typeAndSubmit(id: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-id-field'), id);
  fireEvent.changeText(screen.getByTestId('login-password-field'), password);
  // The press handler returns before the sign-in is done. The async `act` lets the pending
  // promises and the renders they cause finish before the test goes on.
  await act(async () => {
    fireEvent.press(submitButton());
  });
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// A dialog left open would show up in the next test's `DialogHost`. Closing it can re-render a
// mounted host, hence the `act`.
afterEach(() => act(() => appDialogs.closeAll()));

test('"ログイン" is enabled only while both fields hold text', () => {
  showPage();
  expect(submitButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('login-id-field'), kPhone);
  expect(submitButton()).toBeDisabled();
  // One letter is enough: the button looks only at whether there is text, and the format is
  // checked on submit.
  fireEvent.changeText(screen.getByTestId('login-password-field'), 'p');
  expect(submitButton()).toBeEnabled();
  fireEvent.changeText(screen.getByTestId('login-id-field'), '');
  expect(submitButton()).toBeDisabled();
});

// The boolean is the expected visibility of both controls and also fills the second `%s` of the
// test name. The reset link is expected in either case.
test.each<[string, boolean, AuthState]>([
  ['a guest', true, AuthState.initial()],
  ['an expired session', false, AuthState.initial(session).toNeedLogin()],
])('for %s, "もどる" and "アカウント新規作成" are shown: %s', (_who, shown, authState) => {
  showPage({ authState });
  expect(screen.queryByText('もどる') !== null).toBe(shown);
  expect(screen.queryByText('アカウント新規作成') !== null).toBe(shown);
  expect(screen.getByText('こちら')).toBeTruthy();
});

test('"もどる" closes the whole sign-in flow, and only that, for two taps in one task', async () => {
  const { root } = showPage({ rootBelow: ['/app/', '/app/chat_list'] });
  await pressTwiceInOneTask(screen.getByTestId('login-back-button'));
  // The stack starts with three entries, and one pop leaves these two. If the second tap popped as
  // well, only `/app/` would remain.
  expect(root.names()).toEqual(['/app/', '/app/chat_list']);
});

test('a failed check shows the summary in a dialog and each message under its field', async () => {
  showPage();
  // Both values miss their limit by one: the number has 9 digits where 10 or 11 are asked for, and
  // the password has 256 characters where 255 are allowed.
  await typeAndSubmit('090123456', 'p'.repeat(256));
  expect(screen.getByText('入力項目を確認してください')).toBeTruthy();
  expect(screen.getByTestId('login-id-field-error')).toHaveTextContent(
    '10桁または11桁の携帯電話番号を入力ください',
  );
  expect(screen.getByTestId('login-password-field-error')).toHaveTextContent(
    '255文字以下のパスワードを入力ください',
  );
});

test("a refused sign-in shows the server's texts in a dialog and keeps what was typed", async () => {
  const refusal = new UnauthorizedException({
    data: { display_errors: ['電話番号またはパスワードが正しくありません'] },
  });
  showPage({ signIn: refusal });
  await typeAndSubmit(kPhone, 'wrong');
  expect(screen.getByText('電話番号またはパスワードが正しくありません')).toBeTruthy();
  expect(screen.getByTestId('login-id-field')).toHaveDisplayValue(kPhone);
  expect(screen.getByTestId('login-password-field')).toHaveDisplayValue('wrong');
  // The form must be ready for another try straight away, without the user editing a field first.
  expect(submitButton()).toBeEnabled();
});

test('another failure shows the error view, and "再読み込み" brings back the form as typed', async () => {
  // The sign-in itself succeeds here, as `signIn` keeps its default; the failure comes from the
  // profile request.
  showPage({ profile: new UnretriableException() });
  await typeAndSubmit(kPhone, 'password1');
  expect(screen.getByText('通信に障害があります。\n会社にご連絡ください。')).toBeTruthy();
  expect(screen.queryByTestId('login-id-field')).toBeNull();
  // No dialog: the error view says it.
  expect(screen.queryByText('OK')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByText('再読み込み'));
  });
  // The form was taken off the screen by the error view, so these values can only come from the
  // text controllers that `LoginController` holds.
  expect(screen.getByTestId('login-id-field')).toHaveDisplayValue(kPhone);
  expect(screen.getByTestId('login-password-field')).toHaveDisplayValue('password1');
});

test.each([
  ['アカウント新規作成', '/login/phone_number'],
  ['こちら', '/login/reset_password_phone_number'],
])(
  '"%s" opens %s on the sign-in navigator, once for two taps in one task',
  async (text, screenId) => {
    const { flow } = showPage();
    await pressTwiceInOneTask(screen.getByText(text));
    // The new screen lies on the flow's own stack, above its first page. A second push from the
    // double tap would add a third name.
    expect(flow.names()).toEqual(['/login/', screenId]);
  },
);
