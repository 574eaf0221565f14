// Android start-up with a crash reporter configured whose SDK throws as it loads (a native module
// missing from the build): the module system keeps that failure and throws it again at every
// require, so only the first one may ever be made.
import { render, screen } from '@testing-library/react-native';

import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { freshPhonePlatform } from '@/app/testing/fresh_phone_platform';
import { App } from '@/app/app';

const mockSdkLoads = jest.fn(() => {
  throw new Error("Native module 'RNSentry' not found");
});
jest.mock('@sentry/react-native', () => mockSdkLoads());

// Nothing listens there: every request fails at once.
const kNowhere = 'http://127.0.0.1:1';

const kDotenv = [
  'ENV=production',
  'SENTRY_DSN=https://public@o0.ingest.sentry.io/1',
  'APP_TYPE=velmo',
  `TAVRO_API_BASE_URL=${kNowhere}`,
  'TAVRO_API_MAX_ATTEMPTS=1',
  'TAVRO_API_BASIC_AUTHORIZATION=bG9jYWw6bG9jYWw=',
  'TAVRO_API_ALLOW_NOT_LOGIN=local-allow-not-login',
  `APP_VERSION_FILE_BASE_URL=${kNowhere}`,
  'APP_VERSION_FILE_PATH=/app_version.json',
  `BANNER_FILE_BASE_URL=${kNowhere}`,
  'FIRST_LIMITED_MENU_ID=1',
  'FIRST_LIMITED_CAMPAIGN_CODE=FIRST',
  'RECOMMEND_MENU1_ID=2',
  'RECOMMEND_MENU2_ID=3',
].join('\n');

test('a signed-out start shows the first screen, and every reporter call is a quiet no-op', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});

  SentryHandler.init(() => render(<App platform={freshPhonePlatform()} />), { dotenv: kDotenv });

  expect(await screen.findByTestId('first-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('error-boundary')).toBeNull();
  expect(consoleError.mock.calls[0]?.[0]).toBe(
    'The crash reporter could not be set up; the app starts without it.',
  );

  const session = { uid: 'customer@example.com', managementId: 7 };
  expect(() => SentryHandler.unSetUser()).not.toThrow();
  await expect(SentryHandler.setUser(session)).resolves.toBeUndefined();
  await expect(SentryHandler.error(new Error('later'))).resolves.toBeUndefined();
  await expect(SentryHandler.warning(new Error('later'))).resolves.toBeUndefined();
  // The failure was taken once; nothing asked for the SDK again.
  expect(mockSdkLoads).toHaveBeenCalledTimes(1);
  expect(consoleError).toHaveBeenCalledTimes(1);
});
