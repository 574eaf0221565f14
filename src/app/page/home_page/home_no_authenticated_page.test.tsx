/*
 * Exercises the guest home with its real controller, against a fake navigator stack, a recording
 * URL launcher and an environment loaded from text. One helper builds the whole setting and hands
 * back probes for the stack and the launcher. The tests then press elements by test ID and check
 * which route was pushed, or which address was opened. The environment is global state, so it is
 * cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';

import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { stackOf } from '@common/src/app/testing/stack_of';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { DotEnv, DotEnvKeyMissingError } from '@common/src/env/dot_env';
import { RecordingUrlLauncher } from '@common/src/app/testing/recording_url_launcher';
import { HomeNoAuthenticatedController } from '@/app/controller/home_page/home_no_authenticated_controller';
import { HomeNoAuthenticatedPage } from '@/app/page/home_page/home_no_authenticated_page';
import { AppRoutes } from '@/app/route/app_route_keys';
import { HomeNoAuthenticatedState } from '@/app/state/home_page/home_no_authenticated_state';

/**
 * The menu IDs 1, 2 and 3 and the code FIRST2026 come back in the expected route parameters of the
 * menu tests, so a change here must be made there as well.
 */
const kEnv = [
  'BANNER_FILE_BASE_URL=https://banners.test',
  'FIRST_LIMITED_MENU_ID=1',
  'FIRST_LIMITED_CAMPAIGN_CODE=FIRST2026',
  'RECOMMEND_MENU1_ID=2',
  'RECOMMEND_MENU2_ID=3',
];

// DotEnv holds its values statically. Without the reset, a test's reduced environment could carry
// over into the next one.
afterEach(() => DotEnv.reset());

/** The guest home in place under the root navigator, as the root page shows it. */
async function showGuestHome({ env = kEnv, withRootNavigator = true } = {}) {
  // Loaded before the render, so that the values are in place when the page and its controller
  // first read them.
  DotEnv.load(env.join('\n'));
  const stack = stackOf(new AppRoutes(), '/app/');
  const root = stack.navigator;
  const navigatorKey = new AppNavigatorKey();
  // Leaving this out detaches only the navigator key. The build context below still receives the
  // root navigator.
  if (withRootNavigator) navigatorKey.attach(root);
  const launcher = new RecordingUrlLauncher();
  render(
    <ScopeProvider
      entries={[
        fakeAnalyticsEntry(),
        value(UrlLauncher, launcher),
        value(AppNavigatorKey, navigatorKey),
        value(
          BuildContext,
          new NavigationBuildContext('/', { navigator: root, rootNavigator: root }),
        ),
        controller(
          HomeNoAuthenticatedController,
          () => new HomeNoAuthenticatedController(HomeNoAuthenticatedState.loading),
        ),
      ]}
    >
      <HomeNoAuthenticatedPage />
    </ScopeProvider>,
  );
  // An empty async act lets pending promises and the updates they cause finish, so the controller,
  // created in its loading state, can settle before a test looks for elements.
  await act(async () => {});
  // The names are read again at each call of depth, so it gives the present size of the stack. It
  // starts at 1, for '/app/' alone.
  return { top: stack.top, root, depth: () => stack.names().length, launcher };
}

