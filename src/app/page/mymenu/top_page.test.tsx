/*
 * Renders the account menu's top page over fake services and checks what it shows and where its
 * taps lead. Each test starts from showTop, which builds a fresh screen, and then reads the
 * recording fakes, the tab's stack or the outer stack to see what happened. One table of rows
 * drives the layout, single-tap and double-tap tests, so a row added to the menu needs an entry
 * there. Dialogs live in the shared appDialogs store instead, which is emptied after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { stackOf } from '@common/src/app/testing/stack_of';
import { appDialogs, type ConfirmDialogRequest } from '@common/src/app/model/dialog_store';
import { InMemoryAppSettings } from '@common/src/infrastructure/app_settings/in_memory';
import { AppSettings } from '@common/src/infrastructure/app_settings/types';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { RecordingUrlLauncher } from '@common/src/app/testing/recording_url_launcher';
import { AppRoutes } from '@/app/route/app_route_keys';
import { MyMenuRouteKeys, MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { UrlConstants } from '@/constant/url_constants';
import { TotalFrelbyPointEntity } from '@/domain/entity/mymenu/total_frelby_point_entity';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';

/**
 * The type never fits every parameter type, so this can fill constructor arguments that the
 * overridden method does not read.
 */
const unused = undefined as never;

class FakeMyMenuService extends MyMenuService {
  constructor(private readonly balance: number) {
    super(unused, unused);
  }
  override async getTotalFrelbyPoint() {
    return new TotalFrelbyPointEntity(this.balance);
  }
}

