/*
 * Renders the whole app on a phone without a session and checks what shows when its configuration
 * is bad. Each test sets DotEnv and spies on SentryHandler.error before it renders, because
 * appEntries reads the configuration while the root is drawn. One broken client setting still
 * leads to the first screen plus a report, while no configuration at all leads to the error view,
 * from which a reload recovers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DotEnv } from '@common/src/env/dot_env';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { freshPhonePlatform } from '@/app/testing/fresh_phone_platform';
import { App } from '@/app/app';

/** A phone without a stored session. */
const platform = freshPhonePlatform();

// Nothing listens there: every request fails at once.
const kNowhere = 'http://127.0.0.1:1';

const kConfiguration: Record<string, string> = {
  ENV: 'development',
  APP_TYPE: 'velmo',
  TAVRO_API_BASE_URL: kNowhere,
  TAVRO_API_MAX_ATTEMPTS: '1',
  TAVRO_API_BASIC_AUTHORIZATION: 'bG9jYWw6bG9jYWw=',
  TAVRO_API_ALLOW_NOT_LOGIN: 'local-allow-not-login',
  APP_VERSION_FILE_BASE_URL: kNowhere,
  APP_VERSION_FILE_PATH: '/app_version.json',
  BANNER_FILE_BASE_URL: kNowhere,
  FIRST_LIMITED_MENU_ID: '1',
  FIRST_LIMITED_CAMPAIGN_CODE: 'FIRST',
  RECOMMEND_MENU1_ID: '2',
  RECOMMEND_MENU2_ID: '3',
};

/**
 * An undefined change removes its key: the spread overwrites the default, then the filter drops
 * the entry, so DotEnv sees no such line instead of the text "undefined".
 */
function load(changes: Record<string, string | undefined>): void {
  const values = { ...kConfiguration, ...changes };
  DotEnv.load(
    Object.entries(values)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
}

// Without this, calls recorded on the shared SentryHandler would carry over and break the exact
// count in the last test.
afterEach(() => jest.restoreAllMocks());

// Every case keeps the base URL and some attempts value, and "three" counts as present, so
// appEntries still adds the client entries and the failure waits for a lookup.
describe('a bad company-API setting', () => {
  // The first reader is the sign-in state's restore of the stored session, which reports it.
  test.each<[string, Record<string, string | undefined>, string]>([
    ['a malformed TAVRO_API_MAX_ATTEMPTS', { TAVRO_API_MAX_ATTEMPTS: 'three' }, '"three"'],
    [
      'a missing TAVRO_API_BASIC_AUTHORIZATION',
      { TAVRO_API_BASIC_AUTHORIZATION: undefined },
      'no value for TAVRO_API_BASIC_AUTHORIZATION',
    ],
    [
      'a missing TAVRO_API_ALLOW_NOT_LOGIN',
      { TAVRO_API_ALLOW_NOT_LOGIN: undefined },
      'no value for TAVRO_API_ALLOW_NOT_LOGIN',
    ],
  ])(
    '%s fails the lookups of the client; the root page still shows',
    async (_name, changes, expected) => {
      load(changes);
      const reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue();

      render(<App platform={platform} />);

      expect(await screen.findByTestId('first-screen')).toBeOnTheScreen();
      expect(screen.queryByTestId('error-boundary')).toBeNull();
      // The report may come after the first screen is drawn, so it is waited for.
      await waitFor(() => expect(reported).toHaveBeenCalled());
      const messages = reported.mock.calls.map(([error]) => (error as Error).message);
      expect(messages.some((message) => message.includes(expected))).toBe(true);
    },
  );
});

test('a failure while the root is drawn shows the error view, not a blank app, reported once', async () => {
  // Without its configuration the app-wide scope cannot be made.
  DotEnv.reset();
  const reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
  // React logs an error caught by a boundary to the console; this keeps the expected one out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(<App platform={platform} />);

  expect(await screen.findByText('エラーが発生しました')).toBeOnTheScreen();
  expect(screen.getByText('再読み込み')).toBeOnTheScreen();
  expect(reported).toHaveBeenCalledTimes(1);

  // Once the configuration is there, "再読み込み" builds the app.
  load({});
  // The configuration must be loaded before this press, since AppScope calls appEntries only when
  // it mounts.
  fireEvent.press(screen.getByTestId('error-boundary-reload'));
  expect(await screen.findByTestId('first-screen')).toBeOnTheScreen();
});
