/*
 * Checks that two presses in one task count as one on the my-menu screens. The first half covers
 * buttons that send: a Gate holds the send open, so a test can look at the screen before the
 * answer, then let it succeed or fail and compare the stack. The second half covers taps that open
 * or close something, driven by a table whose outcome says what must have happened exactly once.
 * Both halves render a route over a given stack with fakes that answer with fixed data, and both
 * need the shared appDialogs store emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { appDialogs } from '@common/src/app/model/dialog_store';
import { value, type ScopeEntry } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import type { PageRoute } from '@common/src/app/route/page_route';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { RecordingUrlLauncher } from '@common/src/app/testing/recording_url_launcher';
import { MyMenuRouteKeys, MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { ApartmentServiceStatus } from '@/domain/entity/apartment_service/apartment_service_status';
import {
  ContractKeysEntity,
  KeyPdfEntity,
} from '@/domain/entity/mymenu/contract_key/contract_keys_entity';
import { ExpireFrelbyPointEntityList } from '@/domain/entity/mymenu/frelby_point_list/expire_frelby_point_entity';
import { KarteDetailEntity } from '@/domain/entity/mymenu/karte/karte_detail_entity';
import { KarteEntity } from '@/domain/entity/mymenu/karte/karte_entity';
import { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import { TotalFrelbyPointEntity } from '@/domain/entity/mymenu/total_frelby_point_entity';
import { OrderDetailEntity } from '@/domain/entity/mymenu/order/order_detail_entity';
import { OrderEntityList } from '@/domain/entity/mymenu/order/order_entity';
import { OrderListType } from '@/domain/entity/mymenu/order/order_list_type';
import {
  PaymentMethodDetailCreditCardEntity,
  PaymentMethodDetailNpEntity,
} from '@/domain/entity/payment_method/payment_method_detail_entities';
import { PaymentMethodSummariesEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';
import { PaymentMethodType } from '@/domain/entity/payment_method/payment_method_type';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { ContractKeysService } from '@/domain/service/mymenu/contract_key/contract_keys_service';
import { FrelbyPointListService } from '@/domain/service/mymenu/frelby_point_list/frelby_point_list_service';
import { KarteDetailService } from '@/domain/service/mymenu/karte/karte_detail_service';
import { KarteListService } from '@/domain/service/mymenu/karte/karte_list_service';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';
import { DetailService } from '@/domain/service/mymenu/order/detail/detail_service';
import { ListService } from '@/domain/service/mymenu/order/list_service';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';
import { PaymentMethodDetailService } from '@/domain/service/payment_method_detail/payment_method_detail_service';
import { ContractType } from '@/domain/value/contract_key/contract_type';
import { FrelbyPointUsableController } from '@/domain/value/frelby_point/frelby_point_usable_controller';
import {
  FrelbyPointUsageForm,
  FrelbyPointUsageType,
} from '@/domain/value/frelby_point/frelby_point_usage_form';

import { kOrderJson } from '@/app/page/mymenu/order/order_test_fixture';
import { seedProfiles } from '../../../../local_api/src/routes/profile';

/**
 * Typed never so that it fits any constructor parameter of the real services; the overrides below
 * do not touch those dependencies.
 */
const unused = undefined as never;

/** A send that waits until the test lets it answer, counting the calls. */
class Gate {
  /**
   * Raised at each call, before any answer, so a second send shows as 2 even while the first is
   * pending.
   */
  calls = 0;
  private _answer!: { resolve: () => void; reject: (error: unknown) => void };
  /**
   * The executor runs at once during construction, so _answer is set before any method can be
   * called.
   */
  private readonly _answered = new Promise<void>((resolve, reject) => {
    this._answer = { resolve, reject };
  });

  /**
   * Every call gets the same promise, so one answer settles them all and a doubled send can be
   * told only from calls.
   */
  send(): Promise<void> {
    this.calls += 1;
    return this._answered;
  }

  /**
   * act lets the state changes and navigation that follow the answer finish before the caller
   * looks at the stack.
   */
  async succeed(): Promise<void> {
    await act(async () => this._answer.resolve());
  }

