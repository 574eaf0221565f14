/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { Scope, ScopeEntryNotFoundError } from '@common/src/app/scope/scope';
import { DotEnv } from '@common/src/env/dot_env';
import { UnauthorizedException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { tavroApiConfig } from '@common/src/http_helper/tavro_api/tavro_api_headers';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { freshPhonePlatform } from '@/app/testing/fresh_phone_platform';
import { appEntries } from '@/app/app_entries';
import { AuthCheckController } from '@/app/controller/root_page/auth_check_controller';
import { AuthCheckState } from '@/app/state/root_page/auth_check_state';
import { ProfileService } from '@/domain/service/profile/profile_service';

import { DEMO_SIGN_IN, STEP_SIGN_INS } from '../../../../local_api/src/demo';
import { expireSessions } from '../../../../local_api/src/routes/auth';
import { buildServer, type LocalApi } from '../../../../local_api/src/server';

let api: LocalApi;

function configuration(baseUrl: string): string {
  return [
    'ENV=development',
    `TAVRO_API_BASE_URL=${baseUrl}`,
    'TAVRO_API_MAX_ATTEMPTS=1',
    'TAVRO_API_BASIC_AUTHORIZATION=bG9jYWw6bG9jYWw=',
    'TAVRO_API_ALLOW_NOT_LOGIN=local-allow-not-login',
  ].join('\n');
}

beforeAll(async () => {
  api = await buildServer();
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  DotEnv.load(configuration(`http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}`));
  // The one maker-API client of the process, over Node's HTTP; the app's entries reconfigure it.
  HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig(), { adapter: 'http' });
});

afterAll(() => api.app.close());

beforeEach(() => {
  api.store.reset();
  jest.spyOn(SentryHandler, 'setUser').mockResolvedValue();
  jest.spyOn(SentryHandler, 'unSetUser').mockReturnValue();
});

afterEach(() => jest.restoreAllMocks());

type Account = { phoneNumber: string; password: string };

/** The app-wide scope of a freshly started app. */
async function startApp() {
  const scope = new Scope(appEntries(freshPhonePlatform()));
  scope.openEager();
  const auth = scope.read(AuthController);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { scope, auth };
}

async function signIn(auth: AuthController, account: Account) {
  const session = await auth.login(account.phoneNumber, account.password);
  await auth.completed({ authentication: session });
  return session;
}

/** The gate's next state that is not loading. */
function settled(gate: AuthCheckController): Promise<AuthCheckState> {
  if (!gate.state.isLoading) return Promise.resolve(gate.state);
  return new Promise((resolve) => {
    const unsubscribe = gate.addListener((state) => {
      if (state.isLoading) return;
      unsubscribe();
      resolve(state);
    });
  });
}

async function gateAfterSignIn(account: Account) {
  const { scope, auth } = await startApp();
  await signIn(auth, account);
  const gate = scope.read(AuthCheckController);
  return { scope, auth, gate, state: await settled(gate) };
}

function flagsOf(state: AuthCheckState) {
  return [
    state.isAccountMigrationRequired,
    state.isEKYCRequired,
    state.isPaymentMethodRequired,
    state.isAuthFlowRequired,
  ];
}

describe('the profile check', () => {
  test.each<[string, Account, boolean[]]>([
    ['a complete account', DEMO_SIGN_IN, [false, false, false, false]],
    ['an account not moved yet', STEP_SIGN_INS.accountMigration, [true, false, false, true]],
    ['an account not identified', STEP_SIGN_INS.identityCheck, [false, true, false, true]],
    [
      'an account without a payment method',
      STEP_SIGN_INS.paymentMethod,
      [false, false, true, true],
    ],
  ])('%s', async (_case, account, flags) => {
    const { state } = await gateAfterSignIn(account);
    expect(state.caseName).toBe('complete');
    expect(flagsOf(state)).toEqual(flags);
  });

  test('hands the identity check the profile name, birthday and joined address', async () => {
    const { state, gate } = await gateAfterSignIn(STEP_SIGN_INS.identityCheck);
    const data = state.eKycComparingDataEntity!;
    expect([data.name, data.formattedBirthday, data.fullAddress]).toEqual([
      '高橋 美咲',
      '1985-03-03',
      '東京都新宿区西新宿1-2-312',
    ]);
    expect(gate.isPaymentMethodRequired).toBe(false);
  });

  test('an account lacking every step: each completion clears its own flag only', async () => {
    Object.assign(api.store.profiles[1003], { identified: false, pay_method_exist: false });
    const { gate, state } = await gateAfterSignIn(STEP_SIGN_INS.accountMigration);
    expect(flagsOf(state)).toEqual([true, true, true, true]);
    const data = state.eKycComparingDataEntity;

    gate.completeAccountMigration();
    expect(flagsOf(gate.state)).toEqual([false, true, true, true]);
    gate.completeEKYC();
    expect(flagsOf(gate.state)).toEqual([false, false, true, true]);
    expect(gate.isPaymentMethodRequired).toBe(true);
    gate.completePaymentMethodRegistration();
    expect(flagsOf(gate.state)).toEqual([false, false, false, false]);
    expect(gate.state.eKycComparingDataEntity).toBe(data);
  });

  test('a profile without a birthday is an error with no texts; reload fetches again', async () => {
    api.store.profiles[1004].birthday = null;
    const { gate, state } = await gateAfterSignIn(STEP_SIGN_INS.identityCheck);
    expect(state.caseName).toBe('error');
    expect(state.exception).toBeInstanceOf(UnexpectedValueException);
    expect(state.errors?.getMessages()).toBe('エラーが発生しました');

    api.store.profiles[1004].birthday = '1990-04-01T00:00:00.000+09:00';
    const reloading = gate.reload();
    expect(gate.state.isLoading).toBe(true);
    await reloading;
    expect(gate.state.eKycComparingDataEntity?.formattedBirthday).toBe('1990-04-01');
  });

  test('a 401 keeps the unauthorised exception and the server display errors', async () => {
    const { scope, auth } = await startApp();
    await signIn(auth, DEMO_SIGN_IN);
    expireSessions(api.store);
    const state = await settled(scope.read(AuthCheckController));
    expect(state.exception).toBeInstanceOf(UnauthorizedException);
    expect(state.errors?.errors).toEqual([
      'ログインの有効期限が切れました。再度ログインしてください',
    ]);
  });
});

