import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import { ProxyOrderHealth } from '@common/src/domain/entity/proxy_order/proxy_order_health';
import { value } from '@common/src/app/scope/scope';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

const unused = undefined as never;

interface Answers {
  health?: ProxyOrderHealth;
  status?: ProxyOrderCustomerStatus;
  favorites?: number;
}

class FakeProxyOrderService extends ProxyOrderService {
  calls = 0;
  failures: Error[] = [];
  constructor(public answers: Answers) {
    super(unused);
  }
  override async getHealth() {
    this.calls += 1;
    const failure = this.failures.shift();
    if (failure) throw failure;
    return this.answers.health ?? new ProxyOrderHealth();
  }
  override async getCurrentCustomerStatus() {
    return [
      new Date(),
      this.answers.status ?? new ProxyOrderCustomerStatus({ isAllianceMember: false }),
    ] as const;
  }
  override async getAddedItems() {
    return Array.from({ length: this.answers.favorites ?? 0 }, () =>
      ProxyOrderFavoriteItemsListRecord.fromJson({}),
    );
  }
}

const contract = new ProxyOrderContract({ contractId: 2, maximumAmount: 30000 });
const using = (currentAmount?: number) =>
  new ProxyOrderCustomerStatus({
    isAllianceMember: false,
    maximumAmount: 30000,
    currentAmount,
    contract,
  });
const maintenance = (start?: string, end?: string) =>
  new ProxyOrderHealth({
    isHealthy: false,
    maintenanceStartedAt: start === undefined ? undefined : new Date(start),
    maintenanceEndAt: end === undefined ? undefined : new Date(end),
  });

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});

async function showHome(answers: Answers, failures: Error[] = []) {
  const service = new FakeProxyOrderService(answers);
  service.failures = failures;
  const stack = await renderScreen(ProxyOrderRoutes.homeRoute, {
    routes: new ProxyOrderRoutes(),
    below: ['/home/'],
    fakes: [value(ProxyOrderService, service)],
  });
  return { ...stack, service };
}

const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string)
    .join('');

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

interface Lines {
  amount: string;
  remaining?: string;
  product?: string;
  maintenance?: string | null;
}

test.each<[string, Answers, Lines]>([
  [
    '12,000 of 30,000 and three favourites',
    { status: using(12000), favorites: 3 },
    {
      amount: '￥12,000 / 30,000',
      remaining: '（あと ¥18,000 利用可能）',
      product: '3 商品選択済み',
      maintenance: undefined,
    },
  ],
  [
    '35,000 of 30,000',
    { status: using(35000), favorites: 1 },
    { amount: '￥35,000 / 30,000', remaining: '今月の上限を超過しています' },
  ],
  [
    'no current amount',
    { status: using(undefined), favorites: 1 },
    { amount: '￥0 / 30,000', remaining: '（あと ¥30,000 利用可能）' },
  ],
  ['no favourites', { status: using(0) }, { amount: '￥0 / 30,000', product: '未設定' }],
  [
    'maintenance on one day',
    {
      status: using(0),
      health: maintenance('2026-05-03T10:00:00+09:00', '2026-05-03T15:00:00+09:00'),
    },
    { amount: '￥0 / 30,000', maintenance: '5月3日 10:00  ~  15:00' },
  ],
  [
    'maintenance into the next day',
    {
      status: using(0),
      health: maintenance('2026-05-03T10:00:00+09:00', '2026-05-04T09:30:00+09:00'),
    },
    { amount: '￥0 / 30,000', maintenance: '5月3日 10:00  ~  5月4日 9:30' },
  ],
  [
    'maintenance to the same day of the next month',
    {
      status: using(0),
      health: maintenance('2026-05-03T10:00:00+09:00', '2026-06-03T15:00:00+09:00'),
    },
    { amount: '￥0 / 30,000', maintenance: '5月3日 10:00  ~  6月3日 15:00' },
  ],
  [
    'maintenance without a window',
    { status: using(0), health: maintenance() },
    { amount: '￥0 / 30,000', maintenance: null },
  ],
])('the home of a customer with %s', async (_case, answers, lines) => {
  await showHome(answers);
  expect(textOf('balance-card-amount')).toBe(lines.amount);
  if (lines.remaining !== undefined) expect(textOf('balance-card-remaining')).toBe(lines.remaining);
  if (lines.product !== undefined) expect(textOf('product-list-card')).toContain(lines.product);
  if (lines.maintenance === undefined) {
    expect(screen.queryByTestId('proxy-order-home-maintenance')).toBeNull();
  } else {
    expect(screen.getByText('現在メンテナンス中のため、商品の発注はできません。')).toBeTruthy();
    if (lines.maintenance === null) {
      expect(screen.queryByTestId('proxy-order-home-maintenance-window')).toBeNull();
    } else {
      expect(textOf('proxy-order-home-maintenance-window')).toBe(lines.maintenance);
    }
  }
});

