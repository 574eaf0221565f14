/*
 * Pins down what the root page shows for each sign-in state, and which missing step stands in for
 * the tabs. The first group renders nothing: it sets states on an AuthController and asks
 * rootBranch, together with a RefusedSession made from that controller, for the branch. The second
 * renders the gate's step chooser with flags cleared one after another and names the page that
 * appears.
 */
import { render, screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { AuthState, type AuthCase } from '@common/src/app/state/auth/auth_state';
import { value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { DotEnv } from '@common/src/env/dot_env';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { AuthNavigationRoute } from '@/app/page/root_page/authenticated_branch';
import { RefusedSession, rootBranch, type RootBranch } from '@/app/page/root_page/root_page';
import { AuthCheckState } from '@/app/state/root_page/auth_check_state';
import { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';

/**
 * Sessions built here differ in the access token alone; the uid and the rest stay the same, so
 * 'expired' and 'fresh' stand for one account signing in twice.
 */
function session(token: string): AuthenticationEntity {
  return new AuthenticationEntity({
    accessToken: token,
    uid: '09012345678',
    client: 'client',
    password: 'password1',
    managementId: 1001,
  });
}

/**
 * Starts from the initial state, with or without a session, and applies the one transition that
 * leads to the wanted case.
 */
function stateOf(caseName: AuthCase, authentication?: AuthenticationEntity): AuthState {
  const initial = AuthState.initial(authentication);
  switch (caseName) {
    case 'initial':
      return initial;
    case 'loading':
      return initial.toLoading();
    case 'needLogin':
      return initial.toNeedLogin();
    case 'ekycRequested':
      return initial.toEkycRequested();
    case 'complete':
      return initial.toComplete();
    case 'accountRegistered':
      // This transition needs a session, so without one the result stays initial; the table has no
      // such row.
      return authentication === undefined ? initial : initial.toAccountRegistered(authentication);
  }
}

describe('the root page for each sign-in state', () => {
  // Columns are the case, whether a session is held, and the expected branch. Loading wins either
  // way, and needLogin gives guest even with a session; the other cases listed go to the gate with
  // a session and to guest without.
  test.each<[AuthCase, 'with' | 'without', RootBranch]>([
    ['initial', 'without', 'guest'],
    ['initial', 'with', 'gate'],
    ['loading', 'with', 'loading'],
    ['loading', 'without', 'loading'],
    ['needLogin', 'with', 'guest'],
    ['accountRegistered', 'with', 'gate'],
    ['ekycRequested', 'with', 'gate'],
    ['ekycRequested', 'without', 'guest'],
    ['complete', 'with', 'gate'],
    ['complete', 'without', 'guest'],
  ])('%s %s a session: %s', (caseName, held, branch) => {
    const signedIn = session('a');
    // The controller starts signed in and the RefusedSession is made before the state moves, so
    // the needLogin row is a real change away from a held session.
    const auth = new AuthController(stateOf('complete', signedIn));
    const refused = new RefusedSession(auth);
    auth.state = stateOf(caseName, held === 'with' ? signedIn : undefined);
    expect(rootBranch(auth.state, refused)).toBe(branch);
  });

  test('after an expired session, a new sign-in that keeps the case passes to the gate', () => {
    const auth = new AuthController(stateOf('complete', session('expired')));
    const refused = new RefusedSession(auth);
    auth.state = auth.state.toNeedLogin();
    expect(rootBranch(auth.state, refused)).toBe('guest');
    // A password change of the refused session is still that session.
    auth.state = auth.state.updatePassword('new password');
    expect(rootBranch(auth.state, refused)).toBe('guest');

    // Swaps the session but leaves the case at needLogin, as the next check confirms. The same
    // case gave guest a moment ago and must now give gate, so the case alone cannot decide the
    // branch.
    auth.refreshState(session('fresh'));
    expect(auth.state.needLogin).toBe(true);
    expect(rootBranch(auth.state, refused)).toBe('gate');
  });

  test('a needLogin entered without a session refuses no later sign-in', () => {
    // No session is held when needLogin is entered, so there is none to refuse, and the first
    // sign-in afterwards must pass.
    const auth = new AuthController(stateOf('initial'));
    const refused = new RefusedSession(auth);
    auth.state = auth.state.toNeedLogin();
    expect(rootBranch(auth.state, refused)).toBe('guest');

    auth.refreshState(session('fresh'));
    expect(auth.state.needLogin).toBe(true);
    expect(rootBranch(auth.state, refused)).toBe('gate');
  });
});

describe('the missing step shown in place of the tab shell', () => {
  const comparingData = new ComparingDataEntity({
    name: '高橋 美咲',
    birthday: new Date(1985, 2, 3),
    fullAddress: '東京都新宿区西新宿1-2-312',
  });
  // All three steps are missing at once, so the page that appears shows which one takes
  // precedence.
  const allMissing = AuthCheckState.loading().toComplete({
    isAccountMigrationRequired: true,
    isEKYCRequired: true,
    isPaymentMethodRequired: true,
    eKycComparingDataEntity: comparingData,
  });

  test('comes in the order account move, identity check, payment method', async () => {
    // Loaded before the first page renders and paired with the reset that ends the test.
    DotEnv.load('');
    const analytics = [
      value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    ];
    // The steps' pages load with the sign-in group the first time.
    const shown = async (state: AuthCheckState) => {
      // Each call mounts another tree, and screen refers to the latest render, so the lookup below
      // sees only the step just rendered.
      render(
        <ScopeProvider entries={analytics}>
          <AuthNavigationRoute state={state} />
        </ScopeProvider>,
      );
      // The pattern covers all the pages this helper can name, and findByTestId rejects more than
      // one match, so two steps shown together would fail. The long timeout leaves room for the
      // first load of the pages.
      const page = await screen.findByTestId(
        /^(auth-step-name|ekyc-page|navigate-cognito-authentication-page)$/,
        {},
        { timeout: 10_000 },
      );
      // Two pages are known by their test ID; for the remaining marker the text it holds is
      // returned as the name.
      if (page.props.testID === 'ekyc-page') return 'EKYCPage';
      return page.props.testID === 'navigate-cognito-authentication-page'
        ? 'NavigateCognitoAuthenticationPage'
        : page.props.children;
    };
    expect(await shown(allMissing)).toBe('NavigateCognitoAuthenticationPage');
    // copyWith leaves the other two flags set, so the identity check has to come before the
    // payment method.
    const identity = allMissing.copyWith({ isAccountMigrationRequired: false });
    expect(await shown(identity)).toBe('EKYCPage');
    expect(screen.getByText('運転免許証（日本）')).toBeOnTheScreen();
    // The payment step is the real screen, in the sign-in flow: no title, the method choice.
    render(
      <ScopeProvider entries={[value(HttpHelper, {} as HttpHelper)]}>
        <AuthNavigationRoute state={identity.copyWith({ isEKYCRequired: false })} />
      </ScopeProvider>,
    );
    // With both earlier flags cleared, the chooser falls through to payment; it does not read
    // isPaymentMethodRequired itself.
    expect(
      await screen.findByTestId('payment-method-page', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('payment-method-type-dropdown')).toBeOnTheScreen();
    DotEnv.reset();
  });
});
