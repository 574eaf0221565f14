/*
 * Drives the terms page over a fake service to check when the agree button unlocks, where agreeing
 * leads from each way into the page, and what a late or failed answer does. Layout and scroll
 * events are fired by hand with chosen heights, as nothing is measured in the test renderer, and
 * the clock is faked so that the page's timed check runs when a test advances it. Each test mounts
 * the page with showTerms and then reads the buttons, the fake's log, the route names or the
 * dialog store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { appDialogs, type ConfirmDialogRequest } from '@common/src/app/model/dialog_store';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import { ProxyOrderTosAgreement } from '@/domain/entity/proxy_order/proxy_order_tos_agreement_status';
import { ProxyOrderTermsOfServiceEntity } from '@/domain/entity/proxy_order/terms_of_service_entity';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderTosSequenceType } from '@/domain/value/proxy_order/proxy_order_tos_sequence_type';

/**
 * The fake overrides the service calls these tests rely on, so the base class gets no real
 * dependency; the never type fits whatever parameter its constructor declares.
 */
const unused = undefined as never;

class FakeProxyOrderService extends ProxyOrderService {
  /**
   * Ids in the order they were sent, undefined included. An empty list shows that the page refused
   * before it called the service.
   */
  readonly agreed: (number | undefined)[] = [];
  failAgreement = false;
  /** While set, an agreement answers only once it settles. */
  agreementGate?: Promise<void>;
  constructor(
    private readonly tos = new ProxyOrderTermsOfServiceEntity({ tosId: 3, content: '第1条' }),
    private readonly isAllianceMember = false,
  ) {
    super(unused);
  }
  override async getTos() {
    return this.tos;
  }
  override async getCurrentCustomerStatus() {
    return [
      new Date(),
      new ProxyOrderCustomerStatus({ isAllianceMember: this.isAllianceMember }),
    ] as const;
  }
  override async agreeToTos(_token: unknown, tosId: number | undefined) {
    this.agreed.push(tosId);
    // The id is logged before this wait, so a test can see the request while its answer is held
    // back. Without a gate the wait ends at once.
    await this.agreementGate;
    if (this.failAgreement) {
      throw new UnretriableException({ data: { display_errors: ['同意を記録できませんでした'] } });
    }
    return ProxyOrderTosAgreement.fromJson({});
  }
}

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});

// The check of a text that fits runs on a timer: the tests move the clock themselves.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
// The dialog store outlives a single test, so a dialog left open would turn up in the requests of
// the next one.
afterEach(() => {
  appDialogs.closeAll();
  jest.useRealTimers();
});

/**
 * Without a sequence the plain route is shown, as when the page is opened by its name; otherwise
 * the providers that carry the sequence are wrapped around it. The route "/proxy_order/" lies
 * below, and it is what remains after a pop.
 */
async function showTerms(service: FakeProxyOrderService, sequence?: ProxyOrderTosSequenceType) {
  const route =
    sequence === undefined
      ? ProxyOrderRoutes.termsOfServiceRoute
      : MatrialPageRouteExtension.wrapProviders(
          ProxyOrderRoutes.termsOfServiceRoute,
          ProxyOrderRoutes.termsOfServiceRouteProviders(sequence),
        );
  return renderScreen(route as typeof ProxyOrderRoutes.termsOfServiceRoute, {
    routes: new ProxyOrderRoutes(),
    below: ['/proxy_order/'],
    fakes: [value(ProxyOrderService, service)],
  });
}

/**
 * A button with no accessibility state, or with disabled unset, counts as enabled. A button that
 * is not on the screen makes the lookup throw.
 */
const enabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The box laid out `height` high. */
function layOutBox(height = 400) {
  fireEvent(screen.getByTestId('proxy-order-terms-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

/** The text inside the box measured `height` high. */
function sizeText(height: number) {
  // This event passes the width and height as plain arguments, unlike the layout event, which
  // wraps them in nativeEvent.
  fireEvent(screen.getByTestId('proxy-order-terms-box'), 'contentSizeChange', 300, height);
}

/** The box laid out 400 high over a text of `height`. */
function layOut(height: number) {
  layOutBox();
  sizeText(height);
}

/**
 * The box is 400 high, so the bottom of a text of 1000 is reached at y = 600.
 */
function scrollTo(y: number, height = 1000) {
  fireEvent.scroll(screen.getByTestId('proxy-order-terms-box'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height },
      layoutMeasurement: { width: 300, height: 400 },
    },
  });
}

test('a text that fits enables "同意する" shortly after the load, without scrolling', async () => {
  await showTerms(new FakeProxyOrderService());
  layOut(200);
  // The check is due 100 ms after the load: at 99 the button is still locked, and one more
  // millisecond unlocks it.
  await wait(99);
  expect(enabled('proxy-order-terms-agree')).toBe(false);
  expect(enabled('proxy-order-terms-disagree')).toBe(true);
  await wait(1);
  expect(enabled('proxy-order-terms-agree')).toBe(true);
});

// In each case the text is unmeasured or too long when the timed check runs, and the second
// callback makes it fit. The button must then unlock on that event alone, so the clock is not
// advanced again.
test.each<[string, () => void, () => void]>([
  ['a box laid out only after the check', () => {}, () => layOut(200)],
  ['a text that shrinks to fit after the check', () => layOut(1000), () => sizeText(300)],
  [
    'a box that grows to hold the text after the check',
    () => {
      // A text of 300 does not fit a box of 100 but does fit one of 400.
      layOutBox(100);
      sizeText(300);
    },
    () => layOutBox(400),
  ],
])('%s enables "同意する" then, without scrolling', async (_case, before, after) => {
  await showTerms(new FakeProxyOrderService());
  before();
  await wait(100);
  expect(enabled('proxy-order-terms-agree')).toBe(false);
  after();
  expect(enabled('proxy-order-terms-agree')).toBe(true);
});

test('a long text is agreed to only at its bottom, and stays so when scrolled back up', async () => {
  await showTerms(new FakeProxyOrderService());
  layOut(1000);
  await wait(100);
  expect(enabled('proxy-order-terms-agree')).toBe(false);
  // 300 + 400 = 700 of 1000 is short of the bottom; the next scroll gives 600 + 400 = 1000 and
  // reaches it.
  scrollTo(300);
  expect(enabled('proxy-order-terms-agree')).toBe(false);
  scrollTo(600);
  expect(enabled('proxy-order-terms-agree')).toBe(true);
  // Having reached the bottom once is enough: scrolling away must not lock the button again.
  scrollTo(0);
  expect(enabled('proxy-order-terms-agree')).toBe(true);
});

test('an alliance member sees the notice and no buttons', async () => {
  await showTerms(new FakeProxyOrderService(undefined, true));
  expect(
    screen.getByText(
      '大変恐れ入りますが、タヴロ特別法人会員のお客様は、チャットまたは提携先企業様へお問い合わせください。',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('proxy-order-terms-box')).toBeNull();
  expect(screen.queryByTestId('proxy-order-terms-agree')).toBeNull();
  expect(screen.queryByTestId('proxy-order-terms-disagree')).toBeNull();
});

// The first list is the route stack afterwards, the second the arguments of each pop: [[true]] is
// a single pop(true) and [] is none. After a first use the limit page takes the place of the terms
// page instead of lying on top of it.
test.each<[string, ProxyOrderTosSequenceType | undefined, string[], unknown[][]]>([
  [
    'a first use',
    ProxyOrderTosSequenceType.initial,
    ['/proxy_order/', '/proxy_order/amount_limit_setting'],
    [],
  ],
  [
    'a page opened by its name',
    undefined,
    ['/proxy_order/', '/proxy_order/amount_limit_setting'],
    [],
  ],
  ['revised terms', ProxyOrderTosSequenceType.update, ['/proxy_order/'], [[true]]],
  [
    'an amount-limit change',
    ProxyOrderTosSequenceType.amountLimitSetting,
    ['/proxy_order/'],
    [[true]],
  ],
])('agreeing from %s records the terms and goes on', async (_case, sequence, after, pops) => {
  const service = new FakeProxyOrderService();
  const { names, top, navigator } = await showTerms(service, sequence);
  const pop = jest.spyOn(navigator, 'pop');
  layOut(200);
  await wait(100);
  await press('proxy-order-terms-agree');
  expect(service.agreed).toEqual([3]);
  expect(names()).toEqual(after);
  expect(pop.mock.calls).toEqual(pops);
  // The cases without a pop are those that go on to the limit page, so its parameters are checked
  // for them alone.
  if (pops.length === 0) {
    expect(top().params).toMatchObject({
      AmountLimitLowerLimit: null,
      ProxyOrderAmountLimitSettingSequenceType: 'initial',
    });
  }
});

// "popped" means the terms page is gone when the answer comes, "covered" that a home page lies on
// top of it. A late answer must not touch the stack: for revised terms a pop would take away the
// covering page instead of the terms.
test.each<[ProxyOrderTosSequenceType, 'popped' | 'covered', string[]]>([
  [ProxyOrderTosSequenceType.initial, 'popped', ['/proxy_order/']],
  [
    ProxyOrderTosSequenceType.initial,
    'covered',
    ['/proxy_order/', '/proxy_order/terms_of_service', '/proxy_order/'],
  ],
  [
    ProxyOrderTosSequenceType.update,
    'covered',
    ['/proxy_order/', '/proxy_order/terms_of_service', '/proxy_order/'],
  ],
])(
  'an agreement answered after the page was left moves nothing (%s, %s)',
  async (sequence, left, after) => {
    const service = new FakeProxyOrderService();
    let answer = () => {};
    // The promise runs this callback at once, so answer already holds the resolver before the page
    // is shown.
    service.agreementGate = new Promise((resolve) => (answer = resolve));
    const { names, navigator } = await showTerms(service, sequence);
    layOut(200);
    await wait(100);
    await press('proxy-order-terms-agree');
    await act(async () => {
      if (left === 'popped') navigator.pop();
      else void navigator.push(ProxyOrderRoutes.homeRoute);
    });
    await act(async () => answer());
    expect(service.agreed).toEqual([3]);
    expect(names()).toEqual(after);
  },
);

test('"同意しない" asks first: "戻る" keeps the page, "同意しない" closes it without a result', async () => {
  const { names, navigator } = await showTerms(new FakeProxyOrderService());
  const pop = jest.spyOn(navigator, 'pop');
  const answer = async (confirmed: boolean) => {
    // Closing the first open request with true or false plays the customer's choice in the dialog.
    const [dialog] = appDialogs.requests as ConfirmDialogRequest[];
    expect(dialog).toMatchObject({
      message: '同意いただけない場合、代理発注サービスはご利用いただけません。',
      confirmButtonTitle: '同意しない',
      cancelButtonTitle: '戻る',
    });
    await act(async () => appDialogs.close(dialog.id, confirmed));
  };
  // No layout is fired in this test, because refusing does not depend on having read the text.
  await press('proxy-order-terms-disagree');
  await answer(false);
  expect(names()).toEqual(['/proxy_order/', '/proxy_order/terms_of_service']);
  await press('proxy-order-terms-disagree');
  await answer(true);
  // One pop without arguments over both rounds: "戻る" caused none, and the confirmed refusal passes
  // no result to the page below.
  expect(pop.mock.calls).toEqual([[]]);
  expect(names()).toEqual(['/proxy_order/']);
});

test('terms without an id are refused before sending, and the page stays as it was', async () => {
  const service = new FakeProxyOrderService(new ProxyOrderTermsOfServiceEntity({ content: '' }));
  await showTerms(service, ProxyOrderTosSequenceType.update);
  // An empty text is 0 high and fits, so the agree button unlocks and the press gets as far as the
  // check of the id.
  layOut(0);
  await wait(100);
  await press('proxy-order-terms-agree');
  expect(service.agreed).toEqual([]);
  expect(appDialogs.requests).toMatchObject([{ message: '問題が発生しました' }]);
  expect(enabled('proxy-order-terms-agree')).toBe(true);
  expect(enabled('proxy-order-terms-disagree')).toBe(true);
});

test('a failed agreement shows the error and a dialog, and the page stays', async () => {
  const service = new FakeProxyOrderService();
  service.failAgreement = true;
  const { names, navigator } = await showTerms(service, ProxyOrderTosSequenceType.update);
  const pop = jest.spyOn(navigator, 'pop');
  layOut(200);
  await wait(100);
  await press('proxy-order-terms-agree');
  expect(service.agreed).toEqual([3]);
  expect(appDialogs.requests).toMatchObject([{ message: '同意を記録できませんでした' }]);
  expect(screen.getByText('同意を記録できませんでした')).toBeOnTheScreen();
  expect(screen.getByTestId('error-view-button')).toBeOnTheScreen();
  // After the failure the error view is shown and agreeing is locked, while refusing stays
  // possible so that the customer can still leave.
  expect(enabled('proxy-order-terms-agree')).toBe(false);
  expect(enabled('proxy-order-terms-disagree')).toBe(true);
  expect(pop).not.toHaveBeenCalled();
  expect(names()).toEqual(['/proxy_order/', '/proxy_order/terms_of_service']);
});
