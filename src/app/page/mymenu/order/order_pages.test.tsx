/*
 * Tests the order list and order detail screens through their routes, with fake services that
 * answer from fixed data. The list tests cover which tab's error shows, how the active flag
 * follows taps, swipes and refreshes, and when a further page is requested. No real layout happens
 * here, so helpers report sizes by hand, and the pager needs its width before the tab contents can
 * be queried. The detail tests open an order by type and check which sections and buttons appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { controller, value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { kContentSettleMillis } from '@common/src/app/widget/list/paged_flat_list';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import {
  OrderHistoryListController,
  OrderListController,
} from '@/app/controller/mymenu/order/list/order_list_controller';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { TabPager } from '@/app/widget/tab/tab_pager';
import { kOrderListItemHeight } from '@/app/widget/mymenu/order_list_item';
import {
  OrderDetailEntity,
  OrderHistoryDetailEntity,
} from '@/domain/entity/mymenu/order/order_detail_entity';
import { OrderEntityList, type OrderEntity } from '@/domain/entity/mymenu/order/order_entity';
import { OrderListType } from '@/domain/entity/mymenu/order/order_list_type';
import { DetailService } from '@/domain/service/mymenu/order/detail/detail_service';
import { ListService } from '@/domain/service/mymenu/order/list_service';
import { kOrderJson } from '@/app/page/mymenu/order/order_test_fixture';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

/**
 * Two products, so the row reads 洗剤 and one more. The ordered date differs from the creation date,
 * which lets the test tell which of them the row shows.
 */
const rows = OrderEntityList.fromJson([
  {
    id: 7,
    products: [{ name: '洗剤' }, { name: 'スポンジ' }],
    created_at: '2026-12-01T10:00:00+09:00',
    ordered_date: '2026-12-03T14:00:00+09:00',
  },
]);

/** Page 1 of each list as given (or its failure), every later page empty. */
class FakeListService extends ListService {
  /**
   * Passing an Error in place of an array makes that list fail for whatever page is asked.
   */
  constructor(
    private readonly orders: OrderEntity[] | Error,
    private readonly histories: OrderEntity[] | Error,
  ) {
    super(undefined as never, undefined as never);
  }
  private static answer(found: OrderEntity[] | Error, page: number) {
    if (found instanceof Error) return Promise.reject(found);
    // The empty answer after page 1 stands for the end of the list.
    return Promise.resolve(page === 1 ? found : []);
  }
  override loadOrders(page: number) {
    return FakeListService.answer(this.orders, page);
  }
  override loadOrderHistories(page: number) {
    return FakeListService.answer(this.histories, page);
  }
}

async function layOutPager() {
  // The pager lays out its tab views once it knows its width.
  const pager = screen.getByTestId('order-list-pager');
  // Calls the pager's layout handler directly, since the test renderer measures nothing. Until
  // then the tab views and their rows cannot be found.
  await act(async () => {
    pager.props.onLayout({ nativeEvent: { layout: { width: 375, height: 600, x: 0, y: 0 } } });
  });
}

test("the active tab's failure covers both tabs; the other tab's shows its empty text there", async () => {
  const failure = new UnretriableException({ data: { display_errors: ['混み合っています'] } });
  await renderScreen(MyMenuRoutes.orderListRoute, {
    routes: new MyMenuRoutes(),
    fakes: [value(ListService, new FakeListService(failure, rows))],
  });
  expect(screen.getByText('混み合っています')).toBeTruthy();
  // The error view has replaced the pager, and with it both lists.
  expect(screen.queryByTestId('order-list-pager')).toBeNull();

  // The tabs stay usable while the error shows. Switching makes the settled list active, its state
  // has no error, and the pager is mounted and needs its width.
  fireEvent.press(screen.getByText('決済済み'));
  await layOutPager();
  expect(screen.getByTestId('order-history-list-item-0')).toHaveTextContent(
    '洗剤 他1件注文日：2026/12/03 (木) 14:00',
  );
  // The failed list has no rows and is no longer the active one, so its tab shows the empty text
  // instead of the error.
  expect(screen.getByText('未決済はありません')).toBeTruthy();
});

