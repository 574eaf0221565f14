/*
 * Renders the home page of a signed-in customer with its real controller and checks which units
 * appear, what they say and where they lead. A test describes the customer as one CustomerHome
 * object; showHome gives it to fake services, which read it on every call, so changing it later
 * changes the next load. Two stacks are involved: the tab's own, returned as tabs, and a root
 * stack above it. A wrapper around the page simulates switching tabs through the shared tabShown
 * setter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import type { CancelToken } from 'axios';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { stackOf } from '@common/src/app/testing/stack_of';

import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { controller, value } from '@common/src/app/scope/scope';
import { DialogStore } from '@common/src/app/model/dialog_store';
import { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { DotEnv } from '@common/src/env/dot_env';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { TabVisibilityContext } from '@/app/widget/tab/tab_visibility';
import { HomeRoutes } from '@/app/route/home_route_keys';
import { HomeAuthenticatedController } from '@/app/controller/home_page/home_authenticated_controller';
import { HomeAuthenticatedState } from '@/app/state/home_page/home_authenticated_state';
import {
  ApartmentServiceStatus,
  ApartmentServiceTermsAgreementStatus,
} from '@/domain/entity/apartment_service/apartment_service_status';
import { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import {
  ProxyOrderHistory,
  ProxyOrderHistoryItem,
} from '@/domain/entity/proxy_order/proxy_order_history';
import {
  ReservationEntityList,
  type ReservationEntity,
} from '@/domain/entity/reservation/reservation_entity';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import {
  HomeAuthenticatedService,
  type HomeInitialData,
} from '@/domain/service/home_page/home_authenticated_service';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

const kNoticeTime = new Date('2026-02-10T01:00:00Z');

/**
 * Typed never so that it fits any constructor parameter. The fakes pass it to their base classes
 * and override the methods these tests go through.
 */
const unused = undefined as never;

/** What the fake services answer: one customer's home. */
interface CustomerHome {
  readonly news?: NewsEntity[];
  readonly visits?: ReservationEntity[];
  readonly customerStatus?: ProxyOrderCustomerStatus;
  readonly orders?: ProxyOrderHistory[];
  readonly apartmentStatus?: ApartmentServiceStatus;
  /** The first load fails with it. */
  readonly failure?: Error;
}

/**
 * Reads home at call time, not in the constructor, so a test can add visits between two loads. The
 * loads counter lets a test tell a reload from a mere new render.
 */
class FakeHomeService extends HomeAuthenticatedService {
  loads = 0;
  constructor(private readonly home: CustomerHome) {
    super(unused, unused, unused);
  }
  override async loadInitialData(): Promise<HomeInitialData> {
    this.loads += 1;
    return { news: this.home.news ?? [], schedule: this.home.visits ?? [] };
  }
}

/**
 * Falls back to notMember, which is declared further down; that works because the constant is read
 * when the method runs, after the module has been evaluated.
 */
class FakeProxyOrderService extends ProxyOrderService {
  constructor(private readonly home: CustomerHome) {
    super(unused);
  }
  override async getCurrentCustomerStatus() {
    return [new Date(), this.home.customerStatus ?? notMember] as const;
  }
  /**
   * The customer's orders go in the second list of the pair; the first stays empty in these tests.
   */
  override async getOrderHistories() {
    return [[], this.home.orders ?? []] as const;
  }
}

/**
 * Holds the failure in a queue of at most one error, so the first status call rejects and later
 * ones succeed. That is what lets the reload test recover without touching the fake.
 */
class FakeApartmentService extends ApartmentServiceService {
  private failures: Error[];
  constructor(private readonly home: CustomerHome) {
    super(unused);
    this.failures = home.failure ? [home.failure] : [];
  }
  override async getCustomerStatus(_token: CancelToken) {
    // shift removes the error as it returns it, and gives undefined on an empty queue, which leads
    // on to the normal answer.
    const failure = this.failures.shift();
    if (failure) throw failure;
    return this.home.apartmentStatus ?? new ApartmentServiceStatus({ isMansionMember: false });
  }
  override async getOrderHistories() {
    return [[], []] as const;
  }
}

/**
 * Records ids instead of completing tasks. The array keeps duplicates, so marking a task twice
 * shows up as [9001, 9001].
 */
class FakeNotificationService extends NotificationService {
  readonly done: number[] = [];
  constructor() {
    super(unused, unused, unused);
  }
  override async makeTaskDone(id: number): Promise<void> {
    this.done.push(id);
  }
}

/**
 * The default customer. Not being an alliance member is enough for the proxy order link to show,
 * even without a contract; the table below hides that link for a member.
 */
const notMember = new ProxyOrderCustomerStatus({ isAllianceMember: false });

