/*
 * Checks which entries the app-version gate puts into its scope for different dotenv texts, and
 * that a failing check leaves the wrapped page in place. Every case loads its own text into the
 * shared DotEnv before the entries are built, because the address is read at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppVersionController } from '@common/src/app/controller/app_version_controller/app_version_controller';
import { BuildContext } from '@common/src/app/scope/build_context';
import { ScopeEntryNotFoundError } from '@common/src/app/scope/scope';
import {
  appVersionEntries,
  AppVersionHandler,
} from '@common/src/app/widget/app_version_handler/app_version_handler';
import { appDialogs } from '@common/src/app/model/dialog_store';
import { AppVersionService } from '@common/src/domain/service/app_version/app_version_service';
import { DotEnv } from '@common/src/env/dot_env';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

// DotEnv is shared by the tests, so an address loaded by one case must not reach the next.
afterEach(() => {
  DotEnv.reset();
  jest.restoreAllMocks();
});

// An empty value and a missing key give the same two tokens. The comparison also fixes the order:
// context first, controller last.
test.each([
  [
    'APP_VERSION_FILE_BASE_URL=http://127.0.0.1:8787',
    [BuildContext, AppVersionService, AppVersionController],
  ],
  ['APP_VERSION_FILE_BASE_URL=', [BuildContext, AppVersionController]],
  ['ENV=development', [BuildContext, AppVersionController]],
])('with "%s" the gate holds %p', (dotenv, tokens) => {
  DotEnv.load(dotenv);
  expect(appVersionEntries(new BuildContext()).map((entry) => entry.token)).toEqual(tokens);
});

test('without the file address the check fails, is reported, and the page works ungated', async () => {
  DotEnv.load('ENV=development');
  const reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
  render(
    <AppVersionHandler>
      <Text testID="root-page">root</Text>
    </AppVersionHandler>,
  );
  // Lets the pending promise callbacks run, so the failed check has been reported before the
  // assertions.
  await act(async () => {});
  expect(screen.getByTestId('root-page')).toBeOnTheScreen();
  expect(reported).toHaveBeenCalledTimes(1);
  const [exception] = reported.mock.calls[0];
  // Generalised by the gate, as every failure of its check.
  expect(exception).toBeInstanceOf(UnexpectedException);
  expect(String(exception)).toContain(new ScopeEntryNotFoundError(AppVersionService).message);
  expect(appDialogs.requests).toEqual([]);
});