describe('the tab shown is the active one', () => {
  /** Page 1 of each list; every settled page after the first answer fails. */
  class FailingHistoriesService extends FakeListService {
    /**
     * Counts calls rather than pages, because a refresh asks for page 1 again and must fail there
     * after the first load has succeeded.
     */
    private _historyCalls = 0;
    override loadOrderHistories(page: number) {
      this._historyCalls += 1;
      if (this._historyCalls > 1) {
        return Promise.reject(
          new UnretriableException({ data: { display_errors: ['混み合っています'] } }),
        );
      }
      return super.loadOrderHistories(page);
    }
  }

  async function showLists() {
    // The controllers are created here and handed to the scope, so a test can call `refresh` and
    // read the states of the very instances the page uses.
    const orders = new OrderListController();
    const histories = new OrderHistoryListController();
    await renderScreen(MyMenuRoutes.orderListRoute, {
      routes: new MyMenuRoutes(),
      fakes: [
        value(ListService, new FailingHistoriesService(rows, rows)),
        controller(OrderListController, () => orders),
        controller(OrderHistoryListController, () => histories),
      ],
    });
    await layOutPager();
    return { orders, histories };
  }

  test("back on the settled tab, a refresh that fails there shows the settled list's error", async () => {
    const { orders } = await showLists();
    fireEvent.press(screen.getByText('決済済み'));
    // As on the way back from a detail: both lists from page 1.
    await act(async () => {
      // A rejection would end the test at this point; it is swallowed because what matters is the
      // screen afterwards.
      await orders.refresh().catch(() => {});
    });
    // The refresh has activated the unsettled list, which loaded well. The settled list's error is
    // visible only if the page has made the shown tab active again.
    expect(screen.getByText('混み合っています')).toBeTruthy();
    expect(screen.queryByText('決済済みはありません')).toBeNull();
  });

  test('a swipe to the settled tab makes it the active one', async () => {
    const { orders, histories } = await showLists();
    const swipeTo = (index: number) =>
      act(async () => {
        // Reports the end of a swipe through the pager's own callback, as no gesture can be played
        // here.
        screen.UNSAFE_getByType(TabPager).props.onSwiped(index);
      });
    await swipeTo(1);
    // The two flags are compared as a pair, so a state with both lists active, or neither, fails
    // as well.
    expect([orders.state.isActivated, histories.state.isActivated]).toEqual([false, true]);
    await swipeTo(0);
    expect([orders.state.isActivated, histories.state.isActivated]).toEqual([true, false]);
  });
});

/**
 * Answers without looking at the id. The open order comes with a point total of 2000 and the
 * settled one without any, and that difference decides whether the point card is drawn.
 */
class FakeDetailService extends DetailService {
  constructor() {
    super(undefined as never);
  }
  override updateUseFrelbyPoint() {
    return Promise.resolve();
  }
  override findOrderById() {
    return Promise.resolve(
      OrderDetailEntity.fromJson({ order: kOrderJson, frelbypoint_total: 2000 }),
    );
  }
  override findOrderHistoryById() {
    return Promise.resolve(OrderHistoryDetailEntity.fromJson({ order: kOrderJson }));
  }
}

/**
 * Opens the detail as the list would, with an order id and a type supplied through the route's
 * providers.
 */
async function showDetail(type: OrderListType) {
  await renderScreen(
    MyMenuRoutes.orderDetailRoute.withValues(MyMenuRoutes.orderDetailRouteProviders(7, type)),
    { routes: new MyMenuRoutes(), fakes: [value(DetailService, new FakeDetailService())] },
  );
}

// Without the providers there is no order id to read. The screen has to fall back to its error
// view under the usual title, and the service must not be called at all.
test('opened by its bare path, without an order, the detail shows its titled error view', async () => {
  const service = new FakeDetailService();
  const read = jest.spyOn(service, 'findOrderById');
  await renderScreen(MyMenuRoutes.orderDetailRoute, {
    routes: new MyMenuRoutes(),
    fakes: [value(DetailService, service)],
  });
  expect(screen.getByTestId('velmo-app-bar-title')).toHaveTextContent('タヴロ決済詳細');
  expect(screen.getByTestId('error-view-button')).toHaveTextContent('再読み込み');
  expect(read).not.toHaveBeenCalled();
});