/** What every visit of a list answer carries beside the fields the home shows. */
const visitFields = {
  term_type: false,
  customer_workplace: { id: 10, building_place: null },
  service_assigns: [],
  is_schedule_change: true,
};

/**
 * Built through the real list parser. The second visit has a null menu name and image, so every
 * test using this list also covers a visit without menu details.
 */
const visits = ReservationEntityList.fromJson(
  [
    {
      ...visitFields,
      id: 5001,
      work_from: '2026-12-24T10:00:00+09:00',
      work_to: '2026-12-24T13:00:00+09:00',
      service_menu: { name: '定期おそうじプラン', image_url: 'https://example.com/menu.png' },
    },
    {
      ...visitFields,
      id: 5002,
      work_from: '2026-12-28T09:00:00+09:00',
      work_to: '2026-12-28T11:00:00+09:00',
      service_menu: { name: null, image_url: null },
    },
  ],
  'schedule',
);

/**
 * Tests that supply orders pair them with this status, so the customer has a contract to go with
 * the deliveries.
 */
const withContract = new ProxyOrderCustomerStatus({
  isAllianceMember: false,
  contract: new ProxyOrderContract({ contractId: 2 }),
});

/**
 * The first order has an id, a delivery date and two items to join; the second leaves out id and
 * date to cover a row that must do without them.
 */
const orders = [
  new ProxyOrderHistory({
    orderId: 'PO-1',
    deliveryScheduledAt: new Date('2026-12-24T00:00:00+09:00'),
    isShippingDelayed: false,
    items: [
      new ProxyOrderHistoryItem({ itemId: '4900000000010', name: 'ティッシュ' }),
      new ProxyOrderHistoryItem({ itemId: '4900000000011', name: '洗剤' }),
    ],
  }),
  new ProxyOrderHistory({
    isShippingDelayed: false,
    items: [new ProxyOrderHistoryItem({ itemId: '4900000000020', name: 'ハンドソープ' })],
  }),
];

/**
 * Leaving the argument out passes undefined, which stands for an acceptance the server did not
 * state and is a separate case from true.
 */
const resident = (isLatestAccepted?: boolean) =>
  new ApartmentServiceStatus({
    isMansionMember: true,
    termsOfService: new ApartmentServiceTermsAgreementStatus({ isLatestAccepted }),
  });

const homeStackOf = (screenId: string) => stackOf(new HomeRoutes(), screenId);

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
  DotEnv.load('BANNER_FILE_BASE_URL=https://banners.test');
});

afterAll(() => DotEnv.reset());

/** Whether the home's tab shows; the tab shell sets it above the tab's navigator. */
const tabShown = { set: (_shown: boolean) => {} };

/**
 * Starts as shown and feeds its state to the page through the context, as the page's surroundings
 * would.
 */
