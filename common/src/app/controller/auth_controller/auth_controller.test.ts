/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import {
  AuthController,
  kShouldDeleteAuthenticationOnFirstRun,
} from '@common/src/app/controller/auth_controller/auth_controller';
import { BuildContext } from '@common/src/app/scope/build_context';
import { provide, Scope, value } from '@common/src/app/scope/scope';
import { AuthState, type AuthCase } from '@common/src/app/state/auth/auth_state';
import type { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { AuthenticationService } from '@common/src/domain/service/authentication/authentication_service';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import {
  AuthenticationRepository,
  kAuthenticationKey,
} from '@common/src/infrastructure/repository/authentication/authentication_repository';
import { NotificationRepository } from '@common/src/infrastructure/repository/notification/notification_repository';
import { InMemoryPreferences } from '@common/src/infrastructure/storage/preferences/in_memory';
import { Preferences } from '@common/src/infrastructure/storage/preferences/types';
import { InMemorySecureStorage } from '@common/src/infrastructure/storage/secure_storage/in_memory';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

import { DEMO_SIGN_IN } from '../../../../../local_api/src/demo';
import { expireSessions } from '../../../../../local_api/src/routes/auth';
import { buildServer, type LocalApi } from '../../../../../local_api/src/server';

/**
 * One server serves every test here. It starts once in `beforeAll`, and `beforeEach` resets its
 * store, so a test must not count on a session that an earlier test made.
 */
let api: LocalApi;
let baseUrl: string;

beforeAll(async () => {
  api = await buildServer();
  // Port 0 lets the operating system pick a free port, so the number is known only after `listen`
  // has resolved. Building `baseUrl` before this line would find no address.
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}`;
});

afterAll(() => api.app.close());

let warning: jest.SpyInstance;
let unSetUser: jest.SpyInstance;

beforeEach(() => {
  api.store.reset();
  // `logout` turns the failure of a step into a call to `SentryHandler.warning` instead of a
  // rejection, so this spy is how the tests see such failures. It resolves because
  // `_warnOnFailure` awaits it.
  warning = jest.spyOn(SentryHandler, 'warning').mockResolvedValue();
  unSetUser = jest.spyOn(SentryHandler, 'unSetUser').mockReturnValue();
});

// Puts the real `SentryHandler` methods back, so the spies made for the next test start with no
// recorded calls.
afterEach(() => jest.restoreAllMocks());

/** The maker-API headers with or without a session, as the app root rebuilds them on every change. */
function configureMakerApi(state: AuthState): HttpHelper {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const session = state.authentication;
  if (session) {
    // Without a session these three headers are absent altogether rather than empty. `serverKnows`
    // spells them in lower case, which is the same to HTTP.
    Object.assign(headers, {
      Uid: session.uid,
      'Access-Token': session.accessToken,
      Client: session.client,
    });
  }
  const config = new HttpHelperConfig({ baseUrl, maxAttempts: 1, headers });
  // Replaces the module-level client as well as returning it: `start` passes the returned one to
  // the repository, while the fake notification service looks up `makerApi` at the time of its
  // call.
  makerApi = HttpHelperFactory.create(ClientType.tavroApiClient, config, { adapter: 'http' });
  return makerApi;
}

/**
 * Has no value until the first `start`, which calls `configureMakerApi`; after that each recorded
 * state change assigns it again.
 */
let makerApi: HttpHelper;

// Every call the controller makes is overridden below, so the service's own parts are never used.
const unusedPart = undefined as never;

/**
 * Stands in for the push service in `logout`, which asks for the token and passes it to
 * `removeListener` only when there is one.
 */
class FakeNotificationService extends NotificationService {
  readonly removed: string[] = [];
  /** Whether the token is deleted at local_api too, as the app's own service does. */
  deregisters = false;
  /**
   * The default applies to undefined only. `device()` passes undefined and gets 'push-token';
   * `device({ token: null })` keeps null, which means a phone without a token.
   */
  constructor(private readonly token: string | null = 'push-token') {
    super(unusedPart, unusedPart, unusedPart);
  }
  override async getToken() {
    return this.token;
  }
  override async removeListener(token: string) {
    // Recorded before the request, so `removed` lists the token even when the deletion at the
    // server then fails.
    this.removed.push(token);
    // A refused deletion rejects here and so reaches the `_warnOnFailure` around the push step of
    // `logout`.
    if (this.deregisters) await new NotificationRepository(makerApi).deleteToken(token);
  }
  override async makeTaskDone() {}
}

interface Device {
  storage: InMemorySecureStorage;
  preferences: InMemoryPreferences;
  notifications: FakeNotificationService;
}

/** One phone: its stores survive restarts, as a phone's do. */
function device({
  stored,
  firstRun = false,
  token,
}: { stored?: string; firstRun?: boolean; token?: string | null } = {}): Device {
  // The flag is seeded as the text 'false', which the controller reads as false and so skips the
  // first-run deletion. With `firstRun` the entry is missing, the value is not false, and the
  // stored session is deleted. Most tests want the first kind, hence the default.
  return {
    storage: new InMemorySecureStorage(
      stored === undefined ? {} : { [kAuthenticationKey]: stored },
    ),
    preferences: new InMemoryPreferences(
      firstRun ? {} : { [kShouldDeleteAuthenticationOnFirstRun]: 'false' },
    ),
    notifications: new FakeNotificationService(token),
  };
}

/** Starts the app on `phone`: the app-wide entries the controller reads, then the controller. */
function start(phone: Device, initialState = AuthState.initial()) {
  // The headers follow the initial state, so a controller started with a session in its state has
  // a client configured for that session from the beginning.
  const client = configureMakerApi(initialState);
  // Each start builds a new scope and a new service, but the storage, preferences and
  // notifications come from `phone`. Two starts on one phone therefore share only what was stored,
  // as after a restart.
  const scope = new Scope([
    value(BuildContext, new BuildContext()),
    value(Preferences, phone.preferences),
    value(NotificationService, phone.notifications),
    provide(
      AuthenticationService,
      () => new AuthenticationService(new AuthenticationRepository(client, phone.storage)),
    ),
  ]);
  const controller = new AuthController(initialState);
  // Must come before any controller method that reads a service: until it is bound, `read` throws
  // `ScopeEntryNotFoundError`. `initState` is left to the tests, since several of them need a
  // controller that has restored nothing.
  controller.bindLocator(scope.read);
  const states: AuthState[] = [];
  // Records changes only, not the initial state, so an empty `states` means that the controller
  // assigned nothing.
  controller.addListener((state) => {
    states.push(state);
    configureMakerApi(state);
  });
  return { controller, states };
}

const storedOf = (phone: Device) => phone.storage.entries.get(kAuthenticationKey);

async function signIn(controller: AuthController): Promise<AuthenticationEntity> {
  return controller.login(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password);
}

/** Whether the server still knows the session: a sign-out with it succeeds. */
async function serverKnows(session: AuthenticationEntity): Promise<boolean> {
  // The check uses up what it checks: when the server knows the session, this request ends it.
  // Call it once for a session, after everything else that needs that session.
  const res = await api.app.inject({
    method: 'DELETE',
    url: '/v1/auth/sign_out.json',
    headers: { uid: session.uid, 'access-token': session.accessToken, client: session.client },
  });
  return res.statusCode === 200;
}

describe('start', () => {
  test('first run: a session left from an earlier installation is deleted, the state stays initial', async () => {
    // The deletion in `_restore` runs before the read, so this text is never taken for a session.
    const phone = device({ stored: '{"left":"over"}', firstRun: true });
    const { controller } = start(phone);
    await controller.initState();
    expect(storedOf(phone)).toBeUndefined();
    expect(phone.preferences.entries.get(kShouldDeleteAuthenticationOnFirstRun)).toBe('false');
    expect(controller.state.equals(AuthState.initial())).toBe(true);
  });

  test('a flag left true deletes again', async () => {
    const phone = device({ stored: '{}' });
    // `_restore` skips the deletion only for a value of exactly false, so true is treated like a
    // missing flag.
    phone.preferences.entries.set(kShouldDeleteAuthenticationOnFirstRun, 'true');
    await start(phone).controller.initState();
    expect(storedOf(phone)).toBeUndefined();
  });

  test('a later run restores the stored session as complete', async () => {
    const phone = device();
    const first = start(phone).controller;
    await first.initState();
    const session = await signIn(first);
    await first.completed({ authentication: session });

    // A new controller on the same phone has nothing in memory, so its session can only come from
    // the store. It is rebuilt from text, hence `equals` below instead of identity.
    const { controller } = start(phone);
    await controller.initState();
    expect(controller.state.caseName).toBe('complete');
    expect(controller.state.authentication?.equals(session)).toBe(true);
  });

  test('nothing stored is no failure', async () => {
    const { controller, states } = start(device());
    await expect(controller.initState()).resolves.toBeUndefined();
    // `_restore` returns on the `UnauthenticatedException` before it assigns a state, so the
    // listener hears nothing.
    expect(states).toEqual([]);
  });

  test('an unreadable session fails the start, stays in the store, and the state stays initial', async () => {
    const phone = device({ stored: 'not json' });
    const { controller } = start(phone);
    // The promise is kept so that both expectations look at the same rejection; a second
    // `initState` call would run the restore again.
    const failure = controller.initState();
    await expect(failure).rejects.toBeInstanceOf(UnexpectedValueException);
    await expect(failure).rejects.toMatchObject({
      data: { authString: 'not json', controller, state: AuthState.initial() },
    });
    // Only the first-run deletion removes a session during a start, and this phone is past its
    // first run, so the text stays.
    expect(storedOf(phone)).toBe('not json');
    expect(controller.state.caseName).toBe('initial');
  });

  test('a failing preferences store fails the start before the restore', async () => {
    const phone = device({ firstRun: true });
    // The flag is read through `getString`, so replacing it makes the very first step of
    // `_restore` fail.
    phone.preferences.getString = () => Promise.reject(new Error('no preferences'));
    const session = JSON.stringify({
      accessToken: 'a',
      uid: 'u',
      client: 'c',
      password: 'p',
      managementId: 1,
    });
    // A complete session, so that a state still initial at the end shows the restore was never
    // reached, not that it found nothing usable. The unchanged text shows that the deletion did
    // not run either.
    phone.storage.entries.set(kAuthenticationKey, session);
    const { controller } = start(phone);
    await expect(controller.initState()).rejects.toThrow('no preferences');
    expect(controller.state.caseName).toBe('initial');
    expect(storedOf(phone)).toBe(session);
  });
});

describe('sign-in', () => {
  test('login gives the session and changes nothing; completed stores it', async () => {
    const phone = device();
    const { controller, states } = start(phone);
    const session = await signIn(controller);
    expect(states).toEqual([]);
    expect(storedOf(phone)).toBeUndefined();

    await controller.completed({ authentication: session });
    expect(controller.state.caseName).toBe('complete');
    // The state holds the very object it was given, while the store holds its JSON text, which is
    // why the next line compares parsed values.
    expect(controller.state.authentication).toBe(session);
    expect(JSON.parse(storedOf(phone)!)).toEqual(session.toJson());
  });

  test('a wrong password passes the failure on and changes nothing', async () => {
    const phone = device();
    const { controller, states } = start(phone);
    await expect(controller.login(DEMO_SIGN_IN.phoneNumber, 'wrong')).rejects.toMatchObject({
      data: { display_errors: ['電話番号またはパスワードが正しくありません'] },
    });
    expect(states).toEqual([]);
  });

  test('an account with steps to come holds the session unstored; the later step stores it', async () => {
    const phone = device();
    const { controller } = start(phone);
    const session = await signIn(controller);
    // Puts the session in memory only. The phone's store is written later, by `completed`.
    controller.refreshState(session);
    expect(controller.state.caseName).toBe('initial');
    expect(storedOf(phone)).toBeUndefined();

    controller.ekycRequested();
    expect(controller.state.caseName).toBe('ekycRequested');
    // With no argument `completed` falls back to the session in the state, so the one given to
    // `refreshState` must survive the change to `ekycRequested`.
    await controller.completed();
    expect(controller.state.caseName).toBe('complete');
    expect(controller.state.authentication).toBe(session);
    expect(JSON.parse(storedOf(phone)!)).toEqual(session.toJson());
  });

  test('completed() with no session anywhere writes nothing and completes without one', async () => {
    const phone = device();
    const { controller } = start(phone);
    await controller.completed();
    expect(storedOf(phone)).toBeUndefined();
    expect(controller.state.equals(new AuthState('complete', { authentication: undefined }))).toBe(
      true,
    );
  });
});

describe('expired session', () => {
  test('needLogin forgets the stored session; signing in again stores the new one, not the expired one', async () => {
    const phone = device();
    const first = start(phone).controller;
    const expired = await signIn(first);
    await first.completed({ authentication: expired });

    const { controller } = start(phone);
    await controller.initState();
    // Ends the sessions on the server only. The phone still has its copy, in the store and in the
    // state, until `needLogin` removes the stored one.
    expireSessions(api.store);
    await controller.needLogin();
    expect(controller.state.caseName).toBe('needLogin');
    expect(controller.state.hasAuthentication).toBe(true);
    // Holding a session is not enough to sign out: `logout` would return at once in this case.
    expect(controller.state.canLogout).toBe(false);
    expect(storedOf(phone)).toBeUndefined();

    const renewed = await signIn(controller);
    // The argument matters: the state still holds the expired session, and `completed()` without
    // one would write that back to the store.
    await controller.completed({ authentication: renewed });
    expect(controller.state.authentication).toBe(renewed);
    expect(JSON.parse(storedOf(phone)!)).toEqual(renewed.toJson());

    // The next start restores the session the server knows.
    const next = start(phone).controller;
    await next.initState();
    expect(next.state.authentication?.equals(renewed)).toBe(true);
    // Comes last because the check signs the session out.
    expect(await serverKnows(next.state.authentication!)).toBe(true);
  });
});

describe('sign-out', () => {
  async function signedIn(phone: Device) {
    const started = start(phone);
    const session = await signIn(started.controller);
    await started.controller.completed({ authentication: session });
    // Empties the array in place, since the listener keeps pushing to this same one. The tests
    // then see only the changes made by the sign-out.
    started.states.length = 0;
    return { ...started, session };
  }

  test('ends the session everywhere: push token, server, store, crash reporter', async () => {
    const phone = device();
    const { controller, states, session } = await signedIn(phone);
    await controller.logout();
    expect(states.map((s) => s.caseName)).toEqual(['loading', 'initial']);
    // The loading state still carries the session; it is dropped only by the final change to the
    // initial state.
    expect(states[0].authentication).toBe(session);
    expect(controller.state.equals(AuthState.initial())).toBe(true);
    expect(phone.notifications.removed).toEqual(['push-token']);
    expect(await serverKnows(session)).toBe(false);
    expect(storedOf(phone)).toBeUndefined();
    expect(unSetUser).toHaveBeenCalledTimes(1);
    expect(warning).not.toHaveBeenCalled();
  });

  test('without a push token nothing is deregistered, and the sign-out goes on', async () => {
    const phone = device({ token: null });
    const { controller, session } = await signedIn(phone);
    await controller.logout();
    expect(phone.notifications.removed).toEqual([]);
    expect(await serverKnows(session)).toBe(false);
    expect(controller.state.caseName).toBe('initial');
  });

  test('a session the server no longer knows is a warning; the local sign-out goes on', async () => {
    const phone = device();
    const { controller } = await signedIn(phone);
    expireSessions(api.store);
    await controller.logout();
    expect(warning).toHaveBeenCalledWith(expect.any(UnretriableException), expect.any(String));
    // The first argument of the first warning is the generalised exception, whose data holds the
    // controller that raised it.
    expect(warning.mock.calls[0][0].data).toMatchObject({ controller });
    expect(controller.state.caseName).toBe('initial');
    expect(storedOf(phone)).toBeUndefined();
  });

  test('a failed push deregistration is a warning; the session still ends on the server', async () => {
    const phone = device();
    const { controller, session } = await signedIn(phone);
    // Switched on here so that the push step sends a real request, which the fault set below
    // answers with status 500.
    phone.notifications.deregisters = true;
    await api.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/v1/fcm_tokens/delete.json', kind: 'status', status: 500 },
    });
    await controller.logout();
    // Exactly one warning also shows that the server sign-out did not fail, as that would have
    // added a second.
    expect(warning).toHaveBeenCalledTimes(1);
    expect(warning.mock.calls[0][0].data).toMatchObject({ response: { status: 500 } });
    // The sign-out was sent: the former headers are refused.
    const former = await api.app.inject({
      method: 'GET',
      url: '/v1/customers/customer_profiles.json',
      headers: { uid: session.uid, 'access-token': session.accessToken, client: session.client },
    });
    expect(former.statusCode).toBe(401);
    expect(controller.state.equals(AuthState.initial())).toBe(true);
    expect(storedOf(phone)).toBeUndefined();
  });

  test('a failing store delete is passed on after the state went to loading', async () => {
    const phone = device();
    const { controller } = await signedIn(phone);
    // `deleteAuthentication` is the one step of `logout` outside `_warnOnFailure`. Its rejection
    // reaches the caller and skips the assignment of the initial state, so the state remains
    // loading.
    phone.storage.deleteItem = () => Promise.reject(new Error('keystore locked'));
    await expect(controller.logout()).rejects.toThrow('keystore locked');
    expect(controller.state.caseName).toBe('loading');
  });

  // The first four rows have a session but the wrong case; the last has the right case but no
  // session. Signing out needs both.
  test.each<[AuthCase, boolean]>([
    ['initial', true],
    ['accountRegistered', true],
    ['needLogin', true],
    ['ekycRequested', true],
    ['complete', false],
  ])('does nothing in %s (with a session: %s)', async (caseName, withSession) => {
    const phone = device();
    // Signed in through a separate controller and never completed, so the session exists on the
    // server and is passed on only through the initial state.
    const session = await signIn(start(phone).controller);
    const state = new AuthState(caseName, { authentication: withSession ? session : undefined });
    const { controller, states } = start(phone, state);
    await controller.logout();
    expect(states).toEqual([]);
    // The session is still alive on the server, so no sign-out request was sent for it.
    expect(await serverKnows(session)).toBe(true);
  });
});

describe('password and phone-number changes', () => {
  test('updatePassword stores the session with the new password and keeps the case', async () => {
    const phone = device();
    const { controller } = start(phone);
    const session = await signIn(controller);
    // Holds the session without storing it, so the text read back below can only have been written
    // by `updatePassword`.
    controller.accountRegistered(session);
    await controller.updatePassword('new-password');
    expect(controller.state.caseName).toBe('accountRegistered');
    expect(controller.state.authentication?.password).toBe('new-password');
    // Only the password differs; the other fields of the stored session are carried over by
    // `copyWith`.
    expect(JSON.parse(storedOf(phone)!)).toEqual({ ...session.toJson(), password: 'new-password' });
  });

  test('updatePassword without a session writes nothing and keeps the case', async () => {
    const phone = device();
    const { controller } = start(phone);
    await controller.updatePassword('new-password');
    expect(storedOf(phone)).toBeUndefined();
    expect(controller.state.equals(AuthState.initial())).toBe(true);
  });

  test('reLogin stores the new session and keeps the case', async () => {
    const phone = device();
    const { controller } = start(phone);
    const old = await signIn(controller);
    await controller.completed({ authentication: old });
    await controller.reLogin(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password);
    const renewed = controller.state.authentication!;
    expect(controller.state.caseName).toBe('complete');
    // The credentials are the same, so the differing access token is what proves that a new
    // session replaced the old one.
    expect(renewed.accessToken).not.toBe(old.accessToken);
    expect(JSON.parse(storedOf(phone)!)).toEqual(renewed.toJson());
  });

  test('a failed reLogin changes neither the store nor the state', async () => {
    const phone = device();
    const { controller } = start(phone);
    const old = await signIn(controller);
    await controller.completed({ authentication: old });
    const before = storedOf(phone);
    // `reLogin` waits for the server before it writes or assigns anything, so a refusal leaves
    // both the stored text and the session object untouched.
    await expect(controller.reLogin(DEMO_SIGN_IN.phoneNumber, 'wrong')).rejects.toBeDefined();
    expect(storedOf(phone)).toBe(before);
    expect(controller.state.authentication).toBe(old);
  });
});