  /**
   * The error carries its message under display_errors, the text that the failure test expects to
   * find on the screen.
   */
  async fail(): Promise<void> {
    await act(async () =>
      this._answer.reject(
        new UnretriableException({ data: { display_errors: ['混み合っています'] } }),
      ),
    );
  }
}

class FakeDetailService extends DetailService {
  constructor(private readonly gate: Gate) {
    super(unused);
  }
  /**
   * Resolves without the gate, so it neither holds up the payment nor counts as a send.
   */
  override async updateUseFrelbyPoint() {}
  override async findOrderById() {
    return OrderDetailEntity.fromJson({ order: kOrderJson, frelbypoint_total: 2000 });
  }
  override postOrder() {
    return this.gate.send();
  }
}

/**
 * The record loads at once and only the consent waits on the gate. It has a contract_pdf_id but no
 * pdf_url, unlike the record of FakeCardDetailService.
 */
class FakeKarteDetailService extends KarteDetailService {
  constructor(private readonly gate: Gate) {
    super(unused);
  }
  override async findKarteById() {
    return KarteDetailEntity.fromJson({
      contract_pdf_id: 9301,
      contract_to: '2027-03-31T00:00:00+09:00',
      menu_name: '定期おそうじプラン',
      status: 'datafix',
      customer_workplace: { postal_code: '1600023', formatted_address: '東京都' },
    });
  }
  override postKarte() {
    return this.gate.send();
  }
}

class FakeContractKeysService extends ContractKeysService {
  constructor(private readonly gate: Gate) {
    super(unused);
  }
  override async getKeyPdf() {
    return KeyPdfEntity.fromJson({ pdf_id: 702, pdf_url: 'https://example.com/702.pdf' });
  }
  /**
   * Only the acceptance is held back; the document it refers to loads at once.
   */
  override postPdf() {
    return this.gate.send();
  }
}

/** The paying screen below the point choice; taking the choice over is its send. */
class FakeOpener extends FrelbyPointUsableController {
  constructor(private readonly gate: Gate) {
    super();
  }
  get totalFrelbyPoint() {
    return 1500;
  }
  /**
   * Ignores the form and returns the gate's promise, so the hand-over is counted like any other
   * send.
   */
  updatePointUsageForm() {
    return this.gate.send();
  }
}

/**
 * Claims that it can open every address and then does nothing, since the send tests look at the
 * stack and the gate, not at opened addresses.
 */
class FakeUrlLauncher extends UrlLauncher {
  override async canOpenUrl() {
    return true;
  }
  override async openUrl() {}
}

interface Row {
  /** The screen and the fakes over its send. */
  readonly route: PageRoute;
  /**
   * A function and not a list, because each test makes its own gate and the fake has to be built
   * around it.
   */
  readonly fakes: (gate: Gate) => ScopeEntry[];
  /**
   * Screens already under the tested one, bottom first; for the settlement these are /mymenu/ and
   * then /mymenu/order_list.
   */
  readonly below: readonly string[];
  /** What the customer does before the press (ticks the agreement). */
  readonly prepare?: () => void;
  readonly button: string;
  /** The stack once the step after a successful send ran. */
  readonly afterSuccess: readonly string[];
  /** Whether the screen's failure is its error view (the point choice has none: its opener's). */
  readonly failureShows: boolean;
}

/**
 * Returns a function so that the lookup happens when prepare runs; while the table is being built
 * nothing is rendered yet.
 */
const tick = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));

/**
 * In three rows the next screen takes the place of the sending one: the settlement goes from
 * /mymenu/, /mymenu/order_list, /mymenu/order_detail to the same first two with
 * /mymenu/complete_order on top. In the point choice the screen just closes, so afterSuccess
 * equals below.
 */