test('over the limit, the used amount and the notice take the error colour, the limit does not', async () => {
  await showHome({ status: using(35000), favorites: 1 });
  const colourOf = (text: string) => screen.getByText(text).props.style.at(-2)?.color;
  expect(colourOf('35,000')).toBe(AppColors.error);
  expect(colourOf('今月の上限を超過しています')).toBe(AppColors.error);
  expect(colourOf(' / 30,000')).toBe(AppColors.mainText);
});

test('a customer without a running contract sees the stopped card and no product list', async () => {
  await showHome({
    status: new ProxyOrderCustomerStatus({
      isAllianceMember: false,
      maximumAmount: 5000,
      currentAmount: 1000,
    }),
  });
  expect(textOf('balance-card-amount')).toBe('￥4,000 / 5,000');
  expect(screen.getByText('ご利用停止済み')).toBeTruthy();
  expect(screen.queryByTestId('product-list-card')).toBeNull();
  expect(screen.queryByText('上限を変更')).toBeNull();
});

test('under maintenance the limit and the product list are inert; history and information work', async () => {
  const { top, navigator } = await showHome({
    status: using(0),
    favorites: 2,
    health: maintenance(),
  });
  await press('balance-card-action');
  expect(top().name).toBe('/proxy_order/');
  await press('product-list-card');
  expect(top().name).toBe('/proxy_order/');
  await press('proxy-order-home-history');
  expect(top().name).toBe('/proxy_order/history_list');
  await act(async () => navigator.pop());
  await press('proxy-order-home-service-info');
  expect(top().name).toBe('/proxy_order/service_info');
});

test('the subtitle shows when the page was built, not when the data came', async () => {
  jest.useFakeTimers({
    now: new Date('2026-12-27T09:05:00+09:00'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  try {
    await showHome({ status: using(0) });
    expect(textOf('proxy-order-home-as-of')).toBe('2026/12/27 09:05 時点');
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  [true, 2],
  [false, 1],
  [undefined, 1],
])('the amount limit closing with %s loads the home %d time(s)', async (result, loads) => {
  const { top, navigator, service } = await showHome({ status: using(0), favorites: 1 });
  await press('balance-card-action');
  expect(top()).toMatchObject({
    name: '/proxy_order/amount_limit_setting',
    params: {
      AmountLimitLowerLimit: null,
      ProxyOrderAmountLimitSettingSequenceType: 'changeFromHome',
    },
  });
  await act(async () => navigator.pop(result));
  expect(service.calls).toBe(loads);
});

test('after a failed first load, "再読み込み" shows the empty content until the data come', async () => {
  const failure = new UnretriableException({ data: { display_errors: ['混み合っています'] } });
  const { service } = await showHome({ status: using(12000), favorites: 3 }, [failure]);
  expect(screen.getByText('混み合っています')).toBeTruthy();

  let arrive: () => void = () => {};
  const held = new Promise<void>((resolve) => (arrive = resolve));
  const getHealth = service.getHealth.bind(service);
  service.getHealth = async () => {
    await held;
    return getHealth();
  };
  await press('error-view-button');
  expect(textOf('balance-card-amount')).toBe('￥0 / 0');
  expect(screen.getByText('未設定')).toBeTruthy();
  await act(async () => arrive());
  expect(textOf('balance-card-amount')).toBe('￥12,000 / 30,000');
});

test.each([
  ['"上限を変更"', 'balance-card-action', '/proxy_order/amount_limit_setting'],
  ['the product list', 'product-list-card', '/proxy_order/favorite_items_list'],
  ['the purchase history', 'proxy-order-home-history', '/proxy_order/history_list'],
  ['the service information', 'proxy-order-home-service-info', '/proxy_order/service_info'],
])('%s pressed twice in one task opens one screen', async (_name, testID, opened) => {
  const { names } = await showHome({ status: using(0), favorites: 1 });
  const before = names();
  await pressTwiceInOneTask(screen.getByTestId(testID));
  expect(names()).toEqual([...before, opened]);
});
