/*
 * Checks the sign-in state's getters in each case, its transitions, its equality and its text
 * form. The states are built directly from a case name and an optional session, so a test can
 * start from any case without walking through the transitions that lead there. Sessions differ
 * only in their access token, which is enough to tell a kept session from a replaced one.
 */
import { AuthState, type AuthCase } from '@common/src/app/state/auth/auth_state';
import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { kCredentialMask } from '@common/src/extension/object/credential_mask';

const session = (accessToken = 'token-1') =>
  new AuthenticationEntity({
    accessToken,
    uid: '09012345678',
    client: 'client-1',
    password: 'secret-pw',
    managementId: 1001,
    isSpecialZone: false,
  });

const s = session('s');
const t = session('t');
/**
 * Typed as an array, so the compiler does not notice a missing case: a case added to `AuthCase`
 * must be added here too.
 */
const cases: AuthCase[] = [
  'initial',
  'loading',
  'accountRegistered',
  'ekycRequested',
  'complete',
  'needLogin',
];
const stateOf = (caseName: AuthCase, authentication?: AuthenticationEntity) =>
  new AuthState(caseName, { authentication });

describe('AuthState', () => {
  test.each(cases)('%s: getters', (caseName) => {
    const withSession = stateOf(caseName, s);
    const without = stateOf(caseName);
    expect(withSession.hasAuthentication).toBe(true);
    expect(without.hasAuthentication).toBe(false);
    expect(withSession.isComplete).toBe(caseName === 'complete');
    expect(withSession.needLogin).toBe(caseName === 'needLogin');
    // Signing out needs both the complete case and a session; the next line covers complete
    // without one.
    expect(withSession.canLogout).toBe(caseName === 'complete');
    expect(without.canLogout).toBe(false);
  });

  // Each transition starts from `ekycRequested` holding `t`, so `t` in the last column means the
  // session was kept and `s` that it was replaced. `updateAuthentication` is the one that leaves
  // the case as it was.
  test.each<[string, (state: AuthState) => AuthState, AuthCase, AuthenticationEntity | undefined]>([
    ['toLoading', (x) => x.toLoading(), 'loading', t],
    ['toComplete()', (x) => x.toComplete(), 'complete', t],
    ['toComplete(s)', (x) => x.toComplete({ authentication: s }), 'complete', s],
    ['toNeedLogin', (x) => x.toNeedLogin(), 'needLogin', t],
    ['toEkycRequested', (x) => x.toEkycRequested(), 'ekycRequested', t],
    ['toAccountRegistered(s)', (x) => x.toAccountRegistered(s), 'accountRegistered', s],
    ['updateAuthentication(s)', (x) => x.updateAuthentication(s), 'ekycRequested', s],
  ])('%s from ekycRequested with t', (_, transition, caseName, authentication) => {
    const next = transition(stateOf('ekycRequested', t));
    expect(next.caseName).toBe(caseName);
    // Identity, not equality: a transition passes the session object on without copying it.
    expect(next.authentication).toBe(authentication);
  });

  test('updatePassword replaces only the password; no session stays no session', () => {
    const next = stateOf('accountRegistered', t).updatePassword('new-pw');
    expect(next.caseName).toBe('accountRegistered');
    expect(next.authentication?.equals(t.copyWith({ password: 'new-pw' }))).toBe(true);
    // Without a session there is nothing to copy, so the password is dropped and the state stays
    // equal.
    expect(stateOf('complete').updatePassword('new-pw').equals(stateOf('complete'))).toBe(true);
  });

  test('equal sessions make equal states', () => {
    // Two separate `session('a')` objects, so this holds only if sessions are compared by value.
    expect(stateOf('complete', session('a')).equals(stateOf('complete', session('a')))).toBe(true);
    expect(stateOf('complete', session('a')).equals(stateOf('complete', session('b')))).toBe(false);
    expect(stateOf('complete', s).equals(stateOf('needLogin', s))).toBe(false);
    expect(stateOf('complete', session('a')).hashCode).toBe(
      stateOf('complete', session('a')).hashCode,
    );
  });

  test('the text form names the case and masks the credentials of the session', () => {
    expect(String(stateOf('needLogin', s))).toBe(
      `AuthState.needLogin(authentication: AuthenticationEntity(accessToken: ${kCredentialMask}, ` +
        `uid: 09012345678, client: ${kCredentialMask}, password: ${kCredentialMask}, ` +
        'managementId: 1001, isSpecialZone: false))',
    );
    // A missing session is undefined in the state but printed as null.
    expect(String(AuthState.initial())).toBe('AuthState.initial(authentication: null)');
  });
});