describe('completions outside the complete case', () => {
  test.each([
    ['loading', AuthCheckState.loading()],
    ['error', AuthCheckState.loading().toError(new UnexpectedValueException())],
  ])('leave the %s state as it is', (_case, initial) => {
    const gate = new AuthCheckController(initial);
    gate.completeAccountMigration();
    gate.completeEKYC();
    gate.completePaymentMethodRegistration();
    expect(gate.state).toBe(initial);
    expect(gate.isPaymentMethodRequired).toBe(false);
  });
});

describe('a later sign-in in the same process', () => {
  test("another customer after a sign-out gets that customer's steps and data", async () => {
    const { scope, auth, gate } = await gateAfterSignIn(STEP_SIGN_INS.identityCheck);
    await auth.logout();
    await signIn(auth, STEP_SIGN_INS.paymentMethod);
    expect(gate.state.isLoading).toBe(true);
    const state = await settled(gate);
    expect(flagsOf(state)).toEqual([false, false, true, true]);
    expect(state.eKycComparingDataEntity?.name).toBe('田中 健');
    expect(scope.read(HttpHelper).headers['Uid']).toBe(STEP_SIGN_INS.paymentMethod.phoneNumber);
  });

  test('after an expired session, the new sign-in of a customer with a step is checked', async () => {
    const { auth, gate } = await gateAfterSignIn(STEP_SIGN_INS.paymentMethod);
    gate.completePaymentMethodRegistration();
    await auth.needLogin();
    expect(gate.state.isAuthFlowRequired).toBe(false);
    // The sign-in of an account with a step left keeps the case and only holds the new session.
    auth.refreshState(await auth.login(STEP_SIGN_INS.paymentMethod.phoneNumber, 'password5'));
    expect(flagsOf(await settled(gate))).toEqual([false, false, true, true]);
  });

  test('a new session of the same customer without leaving (a new phone number) keeps the result', async () => {
    const { auth, gate, state } = await gateAfterSignIn(DEMO_SIGN_IN);
    await auth.reLogin(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password);
    expect(gate.state).toBe(state);
  });
});

describe('the app-wide client', () => {
  test('the session client follows the sign-in state', async () => {
    const { scope, auth } = await startApp();
    const client = scope.read(HttpHelper);
    await signIn(auth, DEMO_SIGN_IN);
    expect(scope.read(HttpHelper)).toBe(client);
    expect(client.headers).toMatchObject({ Uid: DEMO_SIGN_IN.phoneNumber });
    expect(client.headers['Allow-Not-Login']).toBeUndefined();
    expect(SentryHandler.setUser).toHaveBeenCalled();

    await auth.logout();
    expect(client.headers['Allow-Not-Login']).toBe('local-allow-not-login');
    expect(client.headers['Uid']).toBeUndefined();
    expect(SentryHandler.unSetUser).toHaveBeenCalled();
  });

  test('without the base URL there is no client: the first service that needs one fails', async () => {
    const loaded = DotEnv.get('TAVRO_API_BASE_URL');
    DotEnv.load('TAVRO_API_MAX_ATTEMPTS=1');
    try {
      const scope = new Scope(appEntries(freshPhonePlatform()));
      expect(() => scope.read(HttpHelper)).toThrow(ScopeEntryNotFoundError);
      expect(() => scope.read(ProfileService)).toThrow('No "HttpHelper" in the dependency scope');
    } finally {
      DotEnv.load(configuration(loaded));
    }
  });
});
