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
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { KeyPdfEntity } from '@/domain/entity/mymenu/contract_key/contract_keys_entity';
import { KarteDetailEntity } from '@/domain/entity/mymenu/karte/karte_detail_entity';
import { OrderDetailEntity } from '@/domain/entity/mymenu/order/order_detail_entity';
import { OrderListType } from '@/domain/entity/mymenu/order/order_list_type';
import { ContractKeysService } from '@/domain/service/mymenu/contract_key/contract_keys_service';
import { KarteDetailService } from '@/domain/service/mymenu/karte/karte_detail_service';
import { DetailService } from '@/domain/service/mymenu/order/detail/detail_service';
import { ContractType } from '@/domain/value/contract_key/contract_type';
import { FrelbyPointUsableController } from '@/domain/value/frelby_point/frelby_point_usable_controller';
import {
  FrelbyPointUsageForm,
  FrelbyPointUsageType,
} from '@/domain/value/frelby_point/frelby_point_usage_form';

const unused = undefined as never;

/** A send that waits until the test lets it answer, counting the calls. */
class Gate {
  calls = 0;
  private _answer!: { resolve: () => void; reject: (error: unknown) => void };
  private readonly _answered = new Promise<void>((resolve, reject) => {
    this._answer = { resolve, reject };
  });

  send(): Promise<void> {
    this.calls += 1;
    return this._answered;
  }

  async succeed(): Promise<void> {
    await act(async () => this._answer.resolve());
  }

  async fail(): Promise<void> {
    await act(async () =>
      this._answer.reject(
        new UnretriableException({ data: { display_errors: ['混み合っています'] } }),
      ),
    );
  }
}

const orderJson = {
  id: 7,
  price: 1200,
  fee: 300,
  frelbypoint_price: 0,
  billing_amount: 1500,
  ordered_date: null,
  created_at: '2026-12-01T10:00:00+09:00',
  pay_method: { id: 1, name: '後払い', label: null },
  user: '担当',
  product_order_details: [{ name: '洗剤', price: 1200 }],
  customer: { id: 1, name: '山田', postal_code: '1500001', formatted_address: '東京都' },
};

class FakeDetailService extends DetailService {
  constructor(private readonly gate: Gate) {
    super(unused);
  }
  override async updateUseFrelbyPoint() {}
  override async findOrderById() {
    return OrderDetailEntity.fromJson({ order: orderJson, frelbypoint_total: 2000 });
  }
  override postOrder() {
    return this.gate.send();
  }
}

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
  updatePointUsageForm() {
    return this.gate.send();
  }
}

class FakeUrlLauncher extends UrlLauncher {
  override async canOpenUrl() {
    return true;
  }
  override async openUrl() {}
}

interface Row {
  /** The screen and the fakes over its send. */
  readonly route: PageRoute;
  readonly fakes: (gate: Gate) => ScopeEntry[];
  readonly below: readonly string[];
  /** What the customer does before the press (ticks the agreement). */
  readonly prepare?: () => void;
  readonly button: string;
  /** The stack once the step after a successful send ran. */
  readonly afterSuccess: readonly string[];
  /** Whether the screen's failure is its error view (the point choice has none: its opener's). */
  readonly failureShows: boolean;
}

const tick = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));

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
  await CommonLocalizations.load({ languageCode: 'ja' });
  await MyMenuRoutes.karteListRoute.screen.load();
}, 60_000);
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => {
  appDialogs.closeAll();
  jest.restoreAllMocks();
});

async function open(row: Row) {
  const gate = new Gate();
  const stack = await renderScreen(row.route, {
    routes: new MyMenuRoutes(),
    below: row.below,
    fakes: row.fakes(gate),
  });
  const shown = stack.names();
  row.prepare?.();
  await pressTwiceInOneTask(screen.getByTestId(row.button));
  return { gate, stack, shown };
}

describe.each(kRows)('two presses in one task on %s', (_name, row) => {
  test('send once; the next step runs once, only after the send succeeded', async () => {
    const { gate, stack, shown } = await open(row);
    expect(gate.calls).toBe(1);
    if (row.failureShows) expect(stack.names()).toEqual(shown);
    await gate.succeed();
    expect(gate.calls).toBe(1);
    expect(stack.names()).toEqual(row.afterSuccess);
    expect(appDialogs.requests).toEqual([]);
  });

  if (!row.failureShows) return;
  test('a failed send shows the error view and nothing after it', async () => {
    const { gate, stack, shown } = await open(row);
    await gate.fail();
    expect(gate.calls).toBe(1);
    expect(stack.names()).toEqual(shown);
    expect(screen.getByText('混み合っています')).toBeTruthy();
    expect(screen.getByText('再読み込み')).toBeTruthy();
    expect(appDialogs.requests).toEqual([]);
  });
});