const kRows: [string, Row][] = [
  [
    'the settlement detail\'s "決済を確定する"',
    {
      route: MyMenuRoutes.orderDetailRoute.withValues(
        MyMenuRoutes.orderDetailRouteProviders(7, OrderListType.order),
      ),
      fakes: (gate) => [value(DetailService, new FakeDetailService(gate))],
      below: ['/mymenu/', '/mymenu/order_list'],
      button: 'order-detail-pay-bottom',
      afterSuccess: ['/mymenu/', '/mymenu/order_list', '/mymenu/complete_order'],
      failureShows: true,
    },
  ],
  [
    'the record\'s consent "承諾する"',
    {
      route: MyMenuRoutes.karteDetailRoute.withValues(MyMenuRoutes.karteDetailRouteProviders(301)),
      fakes: (gate) => [
        value(KarteDetailService, new FakeKarteDetailService(gate)),
        value(UrlLauncher, new FakeUrlLauncher()),
      ],
      below: ['/mymenu/', '/mymenu/karte_list'],
      prepare: tick('karte-contract-checkbox'),
      button: 'karte-contract-accept',
      afterSuccess: ['/mymenu/', '/mymenu/karte_list', '/mymenu/complete_karte'],
      failureShows: true,
    },
  ],
  [
    'the key receipt\'s "承諾する"',
    {
      route: MyMenuRoutes.keyPdfRoute.withValues(
        MyMenuRoutes.keyPdfRouteProviders(ContractType.keyDeposit, 3),
      ),
      fakes: (gate) => [
        value(ContractKeysService, new FakeContractKeysService(gate)),
        value(UrlLauncher, new FakeUrlLauncher()),
      ],
      below: ['/mymenu/'],
      prepare: tick('key-pdf-checkbox'),
      button: 'key-pdf-accept',
      afterSuccess: ['/mymenu/', '/mymenu/complete_karte'],
      failureShows: true,
    },
  ],
  [
    'the point choice\'s "内容を更新"',
    {
      route: MyMenuRoutes.frelbyPointUsageRoute.withValues(
        MyMenuRoutes.frelbyPointUsageRouteProviders(
          new FrelbyPointUsageForm({
            useFrelbyPoint: 0,
            frelbyPointUsageType: FrelbyPointUsageType.none,
            errors: {},
          }),
        ),
      ),
      fakes: (gate) => [value(FrelbyPointUsableController, new FakeOpener(gate))],
      below: ['/mymenu/', '/mymenu/order_list', '/mymenu/order_detail'],
      button: 'frelby-point-usage-save',
      // The choice is handed over without waiting for the opener: the page closes once.
      afterSuccess: ['/mymenu/', '/mymenu/order_list', '/mymenu/order_detail'],
      failureShows: false,
    },
  ],
];

beforeAll(async () => {
  // The failure test finds the reload label by its Japanese text, so the messages must be loaded
  // before anything renders.
  await CommonLocalizations.load({ languageCode: 'ja' });
  // Loads the record list's screen ahead of the cases that open it. The limit of 60,000 ms applies
  // to this hook alone.
  await MyMenuRoutes.karteListRoute.screen.load();
}, 60_000);
// Keeps a report of a failed send from reaching the real handler; the spy is taken off again after
// each test.
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => {
  // The store outlives a test, and a dialog left behind would break the next check that requests
  // is empty.
  appDialogs.closeAll();
  jest.restoreAllMocks();
});

/**
 * Shared start of the send tests. It returns while the send is still pending, so the caller
 * decides how it ends.
 */
async function open(row: Row) {
  const gate = new Gate();
  const stack = await renderScreen(row.route, {
    routes: new MyMenuRoutes(),
    below: row.below,
    fakes: row.fakes(gate),
  });
  // Read before the press, so the caller can tell whether the screen moved while the send was
  // pending or after it failed.
  const shown = stack.names();
  row.prepare?.();
  await pressTwiceInOneTask(screen.getByTestId(row.button));
  return { gate, stack, shown };
}