function TabShown({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  // Publishes the setter so that a test can switch visibility from outside React. It needs to run
  // just once per mount, as React keeps a state setter's identity; the home mounted last is the
  // one tabShown controls.
  useEffect(() => {
    tabShown.set = setShown;
  }, []);
  return <TabVisibilityContext.Provider value={shown}>{children}</TabVisibilityContext.Provider>;
}

/**
 * Creates new fakes and a new tab index on each call, so no count or recorded id carries over
 * between tests. Pass a root to inspect the stack above the tabs; otherwise a fresh one at /app/
 * is used.
 */
async function showHome(home: CustomerHome, root = homeStackOf('/app/')) {
  const tabIndex = new TabIndexController();
  const notifications = new FakeNotificationService();
  const service = new FakeHomeService(home);
  // Tests query the screen directly after this await, so they count on the first load having
  // settled by then. The controller is the real one, starting from its loading state, and is
  // registered as a factory where the services are ready-made values.
  const tabs = await renderScreen(HomeRoutes.authenticatedHomeRoute, {
    routes: new HomeRoutes(),
    root,
    wrapper: TabShown,
    fakes: [
      value(TabIndexController, tabIndex),
      value(NotificationService, notifications),
      value(ProxyOrderService, new FakeProxyOrderService(home)),
      value(ApartmentServiceService, new FakeApartmentService(home)),
      value(HomeAuthenticatedService, service),
      controller(
        HomeAuthenticatedController,
        () =>
          new HomeAuthenticatedController(HomeAuthenticatedState.loading(), {
            dialogs: new DialogStore(),
          }),
      ),
    ],
  });
  // Both top and tabs refer to the tab's own stack; a screen opened on the root does not appear
  // there.
  return { top: tabs.top, tabs, tabIndex, notifications, service };
}

/**
 * The async act lets the promises started by the press settle, so the caller can check the screen
 * or stack on the next line.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/**
 * The order here fixes the order of the expected lists below, because the test filters this array.
 * Second rows, such as home-visit-5002, are not listed and so not checked.
 */
const kUnits = [
  'home-task-0',
  'home-visit-5001',
  'home-no-schedule-button',
  'home-proxy-order-link',
  'home-proxy-order-0',
  'home-apartment-banner',
  'home-chat-banner',
];

// Each row gives a name, the customer and the units expected. A customer without visits gets the
// no-schedule button, which is why it also appears in the rows about orders and membership.
test.each<[string, CustomerHome, string[]]>([
  [
    'tasks and visits',
    { news: [new NewsEntity({ title: '日程をご確認ください', createdAt: kNoticeTime })], visits },
    ['home-task-0', 'home-visit-5001', 'home-proxy-order-link', 'home-chat-banner'],
  ],
  ['nothing planned', {}, ['home-no-schedule-button', 'home-proxy-order-link', 'home-chat-banner']],
  [
    'both services',
    { customerStatus: withContract, orders, apartmentStatus: resident(true) },
    [
      'home-no-schedule-button',
      'home-proxy-order-link',
      'home-proxy-order-0',
      'home-apartment-banner',
      'home-chat-banner',
    ],
  ],
  [
    'a corporate member outside a served building',
    {
      customerStatus: new ProxyOrderCustomerStatus({ isAllianceMember: true }),
      apartmentStatus: new ApartmentServiceStatus({ isMansionMember: false }),
    },
    ['home-no-schedule-button', 'home-chat-banner'],
  ],
])('a customer with %s sees the units that apply', async (_case, home, shown) => {
  await showHome(home);
  // Compares the full filtered list, so a unit that should be hidden fails the test just as a
  // missing one does. It proves presence, not position on the page.
  expect(kUnits.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
});

test('visits show their menu and time; the header leads to the list of coming visits', async () => {
  const { top, tabs } = await showHome({ visits });
  expect(screen.getByText('定期おそうじプラン')).toBeTruthy();
  expect(screen.getByText('2026/12/24 (木) 10:00 - 13:00')).toBeTruthy();
  expect(screen.getByText('2026/12/28 (月) 09:00 - 11:00')).toBeTruthy();

  // Uses the visit without a menu name to show that its row still opens, and that the parameter is
  // the visit's id.
  await press('home-visit-5002');
  expect(top()).toMatchObject({
    name: '/reservation/reservation_detail',
    params: { ServiceId: 5002 },
  });
  // Back to the home first, since the next press needs the header link of the page below.
  await act(async () => tabs.navigator.pop());
  expect(screen.getByText('一覧を見る')).toBeTruthy();
  // The tab parameter is what matters here: with visits the header leads to the schedule, without
  // any to the history, as the next test shows.
  await press('home-schedule-link');
  expect(top()).toMatchObject({ params: { ReservationListTab: 'schedule' } });
});

test('without visits the customer is pointed at the service requests and the past visits', async () => {
  const { top, tabIndex } = await showHome({});
  expect(screen.getByText('利用予定はありません。ご利用をお待ちしております。')).toBeTruthy();
  expect(screen.getByText('サービス設定')).toBeTruthy();
  expect(screen.getByText('ご利用なし')).toBeTruthy();

  await press('home-no-schedule-button');
  // The button switches the tab index instead of pushing a screen, so the home stays on top and
  // its header link can be pressed next without a pop.
  expect(tabIndex.state.index).toBe(1);
  expect(screen.getByText('利用履歴を見る')).toBeTruthy();
  await press('home-schedule-link');
  expect(top()).toMatchObject({
    name: '/reservation/reservation_list',
    params: { ReservationListTab: 'history' },
  });
});

test('orders on their way show their delivery date and items, and open their detail', async () => {
  const { top, tabs } = await showHome({
    customerStatus: withContract,
    orders,
    apartmentStatus: resident(),
  });
  expect(screen.getByText('詳しく見る')).toBeTruthy();
  expect(screen.getByText('今後の配送予定')).toBeTruthy();
  expect(screen.getByText('2026年12月24日')).toBeTruthy();
  // The row lists all item names of the order, joined by a comma and a space.
  expect(screen.getByText('ティッシュ, 洗剤')).toBeTruthy();

  // The second order has no id, and its row must open the detail screen all the same.
  await press('home-proxy-order-1');
  expect(top()).toMatchObject({
    name: '/proxy_order/history_detail',
    params: { ProxyOrderId: '' },
  });
  await act(async () => tabs.navigator.pop());
  // Terms whose acceptance the server does not state open the terms, not the apartment home.
  await press('home-apartment-banner');
  // resident() above left the acceptance open, so the banner takes the customer to the terms as an
  // initial sequence. With resident(true) the same banner opens /apartment_service/, as kOpeners
  // expects.
  expect(top()).toMatchObject({
    name: '/apartment_service/terms_of_service',
    params: { ApartmentServiceTosSequenceType: 'initial' },
  });
});

test('a task row opens its screen and marks the task done', async () => {
  const { top, notifications } = await showHome({
    news: [
      new NewsEntity({
        title: 'お知らせ',
        createdAt: kNoticeTime,
        path: '/app/chat',
        taskDoneId: 9001,
      }),
    ],
  });
  await press('home-task-0');
  expect(top().name).toBe('/app/chat');
  // Checking the whole array proves that the task was marked once and that no other id was sent.
  expect(notifications.done).toEqual([9001]);
});

/**
 * Shared by the double tap cases. It carries both a path and a taskDoneId, so one press has two
 * effects that could each happen twice.
 */
const aTask = new NewsEntity({
  title: 'お知らせ',
  createdAt: kNoticeTime,
  path: '/reservation/reservation_list',
  taskDoneId: 9001,
});
const withOrders: CustomerHome = { customerStatus: withContract, orders };

// Each opener, on a home that shows it.
const kOpeners: [testID: string, home: CustomerHome, screen: string][] = [
  ['home-task-0', { news: [aTask] }, '/reservation/reservation_list'],
  ['home-schedule-link', { visits }, '/reservation/reservation_list'],
  ['home-visit-5001', { visits }, '/reservation/reservation_detail'],
  ['home-proxy-order-link', withOrders, '/proxy_order/'],
  ['home-proxy-order-0', withOrders, '/proxy_order/history_detail'],
  ['home-apartment-banner', { apartmentStatus: resident(true) }, '/apartment_service/'],
];

test.each(kOpeners)(
  'two taps in one task on %s open its screen once',
  async (testID, home, opened) => {
    const { tabs, notifications } = await showHome(home);
    await pressTwiceInOneTask(screen.getByTestId(testID));
    // Compares the whole stack: a second push would add a third entry, which a look at the top
    // alone would miss.
    expect(tabs.names()).toEqual(['/home/', opened]);
    // The guard has to cover the side effect as well as the navigation, so two taps may leave just
    // one recorded id.
    if (testID === 'home-task-0') expect(notifications.done).toEqual([9001]);
  },
);

// The chat belongs to the root stack, so the test creates that stack itself and inspects it in
// place of tabs.
test('two taps in one task on the chat banner open the chat once, over the tabs', async () => {
  const root = homeStackOf('/app/');
  await showHome({}, root);
  await pressTwiceInOneTask(screen.getByTestId('home-chat-banner'));
  expect(root.names()).toEqual(['/app/', '/app/chat_list']);
});

// The message shown comes from the exception's display_errors, and the units must be absent while
// the error view stands in for them.
test('a failed load shows the error view, and "再読み込み" loads again', async () => {
  await showHome({
    failure: new UnretriableException({ data: { display_errors: ['混み合っています'] } }),
  });
  expect(screen.getByText('混み合っています')).toBeTruthy();
  expect(screen.queryByTestId('home-chat-banner')).toBeNull();

  // By now the fake has used up its one failure, so the second load succeeds and the units replace
  // the error.
  await press('error-view-button');
  expect(screen.getByTestId('home-chat-banner')).toBeTruthy();
});

// Declared with a mutable visits field, since CustomerHome is readonly. The fakes hold this same
// object, so assigning to it below alters the server's next answer.
test('a visit booked on another tab shows when the home tab is shown again', async () => {
  const home: { visits: ReservationEntity[] } = { visits: [] };
  const { service, top } = await showHome(home);
  expect(screen.getByTestId('home-no-schedule-button')).toBeTruthy();

  // Visits are swapped while the tab is hidden, so it is the return to the tab that has to fetch
  // them. Showing uses an async act because that reload must settle before the checks.
  act(() => tabShown.set(false));
  home.visits = visits;
  await act(async () => tabShown.set(true));
  expect(screen.getByTestId('home-visit-5001')).toBeTruthy();
  // One load on opening and one on return, 2 in all; the new visit on screen therefore came from a
  // reload.
  expect(service.loads).toBe(2);

  // Shown again under a page of its own tab, it waits for that page to close.
  await press('home-visit-5001');
  expect(top().name).toBe('/reservation/reservation_detail');
  act(() => tabShown.set(false));
  await act(async () => tabShown.set(true));
  // Still 2, as the detail page covers the home. If becoming visible were enough by itself, the
  // count would be 3 here.
  expect(service.loads).toBe(2);
});
