/*
 * Checks the app-version gate: it compares the installed version with the constraint in a version
 * file and shows a force-update dialog, a maintenance dialog or nothing. `gate` builds a
 * controller over in-memory services, and the test itself calls and awaits initState, so a failed
 * start can be seen as a rejection. Dialogs appear in the DialogHost rendered before each test,
 * through a list shared by the module, which is why it is emptied afterwards. The update button is
 * followed as far as the recorded launcher, which keeps the addresses it was asked to open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppVersionController } from '@common/src/app/controller/app_version_controller/app_version_controller';
import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { appDialogs, DialogHost } from '@common/src/app/widget/dialog/dialog_host';
import { AppVersionEntity } from '@common/src/domain/entity/app_version/app_version_entity';
import { AppVersionService } from '@common/src/domain/service/app_version/app_version_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { DotEnv } from '@common/src/env/dot_env';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { InMemoryInstalledPackage } from '@common/src/infrastructure/device/package_info/in_memory';
import { InstalledPackage } from '@common/src/infrastructure/device/package_info/types';
import { AppVersionRepositoryInterface } from '@common/src/infrastructure/repository/app_version/app_version_repository_interface';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { RecordingUrlLauncher } from '@common/src/app/testing/recording_url_launcher';

class FileRepository extends AppVersionRepositoryInterface {
  /**
   * Takes a function, not a promise, so a rejection is created only when `find` is called and
   * cannot go unhandled while the test table is built.
   */
  constructor(private readonly _file: () => Promise<AppVersionEntity>) {
    super();
  }

  override find(): Promise<AppVersionEntity> {
    return this._file();
  }
}

/**
 * The iOS constraint is above every installed version used here. Reading it by mistake would force
 * an update even in the row that expects no dialog.
 */
const file = (androidRequiredVersion: string, isMaintenance: boolean) =>
  new AppVersionEntity({ iosRequiredVersion: '>=9.9.9', androidRequiredVersion, isMaintenance });

/** The gate on a phone with `installed`, reading the file that `find` gives. */
function gate(installed: string, find: () => Promise<AppVersionEntity>) {
  const analytics = new InMemoryAnalyticsClient();
  const launcher = new RecordingUrlLauncher();
  const scope = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(analytics)),
    value(UrlLauncher, launcher),
    value(InstalledPackage, new InMemoryInstalledPackage(installed)),
    value(BuildContext, new BuildContext('/')),
    value(AppVersionService, new AppVersionService(new FileRepository(find))),
  ]);
  const controller = new AppVersionController();
  // Binding alone does not start the controller, unlike reading it from a scope, so each test
  // decides when initState runs.
  controller.bindLocator(scope.read);
  return { controller, analytics, launcher };
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

beforeEach(() => {
  // The update button builds its store address from this id; the last part of the address expected
  // below is this value.
  DotEnv.load('GOOGLE_PLAY_STORE_ID=jp.velmo.customer');
  render(<DialogHost />);
});

afterEach(() => {
  act(() => appDialogs.closeAll());
  // Drops the values loaded here, including those a test loaded for itself.
  DotEnv.reset();
  jest.restoreAllMocks();
});

const kForceUpdate = 'force-update-dialog';
const kMaintenance = 'maintenance-dialog';

// A constraint without an operator is an exact match, so 2.3.1 fails "2.3.0" although it is newer.
// Parts compare as numbers: 2.10.1 satisfies ">=2.3.0" because 10 is above 3, while a comparison
// as text would put it below.
test.each([
  // The required update comes first, maintenance or not.
  ['2.2.9', '>=2.3.0', true, kForceUpdate],
  ['2.2.9', '>=2.3.0', false, kForceUpdate],
  ['2.3.1', '2.3.0', false, kForceUpdate],
  ['2.10.1', '>=2.3.0', true, kMaintenance],
  ['2.3.0', '>=2.3.0', false, undefined],
])(
  'installed %s, Android constraint "%s", maintenance %p: shows %s',
  async (installed, constraint, isMaintenance, dialog) => {
    const { controller, analytics } = gate(installed, async () => file(constraint, isMaintenance));
    // initState finishes while the dialog is still open, so the start does not wait for the user
    // to answer it.
    await act(() => controller.initState());
    expect(controller.state.isComplete).toBe(true);
    // Looks for both ids, so a row also fails if the two dialogs show together.
    const shown = [kForceUpdate, kMaintenance].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(dialog === undefined ? [] : [dialog]);
    // The gate is no screen: it never reports a view.
    expect(analytics.screenViews).toEqual([]);
  },
);

