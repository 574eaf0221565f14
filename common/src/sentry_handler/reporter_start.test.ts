// Start-up with a reporter configured, as the browser build has it: the SDK arrives later (a chunk
// of its own). The app never waits for it, and what is reported before it arrives reaches it once
// it is set up; a reporter that cannot be set up is left out.
import * as Sentry from '@sentry/react-native';

import { DotEnv } from '@common/src/env/dot_env';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import {
  exchange,
  signInReply,
  signInRequest,
} from '@common/src/extension/http_record/testing/axios_exchange';
import { addBreadCrumbOnSendHttpRequest } from '@common/src/http_helper/mixin/sentry_handleable/sentry_handleable';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { reporterSdk } from '@common/src/sentry_handler/sentry_sdk';
import { inMemoryTransport, settle } from '@common/src/sentry_handler/testing/in_memory_reporter';

const mockLoad = jest.fn<typeof Sentry | Promise<typeof Sentry>, []>();

jest.mock('@common/src/sentry_handler/sentry_sdk', () => {
  const web = jest.requireActual('@common/src/sentry_handler/sentry_sdk/index.web');
  return { ...web, loadSentrySdk: () => mockLoad() };
});

const kDotenv = 'ENV=production\nSENTRY_DSN=https://public@o0.ingest.sentry.io/1';

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(async () => {
  mockLoad.mockReset();
  mockSdkCalls.mockReset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await Sentry.close();
  Sentry.getCurrentScope().setClient(undefined);
  Sentry.getGlobalScope().clear();
  Sentry.getIsolationScope().clear();
  Sentry.getCurrentScope().clear();
});

afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
  DotEnv.reset();
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts with an SDK that arrives when `arrive` is called; what the app and the reporter saw. */
function startWithHeldSdk() {
  let arrive: (sdk: typeof Sentry) => void = () => {};
  mockLoad.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
  const events: Sentry.ErrorEvent[] = [];
  const runApp = jest.fn(() => Sentry.getClient());
  SentryHandler.init(runApp, {
    dotenv: kDotenv,
    sentryOptions: { transport: inMemoryTransport(events) },
  });
  return { runApp, events, arrive: (sdk: typeof Sentry = Sentry) => arrive(sdk) };
}

const messageOf = (event: Sentry.ErrorEvent) =>
  (JSON.parse(event.exception?.values?.[0]?.value ?? '{}') as { message?: string }).message;

test('the app runs at once, once; what is reported before the SDK arrives reaches it, in order and masked', async () => {
  const { runApp, events, arrive } = startWithHeldSdk();
  expect(runApp).toHaveBeenCalledTimes(1);
  expect(runApp.mock.results[0].value).toBeUndefined();

  // Nobody waits for the reporter either.
  await SentryHandler.error(new UnexpectedException({ data: { authString: 'stored-s3cret' } }));
  await exchange(signInRequest, signInReply, addBreadCrumbOnSendHttpRequest);
  await SentryHandler.setUser(
    { uid: 'user@example.com', managementId: 7 },
    { listNetworkInterfaces: async () => [{ name: 'wlan0', addresses: ['192.0.2.1'] }] },
  );
  await SentryHandler.warning(new Error('after the sign-in'));
  expect(events).toEqual([]);

  arrive();
  await tick();
  await settle();
  expect(runApp).toHaveBeenCalledTimes(1);
  expect(Sentry.getClient()?.getOptions().environment).toBe('production');
  expect(events.map(messageOf)).toEqual(['予期せぬ挙動です', 'Error: after the sign-in']);
  const [first, second] = events;
  expect([first.level, first.tags?.action_required]).toEqual(['error', 'true']);
  expect([second.level, second.tags?.action_required]).toEqual(['warning', 'false']);
  // Each event has the trail and the user as they were when it was captured.
  expect(first.user).toBeUndefined();
  expect(first.breadcrumbs ?? []).toEqual([]);
  expect(second.user).toMatchObject({ id: 'user@example.com' });
  expect(second.breadcrumbs?.map((crumb) => crumb.message)).toEqual(['http request sent']);
  const sent = JSON.stringify(events);
  expect(sent).toContain('/v1/auth/sign_in.json');
  // The stored session text, the sign-in's password and its basic authorisation.
  for (const secret of ['stored-s3cret', 'hunter2', 'c2VjcmV0']) expect(sent).not.toContain(secret);
  expect(consoleError).not.toHaveBeenCalled();

  // Once set up, events go out at once.
  await SentryHandler.error(new Error('later'));
  expect(events.map(messageOf).at(-1)).toBe('Error: later');
});

