// Two presses in one task, as a busy phone delivers them: one request, and the step after it once,
// only after it succeeded; a failure shows its dialog and goes nowhere.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appDialogs } from '@common/src/app/model/dialog_store';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import type { PageRoute, RouteArgs } from '@common/src/app/route/page_route';
import { value } from '@common/src/app/scope/scope';
import { expectTwoTapsOpenOnce, pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen, type RenderedScreen } from '@common/src/app/testing/render_screen';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import { ProxyOrderId } from '@common/src/domain/value/ids';
import { RetriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProxyOrderRouteKeys, ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import {
  BasicParentGroupsRecord,
  ProxyOrderAddSetsEntity,
} from '@/domain/entity/proxy_order/proxy_order_add_sets_entity';
import { SetRecord } from '@/domain/entity/proxy_order/proxy_order_sets_detail_entity';
import { ProxyOrderFavoriteItemsListSequenceType } from '@/domain/value/proxy_order/proxy_order_favorite_items_list_sequence_type';
import { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import { ProxyOrderHistory } from '@/domain/entity/proxy_order/proxy_order_history';
import { ProxyOrderCancelReasonOptionsEntity } from '@/domain/entity/proxy_order/cancel_reason_options_entity';
import { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import { ProxyOrderHistoryDetailEntity } from '@/domain/entity/proxy_order/proxy_order_history_detail_entity';
import { ProxyOrderTosAgreement } from '@/domain/entity/proxy_order/proxy_order_tos_agreement_status';
import { ProxyOrderTermsOfServiceEntity } from '@/domain/entity/proxy_order/terms_of_service_entity';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderAmountLimitSettingSequenceType } from '@/domain/value/proxy_order/proxy_order_amount_limit_setting_sequence_type';
import { ProxyOrderTosSequenceType } from '@/domain/value/proxy_order/proxy_order_tos_sequence_type';

// The result of load is returned so that Jest waits for the Japanese texts before the first page
// renders.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// The dialog store outlives a single test. A dialog left open by a failure case would otherwise be
// counted by the next test that expects none.
afterEach(() => act(() => appDialogs.closeAll()));

/** Reads answer at once; every write is recorded and waits for the test's `answer`. */
class HeldProxyOrderService extends ProxyOrderService {
  /**
   * Names of the writes in call order. A repeated request adds a second entry, so comparing with a
   * one-element list checks both which write ran and that it ran once.
   */
  readonly writes: string[] = [];
  /**
   * Settles the latest write only, since each new one replaces it. It is undefined until a write
   * has begun, and `answer` then does nothing.
   */
  private _answer?: (failure?: Error) => void;

  constructor() {
    // The overrides below never touch the base class's dependency, so undefined stands in for it.
    // A page that starts calling another service method needs an override here, or the inherited
    // one runs with that undefined.
    super(undefined as never);
  }

  override async getTos() {
    return new ProxyOrderTermsOfServiceEntity({ tosId: 3, content: '第1条' });
  }
  /**
   * For an alliance member the terms page draws no buttons, so false is needed for the agree and
   * disagree presses to find their target.
   */
  override async getCurrentCustomerStatus() {
    return [new Date(), new ProxyOrderCustomerStatus({ isAllianceMember: false })] as const;
  }
  override async getContracts() {
    return [new ProxyOrderContract({ contractId: 1, maximumAmount: 3000 })];
  }
  /**
   * A single reason, so `proxy-order-cancel-reason-option-0` is the one the service stop case
   * picks.
   */
  override async getCancelReasons() {
    return new ProxyOrderCancelReasonOptionsEntity([new KeyValueOptionEntity('その他', 3)]);
  }
  /**
   * The order of 1200 is 700 above the remaining 500, which makes it an over-limit order. Its id
   * 81 is the one the limit-exceeded route is opened with. `as const` keeps the result a pair,
   * where a plain array would lose which type stands at which place.
   */
  override async getAmountExceededOrder() {
    return [
      new ProxyOrderCustomerStatus({
        isAllianceMember: false,
        currentAmount: 3000,
        remainingAmount: 500,
      }),
      ProxyOrderHistoryDetailEntity.fromJson({
        order_id: '81',
        total_amount_include_shipping_fee: 1200,
      }),
    ] as const;
  }

  /**
   * Months count from zero in Date, so 11 is December 2026. The order id becomes part of the row's
   * testID, `proxy-order-history-row-PO-1`.
   */
  override async getOrderHistories() {
    return [
      [new Date(2026, 11, 1)],
      [new ProxyOrderHistory({ orderId: 'PO-1', isShippingDelayed: false, items: [] })],
    ] as const;
  }
  /**
   * The set's parent group id 1 is also the id of the one basic group that `getSetsList` returns.
   */
  override async getAddedItems(_token: unknown, { page = 0 } = {}) {
    const set = {
      listed_item_type: 2,
      customized_group_id: 7,
      recommended_item_parent_group_id: 1,
    };
    // Only page 1 holds the set. A list that asks for page 2 gets an empty answer instead of the
    // same row again, and a call without a page counts as page 0, which is empty too.
    return page === 1
      ? [ProxyOrderFavoriteItemsListRecord.fromJson({ ...set, name: 'セット' })]
      : [];
  }
  override async getSetsList() {
    return ProxyOrderAddSetsEntity.fromJson({
      basic_parent_groups: [
        { recommended_item_parent_group_id: 1, recommended_item_parent_group_name: '基本' },
      ],
      option_parent_groups: [],
    });
  }

  /**
   * The search words are ignored, so both search pages get the same single result at index 0.
   */
  override async searchItem() {
    return [ProxyOrderItem.fromJson({ GTIN: 'b', name: '洗剤', price: 498 })];
  }
  /**
   * One group with one item gives the row `set-detail-item-0-0`. The answer is the same whichever
   * set is asked for; its id 5 matches the basic item passed to the set detail route.
   */
  override async getPresetSetDetail() {
    const daily = { category_id: 1, category_name: '日用品' };
    return SetRecord.fromJson({
      recommended_item_parent_group_id: 5,
      recommended_item_parent_group_name: '基本のセット',
      recommended_item_child_groups: [
        {
          recommended_item_child_group_id: 51,
          recommended_item_child_group_name: '一人暮らし',
          items: [{ GTIN: 'tissue', name: 'ティッシュ', category: daily }],
        },
      ],
    });
  }

  /**
   * The agreement is built only after the test answers. If the answer is a failure, the await
   * throws and the page receives that error instead.
   */
  override async agreeToTos() {
    await this._held('agreeToTos');
    return ProxyOrderTosAgreement.fromJson({});
  }
  /**
   * Returns the id it was given, so the page gets an answer for the contract it updated.
   */
  override async updateContract(_token: unknown, contractId: number | undefined) {
    await this._held('updateContract');
    return new ProxyOrderContract({ contractId, maximumAmount: 3000 });
  }
  override async cancelProxyOrder() {
    await this._held('cancelProxyOrder');
  }
  override async cancelOrder() {
    await this._held('cancelOrder');
  }

  /** Answers the write that waits: with `failure`, it fails. */
  answer(failure?: Error): Promise<void> {
    // The async act lets the page's own steps after its await, such as navigation or a dialog,
    // finish before the test goes on to its checks.
    return act(async () => this._answer?.(failure));
  }

  private _held(name: string): Promise<void> {
    // Recorded before any waiting, so a second press that gets through shows up even while the
    // first request is still unanswered.
    this.writes.push(name);
    return new Promise((resolve, reject) => {
      // A Promise runs this function at once, so `_answer` is already set when the page starts to
      // wait.
      this._answer = (failure) => (failure === undefined ? resolve() : reject(failure));
    });
  }
}

/**
 * Each press is awaited, so what it opens is on screen before the next one looks for it. A missing
 * testID throws and fails the test at that press.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Waits in real time, inside act so that state changes made by timers meanwhile are applied.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Opens `route` on top of the routes in `below`, with the held service in place of the real one.
 * The lower routes matter to the checks: they are what must remain after a pop or a replacement.
 */
function show<A extends RouteArgs>(
  service: HeldProxyOrderService,
  route: PageRoute<A>,
  below: string[],
): Promise<RenderedScreen> {
  return renderScreen(route, {
    routes: new ProxyOrderRoutes(),
    below,
    fakes: [value(ProxyOrderService, service)],
  });
}

/** The terms box laid out over a text that fits, and the fit check run. */
async function readTerms() {
  // No real layout happens in the test renderer, so the sizes are sent by hand: a text 100 high in
  // a box 400 high fits, and its end counts as reached without scrolling.
  const box = screen.getByTestId('proxy-order-terms-box');
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
  fireEvent(box, 'contentSizeChange', 300, 100);
  await wait(150);
}

/**
 * One button that sends a write. `open` must leave that button ready to press, because the tests
 * press it straight afterwards.
 */
interface Row {
  /** Shows the page with what the press needs. */
  open(service: HeldProxyOrderService): Promise<RenderedScreen>;
  button: string;
  /**
   * Must equal the name the service passes to `_held`, since it is compared with the recorded
   * writes.
   */
  write: string;
  /** The stack after the success, from the stack before the press. */
  after(before: string[]): string[];
}

/**
 * The order matters: the tests further down take the first row, or the first three, by position. A
 * new row belongs at the end unless those tests are adjusted too.
 */
const rows: [string, Row][] = [
  [
    'terms "同意する" entered for an update: pops once, with true',
    {
      open: async (service) => {
        const stack = await show(
          service,
          MatrialPageRouteExtension.wrapProviders(
            ProxyOrderRoutes.termsOfServiceRoute,
            ProxyOrderRoutes.termsOfServiceRouteProviders(ProxyOrderTosSequenceType.update),
          ),
          ['/home/', '/proxy_order/'],
        );
        // Agreeing is possible only once the terms are read, so without this step the presses
        // would send nothing.
        await readTerms();
        return stack;
      },
      button: 'proxy-order-terms-agree',
      write: 'agreeToTos',
      // From home, proxy-order home and terms, the first two remain. A second pop would take the
      // proxy-order home away as well and fail the comparison.
      after: (before) => before.slice(0, -1),
    },
  ],
  [
    'amount limit "設定する" at a first use: the home in its place once',
    {
      open: async (service) => {
        const stack = await show(service, ProxyOrderRoutes.amountLimitSettingRoute, ['/home/']);
        // An amount has to be chosen before the submit button is pressed; `chip-0` is the first
        // one offered.
        await press('amount-chip-0');
        return stack;
      },
      button: 'amount-limit-setting-submit',
      write: 'updateContract',
      // The last entry is swapped, not covered: ['/home/', setting page] becomes ['/home/',
      // '/proxy_order/'], so going back does not return to the setting.
      after: (before) => [...before.slice(0, -1), '/proxy_order/'],
    },
  ],
  [
    'service stop "利用を停止する": the completed page once',
    {
      open: async (service) => {
        const stack = await show(service, ProxyOrderRoutes.cancelRoute, [
          '/proxy_order/',
          '/proxy_order/service_info',
        ]);
        // The first press opens the list of reasons and the second picks from it, so they cannot
        // change places.
        await press('proxy-order-cancel-reason');
        await press('proxy-order-cancel-reason-option-0');
        return stack;
      },
      button: 'proxy-order-cancel-submit',
      write: 'cancelProxyOrder',
      // Both pages below stay and the completed page takes the place of the stop page. Opening it
      // twice would leave an extra entry.
      after: (before) => [...before.slice(0, -1), '/proxy_order/cancel/completed'],
    },
  ],
  [
    'over-limit order "購入しない": one cancellation, the home in its place once',
    {
      // Nothing has to be filled in here, so the page is ready as soon as it is shown.
      open: (service) =>
        show(
          service,
          MatrialPageRouteExtension.wrapMultiProvider(
            ProxyOrderRoutes.limitExceededRoute,
            ProxyOrderRoutes.limitExceededRouteProviders(new ProxyOrderId('81')),
          ),
          ['/home/'],
        ),
      button: 'proxy-order-limit-exceeded-decline',
      write: 'cancelOrder',
      after: (before) => [...before.slice(0, -1), '/proxy_order/'],
    },
  ],
];

// Every row runs through both outcomes, and each test builds its own service, so recorded writes
// do not carry over.
describe.each(rows)('%s', (_name, { open, button, write, after }) => {
  test('on success: one request, then the next step once', async () => {
    const service = new HeldProxyOrderService();
    const stack = await open(service);
    // Taken after `open`, so that only the effect of the two presses is compared.
    const before = stack.names();
    // The second press comes before the page has had a chance to redraw with a disabled button, so
    // a lock that relies on rendering alone would let it through.
    await pressTwiceInOneTask(screen.getByTestId(button));
    // Nothing moves before the answer.
    expect(stack.names()).toEqual(before);
    await service.answer();
    expect(service.writes).toEqual([write]);
    expect(stack.names()).toEqual(after(before));
    expect(appDialogs.requests).toHaveLength(0);
  });

  test('on failure: one request, its dialog, and the page stays', async () => {
    const service = new HeldProxyOrderService();
    const stack = await open(service);
    const before = stack.names();
    await pressTwiceInOneTask(screen.getByTestId(button));
    // The same wait as on success, ended by a rejection: the step after the write must not run.
    await service.answer(new RetriableException());
    expect(service.writes).toEqual([write]);
    expect(stack.names()).toEqual(before);
    // For arrays toMatchObject also compares the length, so a second dialog would fail this check.
    expect(appDialogs.requests).toMatchObject([{ kind: 'simple' }]);
  });
});

type Open = (service: HeldProxyOrderService) => Promise<RenderedScreen>;

// Each case gives a title, how to show the page, the button's testID and the route it opens. These
// presses only navigate. The first case uses the same submit button as the amount limit row above,
// but entered with `changeFromHome` it opens the terms and sends no update yet.
test.each<[string, Open, string, string]>([
  [
    'amount limit "設定する" from the home: one terms page',
    (service) =>
      show(
        service,
        MatrialPageRouteExtension.wrapProviders(
          ProxyOrderRoutes.amountLimitSettingRoute,
          ProxyOrderRoutes.amountLimitSettingRouteProviders(
            ProxyOrderAmountLimitSettingSequenceType.changeFromHome,
          ),
        ),
        ['/proxy_order/'],
      ),
    'amount-limit-setting-submit',
    '/proxy_order/terms_of_service',
  ],
  [
    'over-limit order "上限金額を変更する": one amount limit',
    (service) =>
      show(
        service,
        MatrialPageRouteExtension.wrapMultiProvider(
          ProxyOrderRoutes.limitExceededRoute,
          ProxyOrderRoutes.limitExceededRouteProviders(new ProxyOrderId('81')),
        ),
        ['/proxy_order/'],
      ),
    'proxy-order-limit-exceeded-change',
    '/proxy_order/amount_limit_setting',
  ],
  [
    'service information "利用停止": one stop page',
    (service) => show(service, ProxyOrderRoutes.serviceInfoRoute, ['/proxy_order/']),
    'proxy-order-service-info-cancel',
    '/proxy_order/cancel',
  ],
  [
    'service information "利用規約": one terms page',
    (service) => show(service, ProxyOrderRoutes.serviceInfoRoute, ['/proxy_order/']),
    'proxy-order-service-info-tos',
    '/proxy_order/tos_view_only',
  ],
  [
    'purchase history: a row opens one detail',
    (service) => show(service, ProxyOrderRoutes.historyListRoute, ['/proxy_order/']),
    'proxy-order-history-row-PO-1',
    '/proxy_order/history_detail',
  ],
  [
    'favourites "商品を追加": one add-products screen',
    (service) => show(service, ProxyOrderRoutes.favoriteItemsListRoute, ['/proxy_order/']),
    'favorite-items-list-add',
    '/proxy_order/add/sets',
  ],
  [
    'favourites: a set row opens one set detail',
    (service) => show(service, ProxyOrderRoutes.favoriteItemsListRoute, ['/proxy_order/']),
    'favorite-item-0',
    '/proxy_order/add/sets/detail',
  ],
  [
    'preset sets: a row opens one set detail',
    (service) => show(service, ProxyOrderRoutes.addSetsRoute, ['/proxy_order/']),
    'basic-set-0',
    '/proxy_order/add/sets/detail',
  ],
  [
    'a preset set: a row opens one item detail',
    (service) =>
      show(
        service,
        ProxyOrderRoutes.setDetailRoute.withValues(
          ProxyOrderRoutes.setDetailRouteProviders(
            ProxyOrderFavoriteItemsListSequenceType.changeForAddProducts,
            {
              basicItem: BasicParentGroupsRecord.fromJson({ recommended_item_parent_group_id: 5 }),
            },
          ),
        ),
        ['/proxy_order/'],
      ),
    'set-detail-item-0-0',
    '/proxy_order/add/items/detail',
  ],
  [
    'item search: a result opens one item detail',
    (service) => show(service, ProxyOrderRouteKeys.addItems.pageRoute(), ['/proxy_order/']),
    'item-search-result-0',
    '/proxy_order/add/items/detail',
  ],
  [
    'replacement search: a result opens one item detail',
    (service) =>
      show(
        service,
        ProxyOrderRoutes.searchPreferenceRoute.withValues(
          ProxyOrderRoutes.searchPreferenceRouteProviders(),
        ),
        ['/proxy_order/'],
      ),
    'item-search-result-0',
    '/proxy_order/add/items/detail',
  ],
])('%s, pressed twice in one task', async (_name, open, button, opened) => {
  const service = new HeldProxyOrderService();
  const stack = await open(service);
  // This case's `open` only shows the page, so the amount is picked here; the other cases need no
  // preparation.
  if (button === 'amount-limit-setting-submit') await press('amount-chip-0');
  await expectTwoTapsOpenOnce(stack, button, opened);
  expect(service.writes).toEqual([]);
});

// Covers the terms, the amount limit and the service stop, which are the first three rows.
test.each(rows.slice(0, 3))(
  '%s: a failure answered after the page has gone runs no next step',
  async (_name, { open, button }) => {
    const service = new HeldProxyOrderService();
    const stack = await open(service);
    const before = stack.names();
    await press(button);
    // The write is still waiting at this point. Its failure then reaches a page that is no longer
    // mounted, and neither a dialog nor a navigation may follow.
    screen.unmount();
    await service.answer(new RetriableException());
    expect(stack.names()).toEqual(before);
    expect(appDialogs.requests).toHaveLength(0);
  },
);

// The boolean is the answer given to the dialog, and the function turns the earlier stack into the
// expected one.
test.each<[string, boolean, (before: string[]) => string[]]>([
  ['confirmed: popped once', true, (before) => before.slice(0, -1)],
  ['cancelled: the page stays', false, (before) => before],
])(
  'terms "同意しない" pressed twice in one task: one dialog, %s',
  async (_name, confirmed, after) => {
    const service = new HeldProxyOrderService();
    // Reuses the first row's `open`, which shows the terms for an update and has them read to the
    // end.
    const stack = await rows[0][1].open(service);
    const before = stack.names();
    await pressTwiceInOneTask(screen.getByTestId('proxy-order-terms-disagree'));
    // Kept before closing, so the check on the kind and number of dialogs still has them once the
    // store has let them go.
    const asked = appDialogs.requests;
    // Every dialog that was asked gets the same answer. If two presses had opened two, both would
    // be confirmed and a double pop could show.
    await act(async () => asked.forEach(({ id }) => appDialogs.close(id, confirmed)));
    expect(asked).toMatchObject([{ kind: 'confirm' }]);
    expect(stack.names()).toEqual(after(before));
    // Disagreeing sends no write, whether it is confirmed or not.
    expect(service.writes).toEqual([]);
  },
);