// The pay button is found twice, while the top and bottom copies of the legal text are told apart
// by the prefix of their link IDs.
test('an unsettled order: the legal text and the pay button above and below, the point card', async () => {
  await showDetail(OrderListType.order);
  expect(screen.getAllByText('決済を確定する')).toHaveLength(2);
  expect(screen.getByTestId('order-detail-top-terms-link')).toBeTruthy();
  expect(screen.getByTestId('order-detail-bottom-privacy-link')).toBeTruthy();
  // No points are used, and the deduction is still drawn, as minus zero.
  expect(screen.getByText('-¥0')).toBeTruthy();
  expect(screen.getByText('なし')).toBeTruthy();
  expect(screen.getByText('2,000 pt')).toBeTruthy();
  expect(screen.getByText('後払い')).toBeTruthy();
  expect(screen.getByTestId('order-detail-info')).toHaveTextContent(
    '注文日時2026/12/01 10:00発注者担当',
  );
  expect(screen.getByTestId('order-detail-customer')).toHaveTextContent('山田\n〒150-0001\n東京都');
});

// The zero deduction belongs to the price section and stays, while what concerns paying and points
// is gone.
test('a settled order shows neither the pay button nor the point card', async () => {
  await showDetail(OrderListType.orderHistory);
  expect(screen.getByText('決済履歴')).toBeTruthy();
  expect(screen.queryByText('決済を確定する')).toBeNull();
  expect(screen.queryByTestId('use-frelby-point-section')).toBeNull();
  expect(screen.getByText('-¥0')).toBeTruthy();
});

describe('a list that fits its view', () => {
  // `fromJson` takes a list, so a single order is wrapped in one and taken out again.
  const order = (id: number) =>
    OrderEntityList.fromJson([
      { id, products: [{ name: `品${id}` }], created_at: '2026-12-01T10:00:00+09:00' },
    ])[0];

  /** Pages of 10 and 2 unsettled orders, then none; the pages asked for, in order. */
  class PagedListService extends ListService {
    readonly asked: number[] = [];
    constructor() {
      super(undefined as never, undefined as never);
    }
    override loadOrders(page: number) {
      this.asked.push(page);
      // Page 1 holds the ids 6001 to 6010, page 2 holds 6011 and 6012, and from page 3 on the
      // answer is empty.
      const ids =
        page === 1 ? [...Array(10).keys()].map((i) => 6001 + i) : page === 2 ? [6011, 6012] : [];
      return Promise.resolve(ids.map(order));
    }
    override loadOrderHistories() {
      return Promise.resolve([]);
    }
  }

  /** The unsettled list laid out `viewHeight` tall around rows `contentHeight` tall. */
  async function layOutList(viewHeight: number, contentHeight: number) {
    const list = screen.getByTestId('order-list');
    await act(async () => {
      // Both sizes are reported before the clock moves, the view's first and then the content's,
      // since whether the rows fill the view depends on the two together.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { width: 375, height: viewHeight, x: 0, y: 0 } },
      });
      fireEvent(list, 'contentSizeChange', 375, contentHeight);
      // The list waits this long after a size change before it acts. The timers are fake, so the
      // wait has to be played by hand.
      jest.advanceTimersByTime(kContentSettleMillis);
    });
  }

  // Fake timers are limited to this group, and the real ones are put back after each of its tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('asks for the next page until the rows fill the view or the last page came', async () => {
    const service = new PagedListService();
    await renderScreen(MyMenuRoutes.orderListRoute, {
      routes: new MyMenuRoutes(),
      fakes: [value(ListService, service)],
    });
    await layOutPager();
    // Ten rows leave room in a view 1400 tall, so page 2 is requested without any scrolling. Index
    // 11 is then the twelfth row, order 6012.
    await layOutList(1400, 10 * (kOrderListItemHeight + 1));
    expect(service.asked).toEqual([1, 2]);
    expect(screen.getByTestId('order-list-item-11')).toHaveTextContent(/品6012/);

    // Twelve rows still leave room, so page 3 is asked for and comes back empty, which marks the
    // end.
    await layOutList(1400, 12 * (kOrderListItemHeight + 1));
    expect(service.asked).toEqual([1, 2, 3]);
    // The last page came: the rows change size, nothing more is asked for.
    await layOutList(1400, 12 * (kOrderListItemHeight + 1));
    expect(service.asked).toEqual([1, 2, 3]);
  });

  test('a list taller than its view waits for the scroll', async () => {
    const service = new PagedListService();
    await renderScreen(MyMenuRoutes.orderListRoute, {
      routes: new MyMenuRoutes(),
      fakes: [value(ListService, service)],
    });
    await layOutPager();
    // The same ten rows overflow a view 600 tall, so after page 1 nothing more is requested until
    // the user scrolls.
    await layOutList(600, 10 * (kOrderListItemHeight + 1));
    expect(service.asked).toEqual([1]);
  });
});
