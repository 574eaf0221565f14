// Start-up with a reporter configured, as the browser build has it: the SDK arrives later (a chunk
// of its own) and the app waits for it, but never for a reporter that cannot be set up.
import * as Sentry from '@sentry/react-native';

import { DotEnv } from '@common/src/env/dot_env';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { settle } from '@common/src/sentry_handler/testing/in_memory_reporter';

const mockLoad = jest.fn<typeof Sentry | Promise<typeof Sentry>, []>();

jest.mock('@common/src/sentry_handler/sentry_sdk', () => {
  const web = jest.requireActual('@common/src/sentry_handler/sentry_sdk/index.web');
  return { ...web, loadSentrySdk: () => mockLoad() };
});

const kDotenv = 'ENV=production\nSENTRY_DSN=https://public@o0.ingest.sentry.io/1';

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await Sentry.close();
  Sentry.getCurrentScope().setClient(undefined);
});

afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
  DotEnv.reset();
});

/** Runs start-up and lets the SDK's arrival settle; what the app saw of the reporter. */
async function start() {
  const seen: ReturnType<typeof Sentry.getClient>[] = [];
  SentryHandler.init(() => seen.push(Sentry.getClient()), { dotenv: kDotenv });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return seen;
}

test('the app runs once the fetched SDK is configured', async () => {
  let arrive: (sdk: typeof Sentry) => void = () => {};
  mockLoad.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
  const seen: ReturnType<typeof Sentry.getClient>[] = [];
  SentryHandler.init(() => seen.push(Sentry.getClient()), { dotenv: kDotenv });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(seen).toEqual([]);
  arrive(Sentry);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(seen).toHaveLength(1);
  expect(seen[0]?.getOptions().environment).toBe('production');
  expect(consoleError).not.toHaveBeenCalled();
});

const failingInit = (): typeof Sentry => ({
  ...Sentry,
  init: () => {
    throw new Error('set-up failed');
  },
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
])('a reporter that %s: the app still runs, the console says why', async (_name, arrange) => {
  arrange();
  const seen = await start();
  expect(seen).toEqual([undefined]);
  expect(consoleError).toHaveBeenCalledTimes(1);
  expect(consoleError.mock.calls[0][0]).toBe(
    'The crash reporter could not be set up; the app starts without it.',
  );
  expect(String(consoleError.mock.calls[0][1])).toMatch(/chunk failed|set-up failed/);
});
