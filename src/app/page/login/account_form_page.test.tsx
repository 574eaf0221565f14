/*
 * Tests the account form through the rendered page, with the real form controller over a fake form
 * service and a fake link launcher. The showPage helper builds the scope, the navigation stack and
 * the dialog host, waits for the options, and returns the recorders that the tests check. The
 * tests cover a refused empty form, the postal code lookup, the birthday picker's range and the
 * terms link, including two taps in one task.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';

import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { NavigatorState, type StackEntry } from '@common/src/app/navigator/navigator_state';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import type { DatePickerRange } from '@common/src/app/widget/date_picker/types';
import { appDialogs, DialogHost } from '@common/src/app/widget/dialog/dialog_host';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { AccountFormController } from '@/app/controller/login/account_form_controller';
import { RegisterController } from '@/app/controller/login/register_controller';
import { AccountFormPage } from '@/app/page/login/account_form_page';
import { LoginRoutes } from '@/app/route/login_route_keys';
import {
  AddressEntity,
  CityEntity,
  PrefectureEntity,
} from '@/domain/entity/profile/address_entities';
import { AccountFormOptions } from '@/domain/entity/profile/form_options';
import { GenderTypeEntity } from '@/domain/entity/profile/option_entities';
import { AccountFormService } from '@/domain/service/profile/account_form_service';

/**
 * The never type fits every constructor parameter, so the fake can fill the base class's arguments
 * without building them. This holds while the overrides below use none of them.
 */
const unused = undefined as never;
const tokyo = new PrefectureEntity({ code: '13', name: '東京都' });
const shinjuku = new CityEntity({ code: '13104', name: '新宿区' });

/**
 * Answers with fixed data and records each postal code it is asked for, so a test can count
 * lookups as well as see their result.
 */
class FakeAccountFormService extends AccountFormService {
  readonly lookups: string[] = [];
  constructor() {
    super(unused, unused, unused, unused);
  }
  override async getOptions() {
    return new AccountFormOptions({
      genderOptions: [new GenderTypeEntity({ text: '女性', value: 'female' })],
      prefectureOptions: [tokyo],
    });
  }
  override async findAddressByPostalCode(code: { value: string }) {
    this.lookups.push(code.value);
    // Every code gives the same address, so the tests prove which code was asked for by the
    // lookups list, not by the address.
    return new AddressEntity({ prefecture: tokyo, city: shinjuku, town: '西新宿' });
  }
  override async getCities() {
    return [shinjuku];
  }
}

/**
 * Reports that any link can be opened and records it in place of opening it.
 */
class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  async canOpenUrl() {
    return true;
  }
  async openUrl(url: string) {
    this.opened.push(url);
  }
}

/**
 * Renders the page with fresh fakes for each test. It must be awaited, since the form's options
 * come from an async call.
 */
async function showPage() {
  const navigator = new NavigatorState(new LoginRoutes());
  let entries: readonly StackEntry[] = [{ key: 'a', name: '/login/account_form' }];
  // The navigator keeps its stack in the local entries variable, so a navigation in the page
  // replaces that array.
  navigator.attach({ getEntries: () => entries, setEntries: (next) => (entries = next) });
  const service = new FakeAccountFormService();
  const launcher = new FakeUrlLauncher();
  const register = new RegisterController();
  const picks: DatePickerRange[] = [];
  // Stands in for the platform picker: it records the range it was given and picks 3 March 1985 at
  // once. Months count from zero, so 2 is March.
  const pickDate = async (range: DatePickerRange) => {
    picks.push(range);
    return new Date(1985, 2, 3);
  };
  render(
    <>
      <ScopeProvider
        entries={[
          value(
            FirebaseAnalyticsService,
            new FirebaseAnalyticsService(new InMemoryAnalyticsClient()),
          ),
          value(UrlLauncher, launcher),
          value(RegisterController, register),
          value(
            BuildContext,
            new NavigationBuildContext('/account_form', { navigator, rootNavigator: navigator }),
          ),
          value(AccountFormService, service),
          controller(AccountFormController, () => new AccountFormController()),
        ]}
      >
        <AccountFormPage pickDate={pickDate} />
      </ScopeProvider>
      <DialogHost />
    </>,
  );
  // The options arrive.
  await act(async () => {});
  // names is a function because entries is reassigned on navigation; calling it later reads the
  // current stack.
  return { service, launcher, register, picks, names: () => entries.map((e) => e.name) };
}