/**
 * The async act waits for the work the press sets off, including a controller call that the page
 * itself doesn't await.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

test('shows the first-time menu, the two recommended plans, the links and the way to sign in', async () => {
  await showGuestHome();
  for (const text of [
    '初めての方に',
    'まずはタヴロのサービスを知りたい！という方におすすめのプランです。',
    'おすすめプラン',
    'サービス一覧',
    'タヴロとは',
    'よくある質問',
    '利用規約',
    'プライバシーポリシー',
    'ログイン・新規登録',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByTestId('tab-bar')).toBeNull();
});

// Each row holds the banner's test ID, the menu expected in the route and the campaign code
// expected with it.
test.each<[string, Record<string, unknown>, string]>([
  [
    'home-first-limited-menu',
    { id: 1, name_to_customer: '水まわり4点+掃除機がけ', price: 4000, term_type: false },
    'FIRST2026',
  ],
  [
    'home-recommend-menu-1',
    { id: 2, name_to_customer: '無料カウンセリング', price: 0, term_type: true },
    '',
  ],
  ['home-recommend-menu-2', { id: 3, name_to_customer: '作り置き8品栄養バランス系' }, ''],
])(
  '%s opens the menu detail over the guest home with its menu and campaign code',
  async (id, menu, code) => {
    const { top } = await showGuestHome();
    await press(id);
    // toMatchObject ignores extra properties, so the third row can leave out price and term_type
    // without claiming they are absent.
    expect(top()).toMatchObject({
      name: '/reservation_request/menu_detail',
      params: { MenuEntity: menu, CampaignCode: code },
    });
  },
);

test('without the campaign code the first-time menu fails before anything opens', async () => {
  // The stub records what reaches the error handler and keeps the real reporting from running.
  const reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
  // Drops just the line with the campaign code. The menu's ID stays, so the missing key can only
  // be the code.
  const { depth } = await showGuestHome({
    env: kEnv.filter((line) => !line.startsWith('FIRST_LIMITED_CAMPAIGN_CODE')),
  });
  await press('home-first-limited-menu');
  expect(reported).toHaveBeenCalledWith(expect.any(DotEnvKeyMissingError), expect.anything());
  // The depth is still 1, so the missing key was met before any push.
  expect(depth()).toBe(1);
  reported.mockRestore();
});

test('"サービス一覧" opens the service menus and "ログイン・新規登録" the sign-in, both over the guest home', async () => {
  const { top, root } = await showGuestHome();
  await press('home-menu-list');
  expect(top().name).toBe('/reservation_request/');
  // Takes the service menus off the stack again, so the next check sees the sign-in opened from
  // the guest home. The page is rendered on its own, outside the stack, so its button can be
  // pressed either way.
  await act(async () => root.pop());
  await press('home-login-button');
  expect(top().name).toBe('/login/login');
});

test('without the root navigator the sign-in button does nothing', async () => {
  const { depth } = await showGuestHome({ withRootNavigator: false });
  await press('home-login-button');
  expect(depth()).toBe(1);
});

test('the company links open their addresses outside the app', async () => {
  const { launcher } = await showGuestHome();
  for (const id of ['home-about', 'home-faq', 'home-terms-of-use', 'home-privacy-policy']) {
    await press(id);
  }
  // Compares the complete list in press order, so a missing, repeated or swapped address fails.
  // The patterns fix only the scheme and the ending.
  expect(launcher.opened).toEqual([
    expect.stringMatching(/^https:.*\/company\/promise$/),
    expect.stringMatching(/^https:.*\/kaji\/faq$/),
    expect.stringMatching(/^https:.*\.pdf$/),
    expect.stringMatching(/^https:.*\/privacy$/),
  ]);
});

// The second value is the screen the press should open, or undefined for a link that leaves the
// app.
test.each<[string, string | undefined]>([
  ['home-first-limited-menu', '/reservation_request/menu_detail'],
  ['home-recommend-menu-1', '/reservation_request/menu_detail'],
  ['home-recommend-menu-2', '/reservation_request/menu_detail'],
  ['home-menu-list', '/reservation_request/'],
  ['home-login-button', '/login/login'],
  ['home-about', undefined],
  ['home-faq', undefined],
  ['home-terms-of-use', undefined],
  ['home-privacy-policy', undefined],
])('two taps in one task on %s open it once', async (testID, screenName) => {
  const { top, depth, launcher } = await showGuestHome();
  await pressTwiceInOneTask(screen.getByTestId(testID));
  // A link must reach the launcher once and leave the stack at 1. A screen must bring the stack to
  // exactly 2, as a second push would make it 3.
  if (screenName === undefined) {
    expect(launcher.opened).toHaveLength(1);
    expect(depth()).toBe(1);
  } else {
    expect(top().name).toBe(screenName);
    expect(depth()).toBe(2);
  }
});
