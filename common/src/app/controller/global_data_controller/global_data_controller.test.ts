/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value } from '@common/src/app/scope/scope';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { globalDataEntries } from '@common/src/app/widget/global_data_handler/global_data_handler';
import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import { DotEnv } from '@common/src/env/dot_env';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { CrmApiConfig } from '@common/src/http_helper/crm_api/crm_api_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { InMemoryLauncherBadge } from '@common/src/infrastructure/launcher_badge/in_memory';
import { LauncherBadge } from '@common/src/infrastructure/launcher_badge/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

import { LOCAL_CRM } from '../../../../../local_api/src/routes/crm';
import { buildServer, type LocalApi } from '../../../../../local_api/src/server';

let api: LocalApi;
let baseUrl: string;
const crmQueries: Record<string, unknown>[] = [];

beforeAll(async () => {
  api = await buildServer();
  api.app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/crm/')) crmQueries.push(request.query as Record<string, unknown>);
  });
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}`;
  loadConfiguration();
  // The CRM client is made once per process: this first set-up picks the wire adapter for the tests.
  HttpHelperFactory.create(
    ClientType.crmApiClient,
    CrmApiConfig.withAuthorization({
      apiKey: LOCAL_CRM.apiKey,
      baseUrl,
      managementId: 0,
      maxAttempts: 1,
    }),
    { adapter: 'http' },
  );
});

afterAll(() => api.app.close());

function loadConfiguration(overrides: Record<string, string | undefined> = {}): void {
  const values: Record<string, string | undefined> = {
    CRM_API_BASE_URL: `${baseUrl}/crm`,
    CRM_API_KEY: LOCAL_CRM.apiKey,
    CRM_BASIC_ID: '',
    CRM_BASIC_PASS: '',
    CRM_API_MAX_ATTEMPTS: '1',
    CRM_EXTERNAL_ID_PREFIX: LOCAL_CRM.externalIdPrefix,
    ...overrides,
  };
  DotEnv.load(
    Object.entries(values)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n'),
  );
}

const session = (managementId: number) =>
  new AuthenticationEntity({
    accessToken: 'a',
    uid: 'u',
    client: 'c',
    password: 'p',
    managementId,
    isSpecialZone: false,
  });

let error: jest.SpyInstance;

beforeEach(async () => {
  api.store.reset();
  await api.app.inject({ method: 'DELETE', url: '/__control/faults' });
  loadConfiguration();
  crmQueries.length = 0;
  error = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/** The app-wide scope with the sign-in state, and the app-wide data's scope below it. */
async function start({ signedIn = session(1001), badge = new InMemoryLauncherBadge() } = {}) {
  const auth = new AuthController(
    signedIn ? AuthState.initial().toComplete({ authentication: signedIn }) : AuthState.initial(),
  );
  const app = new Scope([
    value(BuildContext, new BuildContext()),
    value(AuthController, auth),
    value(LauncherBadge, badge as LauncherBadge),
  ]);
  const scope = new Scope(globalDataEntries(), app);
  const controller = scope.read(GlobalDataController);
  // Its start writes the badge from the initial total.
  await new Promise((resolve) => setImmediate(resolve));
  badge.writes.length = 0;
  return { auth, badge, scope, controller };
}

const summary = (controller: GlobalDataController) => controller.state.toJson();

describe('syncChatUnreadCounter', () => {
  test('2 unread at home service and 3 at the apartment make 5, on the state and the badge', async () => {
    const { controller, badge } = await start();
    await controller.syncChatUnreadCounter();
    expect(summary(controller)).toEqual({ chat: { totalUnreadCount: 5 }, app_badge_counter: 5 });
    expect(badge.writes).toEqual([5]);
    expect(crmQueries).toEqual([
      { chatType: 'maidHouse', endUserId: 'velmo_1001' },
      { chatType: 'mansion', endUserId: 'velmo_1001' },
    ]);
  });

  test('no unread messages remove the badge', async () => {
    const { controller, badge } = await start({ signedIn: session(501) });
    await controller.syncChatUnreadCounter();
    expect(summary(controller)).toEqual({ chat: { totalUnreadCount: 0 }, app_badge_counter: 0 });
    expect(badge.writes).toEqual(['removed']);
  });

  test('a launcher without badges keeps the counter and writes nothing', async () => {
    const { controller, badge } = await start({ badge: new InMemoryLauncherBadge(false) });
    await controller.syncChatUnreadCounter();
    expect(summary(controller)).toEqual({ chat: { totalUnreadCount: 5 }, app_badge_counter: 0 });
    expect(badge.writes).toEqual([]);
  });

  test('without a session: no CRM call, the total stays and is written to the badge again', async () => {
    const { auth, controller, badge } = await start();
    await controller.syncChatUnreadCounter();
    auth.state = AuthState.initial();
    crmQueries.length = 0;
    await controller.syncChatUnreadCounter();
    expect(crmQueries).toEqual([]);
    expect(summary(controller)).toEqual({ chat: { totalUnreadCount: 5 }, app_badge_counter: 5 });
    expect(badge.writes).toEqual([5, 5]);
  });

  test('another customer signing in is counted with their own CRM identity', async () => {
    const { auth, controller } = await start();
    await controller.syncChatUnreadCounter();
    auth.state = AuthState.initial().toComplete({ authentication: session(1002) });
    crmQueries.length = 0;
    await controller.syncChatUnreadCounter();
    expect(controller.state.chat.totalUnreadCount).toBe(1);
    expect(crmQueries.map((q) => q.endUserId)).toEqual(['velmo_1002', 'velmo_1002']);
  });

  test('a failing count of one channel fails the sync: old total, no badge', async () => {
    const { controller, badge } = await start();
    await controller.syncChatUnreadCounter();
    badge.writes.length = 0;
    await api.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/crm/tickets.json', kind: 'status', status: 500 },
    });
    const failure = controller.syncChatUnreadCounter();
    await expect(failure).rejects.toBeInstanceOf(UnretriableException);
    await expect(failure).rejects.toMatchObject({ data: { controller } });
    expect(controller.state.chat.totalUnreadCount).toBe(5);
    expect(badge.writes).toEqual([]);
  });

  test.each([
    ['no CRM address', { CRM_API_BASE_URL: undefined }, 'CrmApiClient'],
    ['no CRM key', { CRM_API_KEY: undefined }, 'CrmApiClient'],
    ['attempts that are no integer', { CRM_API_MAX_ATTEMPTS: 'three' }, 'three'],
  ])('with %s the signed-in sync fails', async (_, overrides, named) => {
    loadConfiguration(overrides);
    const { controller } = await start();
    const failure = controller.syncChatUnreadCounter();
    await expect(failure).rejects.toBeInstanceOf(UnexpectedException);
    await expect(failure).rejects.toThrow(named);
    expect(crmQueries).toEqual([]);
  });

  test('a result that arrives after the scope ended is dropped', async () => {
    const { controller, scope, badge } = await start();
    await api.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/crm/tickets.json', kind: 'slow', delayMs: 100, times: 2 },
    });
    const sync = controller.syncChatUnreadCounter();
    scope.dispose();
    await expect(sync).resolves.toBeUndefined();
    expect(controller.state.chat.totalUnreadCount).toBe(0);
    expect(badge.writes).toEqual([]);
  });
});

test('the start writes the badge from the initial total', async () => {
  const badge = new InMemoryLauncherBadge();
  badge.count = 9;
  await start({ badge });
  expect(badge.count).toBeNull();
  expect(error).not.toHaveBeenCalled();
});

test('the chat service follows the session and is missing without one', async () => {
  const { auth, scope } = await start();
  const first = scope.read(ChatService);
  expect(scope.read(ChatService)).toBe(first);
  auth.state = AuthState.initial();
  expect(() => scope.read(ChatService)).toThrow('CrmApiClient');
  auth.state = AuthState.initial().toComplete({ authentication: session(1002) });
  expect(scope.read(ChatService)).not.toBe(first);
});