test('what is kept meanwhile is bounded: the first errors, the latest breadcrumbs', async () => {
  const { events, arrive } = startWithHeldSdk();
  for (let i = 0; i < 12; i++) await SentryHandler.error(new Error(`early ${i}`));
  for (let i = 0; i < 150; i++) Sentry.addBreadcrumb({ message: 'not kept: no reporter yet' });
  // The breadcrumb makers' way in.
  for (let i = 0; i < 150; i++) reporterSdk()?.addBreadcrumb({ message: `crumb ${i}` });

  arrive();
  await tick();
  await SentryHandler.error(new Error('the first after'));
  await settle();
  expect(events.map(messageOf)).toEqual([
    ...Array.from({ length: 10 }, (_, i) => `Error: early ${i}`),
    'Error: the first after',
  ]);
  expect(consoleWarn).toHaveBeenCalledWith(
    '2 errors before the crash reporter was set up were not kept',
  );
  // The reporter's buffer, also of 100, holds its own breadcrumbs of the events sent as well.
  const crumbs = (events.at(-1)?.breadcrumbs ?? [])
    .map((crumb) => crumb.message ?? '')
    .filter((message) => message.startsWith('crumb '));
  expect(crumbs.length).toBeGreaterThanOrEqual(90);
  expect(crumbs.at(-1)).toBe('crumb 149');
  expect(crumbs).not.toContain('crumb 49');
});

// Whatever it is asked after its set-up failed.
const mockSdkCalls = jest.fn();

const failingInit = (): typeof Sentry => ({
  ...Sentry,
  init: () => {
    throw new Error('set-up failed');
  },
  setUser: mockSdkCalls,
  captureException: mockSdkCalls,
  addBreadcrumb: mockSdkCalls,
  getIsolationScope: mockSdkCalls,
});

test.each([
  ['its SDK cannot be fetched', () => mockLoad.mockRejectedValue(new Error('chunk failed'))],
  ['its fetched SDK throws at set-up', () => mockLoad.mockResolvedValue(failingInit())],
  // Android: the SDK is in the bundle.
  ['its SDK throws at set-up', () => mockLoad.mockReturnValue(failingInit())],
  [
    'its SDK throws as it loads',
    () =>
      mockLoad.mockImplementation(() => {
        throw new Error('chunk failed');
      }),
  ],
])(
  'a reporter that %s: the app runs once, the console says why, later calls do nothing',
  async (_name, arrange) => {
    arrange();
    const runApp = jest.fn();
    SentryHandler.init(runApp, { dotenv: kDotenv });
    await SentryHandler.error(new Error('before it failed'));
    await tick();
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toBe(
      'The crash reporter could not be set up; the app starts without it.',
    );
    expect(String(consoleError.mock.calls[0][1])).toMatch(/chunk failed|set-up failed/);

    expect(() => SentryHandler.unSetUser()).not.toThrow();
    await SentryHandler.setUser({ uid: 'user@example.com', managementId: 7 });
    await SentryHandler.error(new Error('after'));
    expect(reporterSdk()).toBeUndefined();
    expect(mockSdkCalls).not.toHaveBeenCalled();
    expect(mockLoad).toHaveBeenCalledTimes(1);
  },
);