// The four rows give seven tests: one each for success and, for the three whose failureShows is
// true, one for failure.
describe.each(kRows)('two presses in one task on %s', (_name, row) => {
  test('send once; the next step runs once, only after the send succeeded', async () => {
    const { gate, stack, shown } = await open(row);
    // One call after two presses, checked while the gate still holds the answer back.
    expect(gate.calls).toBe(1);
    // The point choice is left out here because its page closes without waiting for the answer.
    if (row.failureShows) expect(stack.names()).toEqual(shown);
    await gate.succeed();
    // A second send started only after the first was answered would show up here.
    expect(gate.calls).toBe(1);
    expect(stack.names()).toEqual(row.afterSuccess);
    expect(appDialogs.requests).toEqual([]);
  });

  // The describe body runs while tests are being collected, so returning here means that no
  // failure test is registered for this row.
  if (!row.failureShows) return;
  test('a failed send shows the error view and nothing after it', async () => {
    const { gate, stack, shown } = await open(row);
    await gate.fail();
    expect(gate.calls).toBe(1);
    // The same stack as before the press: the thanks screen must not follow a failed send.
    expect(stack.names()).toEqual(shown);
    // This is the message from the rejected send; the line after it looks for the error view's
    // offer to reload.
    expect(screen.getByText('混み合っています')).toBeTruthy();
    expect(screen.getByText('再読み込み')).toBeTruthy();
    expect(appDialogs.requests).toEqual([]);
  });
});

// ---- Openers: a row or link that opens a screen, a page outside the app, an overlay or a question.

class FakeMyMenuService extends MyMenuService {
  constructor() {
    super(unused, unused);
  }
  /**
   * Reuses the local API's seed data instead of a literal; 1002 is the key of the profile taken.
   */
  override async getProfile() {
    return ProfileEntity.fromJson(seedProfiles()[1002]);
  }
}

class FakeKarteListService extends KarteListService {
  constructor() {
    super(unused);
  }
  /**
   * One place with one record, keyed by the place name. karteRow is declared further down, which
   * works because it is read when find runs and not when the class is defined.
   */
  override async find() {
    return new Map([['自宅', [KarteEntity.fromJson(karteRow)]]]);
  }
}

const karteRow = {
  id: 301,
  contract_to: '2027-03-31T00:00:00+09:00',
  status: 'active',
  service_menu: 'プラン',
  building_place: '自宅',
  image_url: 'https://example.com/301.png',
};

/**
 * Serves both screens that deal with key receipts: the list through getContractKeys and the single
 * document through getKeyPdf.
 */
class FakeKeysService extends ContractKeysService {
  constructor() {
    super(unused);
  }
  /**
   * One receipt under one place. Its number 11 appears in the testID karte-key-row-11, and its
   * pdf_url gives the tap an address to open.
   */
  override async getContractKeys() {
    return ContractKeysEntity.fromJson({
      contract_keys: [
        {
          building_place: '自宅',
          details: [
            {
              key_type: 'key_deposit',
              number: 11,
              confirm_date: '2026-11-02T10:00:00+09:00',
              pdf_url: 'https://example.com/key.pdf',
            },
          ],
        },
      ],
    });
  }
  override async getKeyPdf() {
    return KeyPdfEntity.fromJson({ pdf_id: 702, pdf_url: 'https://example.com/702.pdf' });
  }
}

/**
 * Adds a pdf_url and terms of service to the record for the rows that tap its terms and documents.
 * It takes no gate because none of those rows sends.
 */
class FakeCardDetailService extends KarteDetailService {
  constructor() {
    super(unused);
  }
  override async findKarteById() {
    return KarteDetailEntity.fromJson({
      contract_pdf_id: 9301,
      contract_to: '2027-03-31T00:00:00+09:00',
      menu_name: '定期おそうじプラン',
      status: 'datafix',
      pdf_url: 'https://example.com/301.pdf',
      proxy_order: { terms_of_service: { latest_terms_of_service_id: 7, content: '規約' } },
      customer_workplace: { postal_code: '1600023', formatted_address: '東京都' },
    });
  }
}

class FakePaymentMethodService extends PaymentMethodService {
  constructor() {
    super(unused, unused, unused);
  }
  /**
   * One card and one NP entry, with the other kinds empty. The ids 3 and 8 return in the testIDs
   * payment-method-row-creditCard-3 and payment-method-row-npSummary-8.
   */
  override async find() {
    return PaymentMethodSummariesEntity.fromJson({
      customer_creditcard_indexes: [
        { id: 3, is_main: true, pay_method_type_id: 5, brand: 'Visa', last4: '4242' },
      ],
      customer_transfer_indexes: [],
      meiji_indexes: [],
      smbc_indexes: [],
      np_credit_information_indexes: [],
      np_summary_information_indexes: [{ id: 8, is_main: false, pay_method_type_id: 8 }],
    });
  }
}

