/*
 * Drives the amount-limit page through its chips, its submit button and the navigator, and checks
 * what is saved and which routes remain. Most tests put a fake service in scope that answers from
 * memory, records the contract ids sent, and can be made to fail or to wait. The last test instead
 * lets the route build its own service over a stubbed HTTP client, inside a nested navigator.
 * Chips are addressed by their position after the page has sorted the amounts, not by their place
 * in the offer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { HomeNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { appDialogs } from '@common/src/app/model/dialog_store';
import { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderAmountLimitSettingSequenceType } from '@/domain/value/proxy_order/proxy_order_amount_limit_setting_sequence_type';

/**
 * Typed as never so that it fits the base constructor's parameter whatever its type; the overrides
 * below do not use what was passed there.
 */
const unused = undefined as never;

/**
 * Leaving out the amount builds a contract without one, which the page offers no chip for.
 */
const plan = (contractId: number | undefined, maximumAmount?: number) =>
  new ProxyOrderContract({ contractId, maximumAmount });

/** 10,000, 3,000, one without an amount and 5,000, in the server's order. */
const kOffer = [plan(4, 10000), plan(1, 3000), plan(9), plan(3, 5000)];

/**
 * Answers the status, the offer and the save from memory. The two public fields that steer a save
 * can be changed between presses, so one test can fail a save and then let the next one through.
 */
class FakeProxyOrderService extends ProxyOrderService {
  /**
   * Contract ids in the order they were sent, failed and still waiting saves included.
   */
  readonly updates: (number | undefined)[] = [];
  updateFailure?: Error;
  /** While set, a save answers only once it settles. */
  updateGate?: Promise<void>;
  constructor(
    private readonly current: ProxyOrderContract | undefined,
    private readonly offer: ProxyOrderContract[] = kOffer,
  ) {
    super(unused);
  }
  /**
   * The date comes first and the status second; an undefined current contract stands for a
   * customer who has not chosen a limit yet.
   */
  override async getCurrentCustomerStatus() {
    return [
      new Date(),
      new ProxyOrderCustomerStatus({ isAllianceMember: false, contract: this.current }),
    ] as const;
  }
  override async getContracts() {
    return this.offer;
  }
  /**
   * The id is recorded before the wait and before the failure, so a test can see that a save was
   * sent while it is still open or after it failed. The answer carries the amount the offer lists
   * for that id.
   */
  override async updateContract(_token: unknown, contractId: number | undefined) {
    this.updates.push(contractId);
    // Without a gate this awaits undefined and goes on in the next microtask.
    await this.updateGate;
    if (this.updateFailure) throw this.updateFailure;
    return plan(contractId, this.offer.find((c) => c.contractId === contractId)?.maximumAmount);
  }
}

// The messages and labels expected below are Japanese, so that language is loaded before the first
// test.
beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});

// The dialog store is shared by the whole module, so a dialog left open would show up in the
// requests the next test compares.
afterEach(() => appDialogs.closeAll());

/**
 * Without a sequence the bare route is shown and the lower limit is not used; with one, the route
 * is wrapped in the providers that carry both.
 */
async function showPage(
  service: FakeProxyOrderService,
  sequence?: ProxyOrderAmountLimitSettingSequenceType,
  lowerLimit?: number,
) {
  const route =
    sequence === undefined
      ? ProxyOrderRoutes.amountLimitSettingRoute
      : MatrialPageRouteExtension.wrapProviders(
          ProxyOrderRoutes.amountLimitSettingRoute,
          ProxyOrderRoutes.amountLimitSettingRouteProviders(sequence, { lowerLimit }),
        );
  return renderScreen(route as typeof ProxyOrderRoutes.amountLimitSettingRoute, {
    routes: new ProxyOrderRoutes(),
    // What the over-limit page stands on; it stands in for that page.
    below: ['/proxy_order/', '/proxy_order/history_list'],
    fakes: [value(ProxyOrderService, service)],
  });
}

interface Chip {
  label: string;
  enabled: boolean;
  selected: boolean;
}