// The expected texts are Japanese, so the common strings are loaded in that language before the
// first test.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// The dialog list is shared by the whole module, so a dialog left open would otherwise show up in
// the next test.
afterEach(() => act(() => appDialogs.closeAll()));

test('"次へ" on an empty form shows the dialog and the messages; the house form does not open', async () => {
  const page = await showPage();
  expect(screen.getByText('都道府県を選択してください')).toBeTruthy();
  // The async act lets the promises started by the press settle before the checks run.
  await act(async () => fireEvent.press(screen.getByTestId('account-next-button')));
  expect(screen.getByText('入力項目を確認してください')).toBeTruthy();
  // A lower bound, so the test does not depend on the exact number of required fields.
  expect(screen.getAllByText('入力してください').length).toBeGreaterThanOrEqual(5);
  expect(screen.getByText('郵便番号は7桁の数字を入力ください')).toBeTruthy();
  expect(screen.getByText('利用規約への同意が必要です')).toBeTruthy();
  // Two separate signs that the step did not go on: nothing was stored in the register controller,
  // and the stack still holds one entry.
  expect(page.register.state.accountForm).toBeUndefined();
  expect(page.names()).toEqual(['/login/account_form']);
});

test('"住所検索" looks up only seven digits, then fills prefecture, city and town', async () => {
  const page = await showPage();
  // Six digits are one too few, so the press must not reach the service.
  fireEvent.changeText(screen.getByTestId('account-postal-code'), '160002');
  await act(async () => fireEvent.press(screen.getByTestId('account-find-address')));
  expect(page.service.lookups).toEqual([]);
  // Eight digits are typed and the field keeps the first seven: 16000234 becomes 1600023, which is
  // then the code looked up.
  fireEvent.changeText(screen.getByTestId('account-postal-code'), '16000234');
  expect(screen.getByTestId('account-postal-code').props.value).toBe('1600023');
  await act(async () => fireEvent.press(screen.getByTestId('account-find-address')));
  expect(page.service.lookups).toEqual(['1600023']);
  expect(screen.getByTestId('account-prefecture')).toHaveTextContent('東京都');
  expect(screen.getByTestId('account-city')).toHaveTextContent('新宿区');
  expect(screen.getByTestId('account-town').props.value).toBe('西新宿');
});

test('"住所検索" tapped twice in one task looks the address up once', async () => {
  const page = await showPage();
  fireEvent.changeText(screen.getByTestId('account-postal-code'), '1600023');
  // Both presses happen before any awaited work can finish, so a single lookup shows that the
  // second was dropped while the first was under way.
  await pressTwiceInOneTask(screen.getByTestId('account-find-address'));
  expect(page.service.lookups).toEqual(['1600023']);
});

test('the birthday picker runs from 1900 to today, opens on 1990 (once for two taps), and shows the date picked', async () => {
  const page = await showPage();
  await pressTwiceInOneTask(screen.getByTestId('account-birthday'));
  // The fake picker records each opening, so one entry means the second tap opened nothing.
  expect(page.picks).toHaveLength(1);
  expect(page.picks[0].firstDate).toEqual(new Date(1900, 0, 1));
  expect(page.picks[0].initialDate).toEqual(new Date(1990, 0, 1));
  // The last date is made at the tap, a moment before this check, so it can be compared with now
  // but not matched exactly.
  expect(page.picks[0].lastDate.getTime()).toBeLessThanOrEqual(Date.now());
  expect(screen.getByTestId('account-birthday')).toHaveTextContent('1985年3月3日');
  await act(async () => fireEvent.press(screen.getByTestId('account-birthday')));
  // The second opening starts from the date picked before, not from the 1990 default.
  expect(page.picks[1].initialDate).toEqual(new Date(1985, 2, 3));
});

test('"利用規約" opens the terms document, once for two taps in one task', async () => {
  const page = await showPage();
  await pressTwiceInOneTask(screen.getByTestId('account-terms-link'));
  // The list holds one link, which checks both the target and that the second tap was dropped.
  expect(page.launcher.opened).toEqual([
    'https://storage.tavro.example/tavro_app/velmo/terms/terms.pdf',
  ]);
});