test('the force-update dialog opens the store page and stays; the maintenance one has no button', async () => {
  const { controller, launcher } = gate('1.0.0', async () => file('>=2.0.0', false));
  await act(() => controller.initState());
  expect(
    screen.getByText(CommonLocalizations.current.forceUpdateAppDialogMessage),
  ).toBeOnTheScreen();

  fireEvent.press(screen.getByText('アップデートする'));
  // The press handler works asynchronously; this empty act lets it reach the launcher before the
  // check.
  await act(async () => {});
  expect(launcher.opened).toEqual([
    'https://play.google.com/store/apps/details?id=jp.velmo.customer',
  ]);
  expect(screen.getByTestId(kForceUpdate)).toBeOnTheScreen();

  // Both gates draw into the same host, so the first dialog has to go before the maintenance one
  // is checked for buttons.
  act(() => appDialogs.closeAll());
  // 2.0.0 just satisfies ">=2.0.0", which leaves maintenance as the only reason for a dialog.
  const maintenance = gate('2.0.0', async () => file('>=2.0.0', true));
  await act(() => maintenance.controller.initState());
  expect(screen.getByTestId(kMaintenance)).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

test('"アップデートする" tapped twice in one task opens the store once; back in the app, a tap opens it again', async () => {
  const { controller, launcher } = gate('1.0.0', async () => file('>=2.0.0', false));
  await act(() => controller.initState());
  // The second tap comes before the first opening has finished and is dropped. Once that opening
  // is over the button works again, hence the count of 2 after the later tap.
  await pressTwiceInOneTask(screen.getByText('アップデートする'));
  expect(launcher.opened).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('アップデートする')));
  expect(launcher.opened).toHaveLength(2);
});

test('without GOOGLE_PLAY_STORE_ID the update button is reported and the dialog stays', async () => {
  // Loaded over the values from beforeEach; the Google Play id is gone afterwards, as the failure
  // below depends on.
  DotEnv.load('APPLE_STORE_ID=0000000000');
  const reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
  const { controller, launcher } = gate('1.0.0', async () => file('>=2.0.0', false));
  await act(() => controller.initState());
  fireEvent.press(screen.getByTestId(`${kForceUpdate}-button`));
  await act(async () => {});

  // The failure of the press ends in SentryHandler.error, and nothing reaches the launcher.
  const [exception] = reported.mock.calls[0];
  expect(exception).toBeInstanceOf(UnexpectedException);
  expect(exception).toMatchObject({
    message: '想定外のPlatformです',
    data: { platform: expect.any(Object) },
  });
  expect(launcher.opened).toEqual([]);
  expect(screen.getByTestId(kForceUpdate)).toBeOnTheScreen();
});

// One row for each input that can fail: the file, the constraint in it, and the version of the
// installed app.
test.each([
  ['the file cannot be fetched', '2.0.0', () => Promise.reject(new UnretriableException())],
  ['the constraint does not parse', '2.0.0', async () => file('>= two', false)],
  ['the installed version does not parse', 'mock', async () => file('>=1.0.0', false)],
])('when %s no dialog shows and the state stays loading', async (_name, installed, find) => {
  const { controller } = gate(installed, find);
  // The start rejects instead of hiding the failure, and the false flag marks it as one that asks
  // for no dialog.
  await expect(controller.initState()).rejects.toMatchObject({ showDialog: false });
  expect(controller.state.isLoading).toBe(true);
  // Reads the request list itself, so a dialog that was requested but not yet drawn would count
  // too.
  expect(appDialogs.requests).toEqual([]);
});