/**
 * Reads the chips in drawn order. The label is the text made of digits and commas alone, and a
 * chip that sets no disabled state counts as enabled.
 */
function chips(): Chip[] {
  return screen.queryAllByTestId(/^amount-chip-\d+$/).map((chip) => ({
    label: within(chip).getByText(/^[\d,]+$/).props.children,
    enabled: chip.props.accessibilityState?.disabled !== true,
    selected: chip.props.accessibilityState?.selected === true,
  }));
}

const chip = (label: string, enabled = true, selected = false): Chip => ({
  label,
  enabled,
  selected,
});
/**
 * Works for a text whose only child is one string, as the two amount labels are.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
const submitEnabled = () =>
  screen.getByTestId('amount-limit-setting-submit').props.accessibilityState?.disabled !== true;
/**
 * The async act also lets promise work started by the press run before the test goes on, so a save
 * or a pushed route is visible right after it.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

// Each row gives the current contract, the offer, the lower limit, the expected chips and the two
// amounts shown. The offer 10,000, 3,000, none, 5,000 is expected as 3,000, 5,000, 10,000: sorted,
// with the contract lacking an amount dropped. The limit itself is not selectable, so 10,000
// disables the 10,000 chip too. Where two contracts share an amount only the first chip is marked,
// even though the current contract is the second.
test.each<
  [
    string,
    ProxyOrderContract | undefined,
    ProxyOrderContract[],
    number | undefined,
    Chip[],
    [string, string],
  ]
>([
  [
    'current 5,000, no lower limit',
    plan(3, 5000),
    kOffer,
    undefined,
    [chip('3,000'), chip('5,000', true, true), chip('10,000')],
    ['¥ 5,000', '¥ 5,000'],
  ],
  [
    'no contract yet',
    undefined,
    kOffer,
    undefined,
    [chip('3,000'), chip('5,000'), chip('10,000')],
    ['なし', '-'],
  ],
  [
    'current 5,000 under a lower limit of 8,200',
    plan(3, 5000),
    kOffer,
    8200,
    [chip('3,000', false), chip('5,000', false), chip('10,000')],
    ['¥ 5,000', '¥ 5,000'],
  ],
  [
    'a lower limit equal to an option',
    plan(3, 5000),
    kOffer,
    10000,
    [chip('3,000', false), chip('5,000', false), chip('10,000', false)],
    ['¥ 5,000', '¥ 5,000'],
  ],
  [
    'two contracts of one amount',
    plan(6, 5000),
    [plan(5, 5000), plan(6, 5000)],
    undefined,
    [chip('5,000', true, true), chip('5,000')],
    ['¥ 5,000', '¥ 5,000'],
  ],
])('the chips of %s', async (_case, current, offer, lowerLimit, expected, [now, next]) => {
  await showPage(
    new FakeProxyOrderService(current, offer),
    ProxyOrderAmountLimitSettingSequenceType.changeForOverLimitOrder,
    lowerLimit,
  );
  expect(chips()).toEqual(expected);
  expect([textOf('amount-limit-current'), textOf('amount-limit-selected')]).toEqual([now, next]);
  // The button is off in every row, since on opening the selection is either empty or the current
  // amount, and neither is a change.
  expect(submitEnabled()).toBe(false);
});

// After sorting, chip 2 is 10,000 and chip 1 is the current 5,000, so the second press returns to
// the starting choice.
test('choosing another amount enables the button; choosing the current one again disables it', async () => {
  await showPage(new FakeProxyOrderService(plan(3, 5000)));
  await press('amount-chip-2');
  expect(textOf('amount-limit-selected')).toBe('¥ 10,000');
  expect(chips().map((c) => c.selected)).toEqual([false, false, true]);
  expect(submitEnabled()).toBe(true);
  await press('amount-chip-1');
  expect(submitEnabled()).toBe(false);
});

// Chip 1 stands for contract 6, yet 5 is sent: the choice is kept as an amount, and the contract
// is looked up from it on saving.
test('either chip of one amount chooses the first contract of that amount', async () => {
  const service = new FakeProxyOrderService(undefined, [plan(5, 5000), plan(6, 5000)]);
  await showPage(service);
  await press('amount-chip-1');
  await press('amount-limit-setting-submit');
  expect(service.updates).toEqual([5]);
});

// Chip 2 is 10,000, which is contract 4. The save goes out on the first press, and the home route
// takes the place of the settings page, leaving the two routes below untouched.
test('a first use saves without the terms and is replaced by the home', async () => {
  const service = new FakeProxyOrderService(undefined);
  const { names } = await showPage(service, ProxyOrderAmountLimitSettingSequenceType.initial);
  await press('amount-chip-2');
  await press('amount-limit-setting-submit');
  expect(service.updates).toEqual([4]);
  expect(names()).toEqual(['/proxy_order/', '/proxy_order/history_list', '/proxy_order/']);
});

// A change begun from the home closes only the settings page. One begun for an order over the
// limit also closes the route beneath it, which leaves just the home.
test.each<[ProxyOrderAmountLimitSettingSequenceType, string[]]>([
  [
    ProxyOrderAmountLimitSettingSequenceType.changeFromHome,
    ['/proxy_order/', '/proxy_order/history_list'],
  ],
  [ProxyOrderAmountLimitSettingSequenceType.changeForOverLimitOrder, ['/proxy_order/']],
])('%s asks for the terms, saves once they return true, then leaves', async (sequence, after) => {
  const service = new FakeProxyOrderService(plan(3, 5000));
  const { navigator, names, top } = await showPage(service, sequence);
  await press('amount-chip-2');

  await press('amount-limit-setting-submit');
  // The first press only opens the terms; the parameter tells them which flow they were opened
  // from.
  expect(top()).toMatchObject({
    name: '/proxy_order/terms_of_service',
    params: { ProxyOrderTosSequenceType: 'amountLimitSetting' },
  });
  // Leaving the terms without a result is not consent: nothing is sent, and the settings page
  // keeps the choice, so the button can be pressed again.
  await act(async () => navigator.pop());
  expect(service.updates).toEqual([]);

  await press('amount-limit-setting-submit');
  // Only the result true lets the save start, after which the page leaves by itself.
  await act(async () => navigator.pop(true));
  expect(service.updates).toEqual([4]);
  expect(names()).toEqual(after);
});

test('a failed save keeps the choice on screen, tells the failure, and can be sent again', async () => {
  const service = new FakeProxyOrderService(plan(3, 5000));
  // The first display error of the response is the text expected in the dialog.
  service.updateFailure = new UnretriableException({
    data: { display_errors: ['変更できません'] },
  });
  const { names } = await showPage(service, ProxyOrderAmountLimitSettingSequenceType.initial);
  await press('amount-chip-2');
  await press('amount-limit-setting-submit');
  // After the failure the current amount is still the old one, the choice is kept, and the page is
  // still on top.
  expect(appDialogs.requests).toMatchObject([{ kind: 'simple', message: '変更できません' }]);
  expect(textOf('amount-limit-current')).toBe('¥ 5,000');
  expect(textOf('amount-limit-selected')).toBe('¥ 10,000');
  expect(names().at(-1)).toBe('/proxy_order/amount_limit_setting');

  service.updateFailure = undefined;
  await press('amount-limit-setting-submit');
  // Two entries because the fake records the failed attempt as well as the one that succeeds.
  expect(service.updates).toEqual([4, 4]);
});

// Sorted, 5,000 is chip 0 and the 8,000 without an id is chip 1. The save stops before the service
// is called, shows the general message, and the button is enabled again.
test('a contract without an id is refused before sending, and the page stays usable', async () => {
  const service = new FakeProxyOrderService(plan(3, 5000), [plan(3, 5000), plan(undefined, 8000)]);
  await showPage(service, ProxyOrderAmountLimitSettingSequenceType.initial);
  await press('amount-chip-1');
  await press('amount-limit-setting-submit');
  expect(service.updates).toEqual([]);
  expect(appDialogs.requests).toMatchObject([{ message: '問題が発生しました' }]);
  expect(submitEnabled()).toBe(true);
});

// Leaving after a save normally moves routes. Once the page is no longer on top, the same moves
// would hit whatever route is there, so a late answer must leave the stack as it stands.
describe('a save answered after the page was left moves nothing', () => {
  const { initial, changeFromHome, changeForOverLimitOrder } =
    ProxyOrderAmountLimitSettingSequenceType;
  const kBelow = ['/proxy_order/', '/proxy_order/history_list'];
  // "popped" closes the settings page during the save; "covered" pushes the home over it, so the
  // page still exists but is not the top route.
  test.each<[ProxyOrderAmountLimitSettingSequenceType, 'popped' | 'covered', string[]]>([
    [initial, 'popped', kBelow],
    [changeFromHome, 'popped', kBelow],
    [changeForOverLimitOrder, 'popped', kBelow],
    [changeFromHome, 'covered', [...kBelow, '/proxy_order/amount_limit_setting', '/proxy_order/']],
  ])('%s, the page %s while saving', async (sequence, left, after) => {
    const service = new FakeProxyOrderService(plan(3, 5000));
    // The promise executor runs at once, so this empty function is replaced by the real resolver
    // before anything can call it.
    let answer = () => {};
    service.updateGate = new Promise((resolve) => (answer = resolve));
    const { navigator, names } = await showPage(service, sequence);
    await press('amount-chip-2');
    await press('amount-limit-setting-submit');
    // The two change flows have the terms on top at this point, and the save starts only when they
    // return true. The first-use flow is already saving.
    if (sequence !== initial) await act(async () => navigator.pop(true));
    // Proves the save was sent and is now held at the gate, before the page is left.
    expect(service.updates).toEqual([4]);

    await act(async () => {
      if (left === 'popped') navigator.pop();
      else void navigator.push(ProxyOrderRoutes.homeRoute);
    });
    // Opens the gate; the stack must be the one the user's own move produced, with nothing further
    // popped, pushed or replaced.
    await act(async () => answer());
    expect(names()).toEqual(after);
  });
});

// Here the load is held open by the client, and the hardware back event is sent through the native
// emitter as Android would send it.
test('pushed inside a tab, the system back is refused while it loads and pops it after', async () => {
  // The load is made to fail on purpose, so error reporting is replaced for this test.
  const report = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
  // The route builds its own service, over the client of the place it stands in.
  const pending: ((error: Error) => void)[] = [];
  // Requests never answer by themselves; each one leaves its reject function in the list, which
  // keeps the page loading until the test fails them.
  const http = {
    get: () => new Promise((_resolve, reject) => pending.push(reject)),
  } as unknown as HttpHelper;
  const key = new HomeNavigatorKey();
  render(
    <ScopeProvider
      entries={[
        value(HttpHelper, http),
        fakeAnalyticsEntry(),
        value(AuthController, new AuthController()),
      ]}
    >
      <NestedNavigator routes={new ProxyOrderRoutes()} navigatorKey={key} />
    </ScopeProvider>,
  );
  act(() => {
    // The push promise is dropped, as the test does not wait for the route's result.
    void key.navigator!.push(
      MatrialPageRouteExtension.wrapProviders(
        ProxyOrderRoutes.amountLimitSettingRoute,
        ProxyOrderRoutes.amountLimitSettingRouteProviders(
          ProxyOrderAmountLimitSettingSequenceType.changeFromHome,
        ),
      ),
    );
  });
  await screen.findByTestId('amount-limit-setting-page');
  const names = () => key.navigator!.routeInfos.map((route) => route.name);
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  // While loading, the back press must be swallowed: both routes stay.
  pressBack();
  expect(names()).toEqual(['/', '/amount_limit_setting']);

  // Taking the functions out of the list first means each request is failed once, and a request
  // made in response would be collected afresh. The failed load ends the refusal, so the next back
  // press pops the page.
  await act(async () => pending.splice(0).forEach((fail) => fail(new Error('offline'))));
  pressBack();
  await waitFor(() => expect(names()).toEqual(['/']));
  report.mockRestore();
});