/**
 * Gives the same answer whatever id a detail screen asks for, so the detail routes can be rendered
 * directly, without going through the list.
 */
class FakePaymentMethodDetailService extends PaymentMethodDetailService {
  constructor() {
    super(unused);
  }
  override async findCreditCardById() {
    return PaymentMethodDetailCreditCardEntity.fromJson({ id: 3, brand: 'Visa', last4: '4242' });
  }
  override async findNpById() {
    return PaymentMethodDetailNpEntity.fromJson({
      name: '田中 健',
      postal_code: '1600023',
      pref_name: '東京都',
      city_name: '新宿区',
      town: '西新宿',
    });
  }
}

class FakeApartmentServiceService extends ApartmentServiceService {
  constructor() {
    super(unused);
  }
  override async getCustomerStatus() {
    return ApartmentServiceStatus.fromJson({ is_mansion_member: false });
  }
}

class FakePointListService extends FrelbyPointListService {
  constructor() {
    super(unused, unused);
  }
  override async loadInitialData() {
    return {
      total_frelby_point: new TotalFrelbyPointEntity(1500),
      frelby_point_list: [],
      expire_point_list: ExpireFrelbyPointEntityList.fromJson([]),
    };
  }
}

class FakeListService extends ListService {
  constructor() {
    super(unused, unused);
  }
  /**
   * Page 1 holds one order and other pages are empty, so loading further finds nothing. The tapped
   * row is order-list-item-0, numbered by position and not by the id 7.
   */
  override async loadOrders(page: number) {
    return page === 1
      ? OrderEntityList.fromJson([
          {
            id: 7,
            products: [{ name: '洗剤' }],
            created_at: '2026-12-01T10:00:00+09:00',
            ordered_date: null,
          },
        ])
      : [];
  }
  override async loadOrderHistories() {
    return [];
  }
}

/** What one tap leads to: a screen pushed above, a screen closed, an address, an overlay. */
type Outcome = { readonly pushed: string } | 'closed' | 'address' | 'overlay';

interface OpenerRow {
  readonly route: PageRoute;
  /**
   * Built once with the table, unlike Row.fakes, which waits for a gate. Rows leave it out when
   * the screen needs nothing beyond the launcher that the test adds.
   */
  readonly fakes?: ScopeEntry[];
  readonly below: readonly string[];
  /** A pager that lays out its pages once it knows its width. */
  readonly layOut?: string;
  readonly tap: string;
  readonly outcome: Outcome;
}

const orderDetail = MyMenuRoutes.orderDetailRoute.withValues(
  MyMenuRoutes.orderDetailRouteProviders(7, OrderListType.order),
);
/**
 * A function, so each row gets its own fake. The gate is never answered here, since none of these
 * rows pays.
 */
const orderFakes = () => [value(DetailService, new FakeDetailService(new Gate()))];
const karteDetail = MyMenuRoutes.karteDetailRoute.withValues(
  MyMenuRoutes.karteDetailRouteProviders(301),
);
/**
 * The list and the detail screens all get the same three services, so one helper fits every
 * payment-method row.
 */
const paymentMethods = () => [
  value(PaymentMethodService, new FakePaymentMethodService()),
  value(PaymentMethodDetailService, new FakePaymentMethodDetailService()),
  value(ApartmentServiceService, new FakeApartmentServiceService()),
];
const profile = () => [value(MyMenuService, new FakeMyMenuService())];

/**
 * The four profile rows are generated. The phone card has a testID of its own, while the others
 * follow the pattern of profile-card-email-change. The pushed path swaps the hyphen for an
 * underscore, so phone-number leads to /mymenu/edit_phone_number; replace with a string changes
 * only the first hyphen, which is enough as no name has two.
 */