class FakeAuthController extends AuthController {
  logouts = 0;
  override async logout() {
    this.logouts += 1;
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

afterEach(() => appDialogs.closeAll());

/**
 * The handles returned cover the places where a tap can leave a trace: the tab's own stack, the
 * outer stack that starts at /app/, the opened addresses, the settings and the sign-outs.
 */
async function showTop(balance = 1500) {
  const urls = new RecordingUrlLauncher();
  const settings = new InMemoryAppSettings();
  const auth = new FakeAuthController();
  const root = stackOf(new AppRoutes(), '/app/');
  const tab = await renderScreen(MyMenuRouteKeys.top.pageRoute(), {
    routes: new MyMenuRoutes(),
    root,
    fakes: [
      value(MyMenuService, new FakeMyMenuService(balance)),
      value(UrlLauncher, urls),
      value(AppSettings, settings),
      value(AuthController, auth),
      value(TabIndexController, new TabIndexController()),
    ],
  });
  return { tab, root, urls, settings, auth };
}

// Zero is a case of its own: the page hides the number only while the total is undefined, so 0
// must still appear.
test.each([
  [1500, '1,500'],
  [0, '0'],
  [1234567, '1,234,567'],
])('a balance of %i shows as "%s"', async (balance, text) => {
  await showTop(balance);
  expect(screen.getByTestId('my-menu-point-balance')).toHaveTextContent(text);
});

type Effect =
  | { readonly tab: string }
  | { readonly root: string }
  | { readonly url: string }
  | 'settings'
  | 'logout';

// The menu as the customer reads it: section by section, each row with what its tap does.
const kRows: [title: string, section: number, effect: Effect][] = [
  ['プロフィール', 0, { tab: '/mymenu/profile' }],
  ['定期契約', 0, { tab: '/mymenu/karte_list' }],
  ['お支払い方法', 0, { tab: '/mymenu/payment_method_list' }],
  ['利用予定・履歴', 0, { tab: '/reservation/reservation_list' }],
  ['ご請求', 1, { tab: '/mymenu/invoice_list' }],
  ['タヴロ決済', 1, { tab: '/mymenu/order_list' }],
  ['よくある質問', 2, { url: UrlConstants.faq }],
  ['お問合せチャット', 2, { root: '/app/chat_list' }],
  ['利用規約', 2, { url: UrlConstants.registrationTerms }],
  ['プライバシーポリシー', 2, { url: UrlConstants.privacyPolicy }],
  ['設定', 2, 'settings'],
  ['ログアウト', 2, 'logout'],
  ['アカウントの削除申請', 2, { tab: '/mymenu/delete_account' }],
];

test('13 rows in three sections of 4, 2 and 7, with separators only between rows of a section', async () => {
  await showTop();
  const headers = ['ユーザー情報', 'ご請求・決済情報', 'その他'];
  headers.forEach((header, index) => {
    const section = screen.getByTestId(`my-menu-section-${index}`);
    expect(within(section).getByText(header)).toBeTruthy();
    const rows = kRows.filter(([, at]) => at === index).map(([title]) => title);
    // Takes the first non-empty text of each button as its title. A button without text yields
    // undefined and fails the comparison below instead of throwing here.
    const shown = within(section)
      .getAllByRole('button')
      .map((button) => within(button).queryAllByText(/./)[0]?.props.children);
    expect(shown).toEqual(rows);
    // Sections of 4, 2 and 7 rows must hold 3, 1 and 6 separators.
    expect(within(section).queryAllByTestId('my-menu-separator')).toHaveLength(rows.length - 1);
  });
});

test.each(kRows)('"%s" (section %i) leads where it should', async (title, _section, effect) => {
  const { tab, root, urls, settings, auth } = await showTop();
  await act(async () => fireEvent.press(screen.getByText(title)));
  // The two string effects are ruled out first, because the in operator throws on a string.
  if (effect === 'settings') {
    expect(settings.opened).toBe(1);
  } else if (effect === 'logout') {
    const dialog = appDialogs.requests[0] as ConfirmDialogRequest;
    expect(dialog).toMatchObject({
      message: 'ログアウトしますか？',
      confirmButtonTitle: 'ログアウト',
      cancelButtonTitle: 'キャンセル',
    });
    // Sign-out hangs on the answer: closing with true lets it run, and act flushes that work
    // before the count is read.
    await act(async () => appDialogs.close(dialog.id, true));
    expect(auth.logouts).toBe(1);
  } else if ('url' in effect) {
    expect(urls.opened).toEqual([effect.url]);
  } else if ('root' in effect) {
    expect(root.names()).toEqual(['/app/', effect.root]);
    // Chat opens on the outer stack, so the tab must stay at its top page.
    expect(tab.names()).toEqual(['/mymenu/']);
  } else {
    expect(tab.names()).toEqual(['/mymenu/', effect.tab]);
  }
  if (effect !== 'logout') expect(appDialogs.requests).toEqual([]);
});

// Both presses fall into the same task, so a row without a guard would show two openings, two
// questions or the same screen twice on the stack.
test.each(kRows)(
  'two taps in one task on "%s" (section %i) open it once',
  async (title, _s, effect) => {
    const { tab, root, urls, settings } = await showTop();
    await pressTwiceInOneTask(screen.getByText(title));
    if (effect === 'settings') expect(settings.opened).toBe(1);
    else if (effect === 'logout') expect(appDialogs.requests).toHaveLength(1);
    else if ('url' in effect) expect(urls.opened).toEqual([effect.url]);
    else if ('root' in effect) expect(root.names()).toEqual(['/app/', effect.root]);
    else expect(tab.names()).toEqual(['/mymenu/', effect.tab]);
  },
);

test("while one row's screen is up, the point card opens nothing; once it closes, it does", async () => {
  const { tab } = await showTop();
  // A string matches the whole text, so the section header ご請求・決済情報 is not picked up.
  await act(async () => fireEvent.press(screen.getByText('ご請求')));
  await act(async () => fireEvent.press(screen.getByTestId('my-menu-point-card')));
  // The top page stays mounted under the invoice list and its card can still be pressed, but the
  // press must leave the stack at two screens.
  expect(tab.names()).toEqual(['/mymenu/', '/mymenu/invoice_list']);
  await act(async () => tab.navigator.pop());
  await act(async () => fireEvent.press(screen.getByTestId('my-menu-point-card')));
  expect(tab.names()).toEqual(['/mymenu/', '/mymenu/frelby_point_list']);
});

test('cancelling or dismissing the sign-out question signs nobody out', async () => {
  const { auth } = await showTop();
  // The second round also proves that the question can be raised again after a refusal: without a
  // new request, requests[0] would be undefined and reading its id would throw.
  for (const answer of [false, undefined]) {
    await act(async () => fireEvent.press(screen.getByText('ログアウト')));
    await act(async () => appDialogs.close(appDialogs.requests[0].id, answer));
  }
  expect(auth.logouts).toBe(0);
  expect(screen.getByTestId('my-menu-point-balance')).toHaveTextContent('1,500');
});

test('the visit list opens at its coming visits; the point card opens the point list', async () => {
  const { tab } = await showTop();
  await act(async () => fireEvent.press(screen.getByText('利用予定・履歴')));
  // Looks for the word anywhere in the serialised params, so the check does not depend on their
  // shape.
  expect(JSON.stringify(tab.top().params)).toContain('schedule');
  await act(async () => tab.navigator.pop());
  await act(async () => fireEvent.press(screen.getByTestId('my-menu-point-card')));
  expect(tab.names().at(-1)).toBe('/mymenu/frelby_point_list');
});