const kOpeners: [string, OpenerRow][] = [
  ...(['profile', 'email', 'phone-number', 'password'] as const).map(
    (card): [string, OpenerRow] => [
      `the profile's "変更" of ${card}`,
      {
        route: MyMenuRouteKeys.profile.pageRoute(),
        fakes: profile(),
        below: ['/mymenu/'],
        tap:
          card === 'phone-number'
            ? 'profile-edit-phone-number-button'
            : `profile-card-${card}-change`,
        outcome: { pushed: `/mymenu/edit_${card.replace('-', '_')}` },
      },
    ],
  ),
  [
    "the password edit's way into the reset",
    {
      route: MyMenuRouteKeys.editPassword.pageRoute(),
      below: ['/mymenu/', '/mymenu/profile'],
      tap: 'reset-password-link',
      outcome: { pushed: '/login/reset_password_phone_number' },
    },
  ],
  [
    "the stand-alone reset form's way back",
    {
      route: MyMenuRouteKeys.resetPassword.pageRoute(),
      below: ['/mymenu/', '/mymenu/profile'],
      tap: 'reset-password-page-back',
      outcome: 'closed',
    },
  ],
  [
    'a record row',
    {
      route: MyMenuRoutes.karteListRoute,
      fakes: [
        value(KarteListService, new FakeKarteListService()),
        value(ContractKeysService, new FakeKeysService()),
      ],
      below: ['/mymenu/'],
      tap: 'karte-row-301',
      outcome: { pushed: '/mymenu/karte_detail' },
    },
  ],
  [
    'a key receipt row',
    {
      route: MyMenuRoutes.karteListRoute,
      fakes: [
        value(KarteListService, new FakeKarteListService()),
        value(ContractKeysService, new FakeKeysService()),
      ],
      below: ['/mymenu/'],
      tap: 'karte-key-row-11',
      outcome: 'address',
    },
  ],
  ...(
    [
      ['karte-contract-terms', { pushed: '/mymenu/contract_view' }],
      ['karte-contract-pdf', 'address'],
      ['karte-detail-pdf', 'address'],
    ] as const
  ).map(([tap, outcome]): [string, OpenerRow] => [
    `the record's ${tap}`,
    {
      route: karteDetail,
      fakes: [value(KarteDetailService, new FakeCardDetailService())],
      below: ['/mymenu/', '/mymenu/karte_list'],
      tap,
      outcome,
    },
  ]),
  [
    "the key receipt's document",
    {
      route: MyMenuRoutes.keyPdfRoute.withValues(
        MyMenuRoutes.keyPdfRouteProviders(ContractType.keyDeposit, 3),
      ),
      fakes: [value(ContractKeysService, new FakeKeysService())],
      below: ['/mymenu/'],
      tap: 'key-pdf-open',
      outcome: 'address',
    },
  ],
  [
    'a settlement row',
    {
      route: MyMenuRoutes.orderListRoute,
      fakes: [value(ListService, new FakeListService())],
      below: ['/mymenu/'],
      layOut: 'order-list-pager',
      tap: 'order-list-item-0',
      outcome: { pushed: '/mymenu/order_detail' },
    },
  ],
  [
    "the settlement's point card",
    {
      route: orderDetail,
      fakes: orderFakes(),
      below: ['/mymenu/', '/mymenu/order_list'],
      tap: 'use-frelby-point-section',
      outcome: { pushed: '/mymenu/frelby_point_usage' },
    },
  ],
  ...(['order-detail-top-terms-link', 'order-detail-bottom-privacy-link'] as const).map(
    (tap): [string, OpenerRow] => [
      `the settlement's ${tap}`,
      { route: orderDetail, fakes: orderFakes(), below: ['/mymenu/'], tap, outcome: 'address' },
    ],
  ),
  [
    'a card row of the payment methods',
    {
      route: MyMenuRouteKeys.paymentMethod.pageRoute(),
      fakes: paymentMethods(),
      below: ['/mymenu/'],
      tap: 'payment-method-row-creditCard-3',
      outcome: { pushed: '/mymenu/confirm_credit_card' },
    },
  ],
  [
    'an NP row of the payment methods',
    {
      route: MyMenuRouteKeys.paymentMethod.pageRoute(),
      fakes: paymentMethods(),
      below: ['/mymenu/'],
      tap: 'payment-method-row-npSummary-8',
      outcome: { pushed: '/mymenu/confirm_np_payment' },
    },
  ],
  [
    '"新規クレジットカード追加"',
    {
      route: MyMenuRouteKeys.paymentMethod.pageRoute(),
      fakes: paymentMethods(),
      below: ['/mymenu/'],
      tap: 'payment-method-add-card-button',
      outcome: { pushed: '/login/payment_method' },
    },
  ],
  [
    'the card\'s "カードを更新する"',
    {
      route: MyMenuRoutes.confirmCreditCardRoute.withValues(
        MyMenuRoutes.confirmCreditCardRouteProviders(3, false, true),
      ),
      fakes: paymentMethods(),
      below: ['/mymenu/', '/mymenu/payment_method_list'],
      tap: 'confirm-credit-card-update-button',
      outcome: { pushed: '/login/payment_method' },
    },
  ],
  [
    'the NP detail\'s "こちら"',
    {
      route: MyMenuRoutes.confirmNpPaymentRoute.withValues(
        MyMenuRoutes.confirmNpPaymentRouteProviders(8, false, false, PaymentMethodType.npSummary),
      ),
      fakes: paymentMethods(),
      below: ['/mymenu/', '/mymenu/payment_method_list'],
      tap: 'confirm-np-about-link',
      outcome: 'address',
    },
  ],
  [
    '"ポイントとは？"',
    {
      route: MyMenuRouteKeys.frelbyPointList.pageRoute(),
      fakes: [value(FrelbyPointListService, new FakePointListService())],
      below: ['/mymenu/'],
      tap: 'frelby-point-about-button',
      outcome: 'overlay',
    },
  ],
  [
    'the consent thanks\' "ホームへ戻る"',
    {
      route: MyMenuRouteKeys.completeKarte.pageRoute(),
      below: ['/mymenu/', '/mymenu/karte_list'],
      tap: 'complete-karte-back',
      outcome: 'closed',
    },
  ],
  [
    'the payment thanks\' "決済一覧へ"',
    {
      route: MyMenuRouteKeys.completeOrder.pageRoute(),
      below: ['/mymenu/', '/mymenu/order_list'],
      tap: 'complete-order-back',
      outcome: 'closed',
    },
  ],
  [
    'the deletion thanks\' "ログアウト"',
    {
      route: MyMenuRouteKeys.completeDeleteAccount.pageRoute(),
      below: ['/mymenu/'],
      tap: 'complete-delete-account-logout',
      outcome: 'overlay',
    },
  ],
];

// Each outcome is checked so that a second effect cannot pass: it would add a name, an address or
// a dialog, or close one screen too many.
test.each(kOpeners)('two taps in one task on %s open it once', async (_name, row) => {
  const launcher = new RecordingUrlLauncher();
  const stack = await renderScreen(row.route, {
    routes: new MyMenuRoutes(),
    below: row.below,
    fakes: [value(UrlLauncher, launcher), ...(row.fakes ?? [])],
  });
  // Taken before the tap: an address or an overlay must leave this list as it is, and a push must
  // add one name to it.
  const shown = stack.names();
  // The test renderer does no layout, so a pager that waits for its width would draw no pages.
  // Sending the event by hand gives it 375 by 600, and it has to happen before the row is looked
  // up.
  if (row.layOut !== undefined) {
    const pager = screen.getByTestId(row.layOut);
    await act(async () =>
      pager.props.onLayout({ nativeEvent: { layout: { width: 375, height: 600, x: 0, y: 0 } } }),
    );
  }
  await pressTwiceInOneTask(screen.getByTestId(row.tap));
  const { outcome } = row;
  if (outcome === 'closed') {
    // Equal to below means that exactly one screen was closed. For complete-karte-back that leaves
    // /mymenu/ and /mymenu/karte_list; a second close would leave /mymenu/ alone.
    expect(stack.names()).toEqual(row.below);
  } else if (outcome === 'address') {
    expect(launcher.opened).toHaveLength(1);
    expect(stack.names()).toEqual(shown);
  } else if (outcome === 'overlay') {
    expect(appDialogs.requests).toHaveLength(1);
    expect(stack.names()).toEqual(shown);
  } else {
    // One name on top of what was shown; a doubled push would put the same path there twice.
    expect(stack.names()).toEqual([...shown, outcome.pushed]);
  }
});
