/** @jest-environment node */
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { routeParamEntries, withRouteValues } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, Scope, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { stackOf } from '@common/src/app/testing/stack_of';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import type { SignedInLocalApi } from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import {
  OrderHistoryListController,
  OrderListController,
} from '@/app/controller/mymenu/order/list/order_list_controller';
import { OrderDetailController } from '@/app/controller/mymenu/order/order_detail_controller';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { OrderEntityList, type OrderEntity } from '@/domain/entity/mymenu/order/order_entity';
import { OrderListType } from '@/domain/entity/mymenu/order/order_list_type';
import { ListService } from '@/domain/service/mymenu/order/list_service';
import { orderDetailServiceEntry } from '@/domain/service/mymenu/order/detail/detail_service_entry';
import { orderListServiceEntry } from '@/domain/service/mymenu/order/list_service_entry';
import {
  FrelbyPointUsageForm,
  FrelbyPointUsageType,
} from '@/domain/value/frelby_point/frelby_point_usage_form';
import { aWhile, armFault, bookingFixture, until } from '@/app/testing/booking_controller_fixture';

import { DEMO_SIGN_IN } from '../../../../../local_api/src/demo';
import { buildServer } from '../../../../../local_api/src/server';

const fixture = bookingFixture();
let warned: jest.SpyInstance;
beforeEach(() => {
  // Replaced for each test, so a reported warning only counts as a call. The failed-refresh test
  // relies on that count starting at zero, which is why the spy is restored after each test.
  warned = jest.spyOn(SentryHandler, 'warning').mockResolvedValue(undefined);
});
afterEach(() => warned.mockRestore());

const kList = '/mymenu/order_list';
const kDetail = '/mymenu/order_detail';

/** A scope over local_api's client on a my-menu navigator whose stack holds `screens`. */
function scopeOf(local: SignedInLocalApi, screens: readonly string[], entries: ScopeEntry[]) {
  // The last of `screens` is the page under test: the stack is built up to it, and the context
  // below carries its name.
  const stack = stackOf(new MyMenuRoutes(), screens);
  const { navigator } = stack;
  // The outer scope holds what each test needs. Entries of the inner scope win over it, which lets
  // the screen-view test put in an analytics client of its own and read what was reported there.
  const app = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(HttpHelper, local.client),
  ]);
  const context = new NavigationBuildContext(screens[screens.length - 1], {
    navigator,
    rootNavigator: navigator,
  });
  return { stack, scope: new Scope([value(BuildContext, context), ...entries], app) };
}

/** Both lists on their route, in its scope's order, started. */
function listsOn(local: SignedInLocalApi, screens = ['/mymenu/', kList]) {
  // The order of entries matters: the settled list looks up OrderListController in its `initState`
  // to register for refreshes, so the unsettled one has to stand before it.
  const { scope, stack } = scopeOf(local, screens, [
    orderListServiceEntry(),
    controller(OrderListController, () => new OrderListController()),
    controller(OrderHistoryListController, () => new OrderHistoryListController()),
  ]);
  // No `initState` is called here, because the scope starts the controllers. Both first pages are
  // therefore already being requested when this returns, and a test that counts requests has to
  // wait for them first.
  const orders = scope.read(OrderListController);
  const histories = scope.read(OrderHistoryListController);
  return { orders, histories, stack };
}

/** The detail of `id` looked at as `type`, opened from `list` when given, not started. */
function detailOf(
  local: SignedInLocalApi,
  id: number,
  type: OrderListType,
  {
    list,
    screens = ['/mymenu/', kDetail],
  }: { list?: OrderListController; screens?: string[] } = {},
) {
  // Built by hand and bound to the scope rather than registered in it, so the caller runs
  // `initState` itself and can await it or expect its rejection.
  const detail = new OrderDetailController();
  // The id and the type go in as route values, the same way the detail gets them from a real
  // route. Without `list` the scope has no OrderListController, and `submit` then ends after the
  // payment.
  const { scope, stack } = scopeOf(local, screens, [
    orderDetailServiceEntry(),
    ...routeParamEntries(
      withRouteValues({}, MyMenuRoutes.orderDetailRouteProviders(id, type) as never),
    ),
    ...(list === undefined ? [] : [value(OrderListController, list)]),
  ]);
  detail.bindLocator(scope.read);
  return { detail, stack };
}

describe('the detail', () => {
  test('an unsettled order resets its points before the read, and again only while that failed', async () => {
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    const reset = '/v1/settlements/frelbypoint_update/6001.json';
    // The fault is used up by one answer: the reset inside `initState` gets the 400, and the same
    // request in the next load goes through.
    await armFault(local, { path: reset, kind: 'status', status: 400 });
    const { detail } = detailOf(local, 6001, OrderListType.order);
    await expect(detail.initState()).rejects.toBeDefined();
    expect(detail.state.isError).toBe(true);
    // The flag is cleared only after the reset succeeded, so a failed one leaves it set and the
    // next load sends the reset again.
    expect(detail.isFirstLoad).toBe(true);

    // (local_api lists only the requests it answered itself, not the failed reset.)
    await detail.load();
    // By now one reset has gone through, so this load sends the GET alone. That makes three
    // requests in all: reset and read from the load before, then this read.
    await detail.load();
    expect(local.requests).toEqual([
      'POST /v1/settlements/frelbypoint_update/6001.json',
      'GET /v1/settlements/unsettled_show/6001.json',
      'GET /v1/settlements/unsettled_show/6001.json',
    ]);
    expect(detail.title).toBe('タヴロ決済詳細');
    expect(detail.totalFrelbyPoint).toBe(1500);
  });

  test.each([
    [OrderListType.orderHistory, '決済履歴'],
    [OrderListType.deliveryStatement, '納品連絡'],
  ])('a %s order is only read, titled "%s"', async (type, title) => {
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    const { detail } = detailOf(local, 6103, type);
    await detail.initState();
    // Both types take the branch for anything that isn't an unsettled order: one GET from the
    // settled side and no points reset, since a POST would show up in this list.
    expect(local.requests).toEqual(['GET /v1/settlements/settled_show/6103.json']);
    expect(detail.title).toBe(title);
    // A settled order carries no points total, so the getter falls back to 0 even though the state
    // is complete.
    expect(detail.state.data?.frelbypointTotal).toBeUndefined();
    expect(detail.totalFrelbyPoint).toBe(0);
    expect(detail.deliveryStatementDateTime).toEqual(new Date('2026-12-07T02:00:00Z'));
  });

  test('paid from the list: the lists refresh, then the thanks stand directly above the list', async () => {
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    const { orders, histories } = listsOn(local);
    // Both first pages must be in before the payment, or their requests could mix with those of
    // the refresh checked below.
    await until(() => orders.state.isComplete && histories.state.isComplete);
    const { detail, stack } = detailOf(local, 6001, OrderListType.order, {
      list: orders,
      screens: ['/mymenu/', kList, kDetail],
    });
    await detail.initState();
    // Emptied in place, which drops the list loads, the points reset and the first read, so that
    // the next check sees only what the payment causes.
    local.requests.length = 0;

    await detail.submit();
    detail.toComplete();
    // The payment comes first, as the refresh starts only once it was accepted. The unsettled list
    // follows because `refresh` calls its own `load` before those of its followers; both ask for
    // page 1 again.
    expect(local.requests).toEqual([
      'POST /v1/settlements/fixed/6001.json',
      'GET /v1/settlements/unsettled_index.json?page=1&per=10&sort_type=created_at+ASC',
      'GET /v1/settlements/settled_index.json?page=1&per=10&sort_type=ordered_date+DESC',
    ]);
    // The paid order has moved from one list to the other. It heads the settled one, which is
    // asked for by `ordered_date` descending.
    expect(orders.state.data.map((o) => o.id)).not.toContain(6001);
    expect(histories.state.data[0].id).toBe(6001);
    // The detail is removed in the same step that pushes the thanks, so going back from there
    // leads to the list and not to an order already paid.
    expect(stack.names()).toEqual(['/mymenu/', kList, '/mymenu/complete_order']);
  });

  test('a payment stands when the list then fails to refresh: a warning, and the thanks still show', async () => {
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    const { orders } = listsOn(local);
    await until(() => orders.state.isComplete);
    const { detail, stack } = detailOf(local, 6002, OrderListType.order, {
      list: orders,
      screens: ['/mymenu/', kList, kDetail],
    });
    await detail.initState();
    // Armed only after the list and the detail have loaded, so the fault meets the list request
    // made by the refresh.
    await armFault(local, { path: '/v1/settlements/unsettled_index.json', kind: 'status' });

    // Resolves although the refresh rejects: `submit` catches that error and reports it. If it
    // rejected here, a payment the server had taken would look like a failed one.
    await detail.submit();
    detail.toComplete();
    expect(warned).toHaveBeenCalledTimes(1);
    expect(orders.state.isError).toBe(true);
    expect(stack.names()).toEqual(['/mymenu/', kList, '/mymenu/complete_order']);
  });

  test('paid from a deep link: no list to refresh, the thanks above the first route', async () => {
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    const { detail, stack } = detailOf(local, 6003, OrderListType.order);
    await detail.initState();
    local.requests.length = 0;
    await detail.submit();
    detail.toComplete();
    // With no list in the scope, `submit` returns right after the POST.
    expect(local.requests).toEqual(['POST /v1/settlements/fixed/6003.json']);
    // The route removal looks for the list by name, and with none on the stack it stops at the
    // first route instead.
    expect(stack.names()).toEqual(['/mymenu/', '/mymenu/complete_order']);
  });

  test('a payment answered 200 is an error and never reaches the thanks', async () => {
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    const { detail, stack } = detailOf(local, 6001, OrderListType.order);
    await detail.initState();
    const path = '/v1/settlements/fixed/6001.json';
    // A success code other than the expected one must count as a failure too, so the fault answers
    // 200 with an empty body.
    await armFault(local, { path, kind: 'status', status: 200, body: {} });
    // `submit` rejects, which skips `toComplete`, and `handleDialog` absorbs the rejection. The
    // error is then found on the state, as the checks below show.
    await expect(
      detail.handleDialog(async () => {
        await detail.submit();
        detail.toComplete();
      }),
    ).resolves.toBeUndefined();
    expect(detail.state.exception).toBeInstanceOf(UnexpectedHttpStatusCodeException);
    // The order loaded earlier survives the failed payment, so the state holds both the exception
    // and the data.
    expect(detail.state.data?.order.id).toBe(6001);
    expect(stack.names()).toEqual(['/mymenu/', kDetail]);
  });

  test('points saved on the point-usage page are sent, and the order is read again with them', async () => {
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    const { detail, stack } = detailOf(local, 6001, OrderListType.order);
    await detail.initState();
    // Not awaited, because the promise completes only when the point-usage page closes, and
    // nothing closes it in this test.
    void detail.toFrelbyPointUsage();
    expect(stack.top()).toMatchObject({
      name: '/mymenu/frelby_point_usage',
      params: { FrelbyPointUsageForm: { use_frelby_point: 0, frelby_point_usage_type: 'none' } },
    });
    local.requests.length = 0;

    const form = new FrelbyPointUsageForm({
      useFrelbyPoint: 300,
      frelbyPointUsageType: FrelbyPointUsageType.part,
      errors: {},
    });
    await detail.updatePointUsageForm(form);
    // One POST with the chosen points, then the read. The reset to 0 isn't sent again, since
    // `initState` already cleared `isFirstLoad`; a second reset between these two would wipe the
    // 300 points just saved.
    expect(local.requests).toEqual([
      'POST /v1/settlements/frelbypoint_update/6001.json',
      'GET /v1/settlements/unsettled_show/6001.json',
    ]);
    expect(detail.state.data?.order).toMatchObject({ frelbypointPrice: 300, billingAmount: 500 });
    expect(detail.pointUsageForm).toBe(form);

    // More than the points held: the error view, the choice kept for the next opening.
    const tooMany = form.copyWith({ useFrelbyPoint: 1600 });
    // The first test reads 1500 points held for this order, so 1600 is too many. The form is
    // stored before the request goes out, which is why the refused choice is still there
    // afterwards.
    await expect(detail.updatePointUsageForm(tooMany)).rejects.toBeDefined();
    expect(detail.state.isError).toBe(true);
    expect(detail.state.errors?.getMessages()).toBe('保有ポイントを超えるポイントは利用できません');
    expect(detail.pointUsageForm).toBe(tooMany);
  });

  test('a confirmed delivery closes the detail; a failed one shows the error view', async () => {
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    // The list the detail was opened from is a different page here, so the stack shows that
    // closing goes back one page and doesn't search for the order list.
    const { detail, stack } = detailOf(local, 6103, OrderListType.deliveryStatement, {
      screens: ['/mymenu/', '/mymenu/karte_list', kDetail],
    });
    await detail.initState();
    const path = '/v1/settlements/delivery_confirmation/6103.json';
    await armFault(local, { path, kind: 'status' });
    // The pop comes after the POST inside `submitConfirmDelivery`, so a failed request leaves the
    // detail open. `handleDialog` keeps the rejection from ending the test.
    await detail.handleDialog(() => detail.submitConfirmDelivery());
    expect(detail.state.isError).toBe(true);
    expect(stack.names()).toEqual(['/mymenu/', '/mymenu/karte_list', kDetail]);

    await detail.submitConfirmDelivery();
    // A single entry: the failed attempt stored nothing, and the second one, with the fault used
    // up, stored the delivery.
    expect(local.api.store.settlements.deliveryConfirmations).toEqual([
      { customerId: 1001, orderId: 6103 },
    ]);
    expect(stack.names()).toEqual(['/mymenu/', '/mymenu/karte_list']);
  });
});

/** A list service whose requests wait for the test. */
class HeldListService extends ListService {
  /**
   * The requests not answered yet, oldest first. `take` removes an entry, so a check on this array
   * sees only what is still open.
   */
  readonly pending: {
    kind: string;
    page: number;
    resolve(rows: OrderEntity[]): void;
    reject(error: Error): void;
  }[] = [];

  constructor() {
    // The base class gets no real collaborators. That works as long as the controllers call
    // nothing but the two methods overridden below.
    super(undefined as never, undefined as never);
  }

  private _hold(kind: string, page: number) {
    // A promise's executor runs synchronously, so the request is in `pending` as soon as the
    // controller has asked. Tests can check it without waiting.
    return new Promise<OrderEntity[]>((resolve, reject) =>
      this.pending.push({ kind, page, resolve, reject }),
    );
  }

  override loadOrders(page: number) {
    return this._hold('orders', page);
  }

  override loadOrderHistories(page: number) {
    return this._hold('histories', page);
  }

  take(kind: string) {
    // Picks the oldest open request of the kind. With none waiting it throws, so a page that was
    // never asked for fails at this point instead of leaving the test to hang.
    const index = this.pending.findIndex((p) => p.kind === kind);
    if (index < 0) throw new Error(`no ${kind} request is waiting`);
    return this.pending.splice(index, 1)[0];
  }
}

/**
 * Parsed from JSON like a server answer; the rows differ only in their ids, which is what the
 * tests compare.
 */
const rows = (ids: readonly number[]) =>
  OrderEntityList.fromJson(
    ids.map((id) => ({
      id,
      products: [{ name: '洗剤' }],
      created_at: '2026-12-01T10:00:00+09:00',
    })),
  );

describe('the lists', () => {
  test('both load at once, the unsettled one active; a tap opens the detail as its tab', async () => {
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    const { orders, histories, stack } = listsOn(local);
    // Checked before anything is awaited: the unsettled list activates itself ahead of its first
    // request, so the active tab is known while both still load.
    expect([orders.state.isActivated, histories.state.isActivated]).toEqual([true, false]);
    await until(() => orders.state.isComplete && histories.state.isComplete);
    // The unsettled list has a full page, 10 being the `per` value of the requests; the settled
    // one ends at 3.
    expect([orders.state.data.length, histories.state.data.length]).toEqual([10, 3]);

    // A settled row is opened through the unsettled list's controller as well. The type passed in,
    // not the controller, decides how the detail treats the order.
    orders.toOrderDetail(6101, OrderListType.orderHistory);
    expect(stack.top()).toMatchObject({
      name: kDetail,
      params: { OrderId: 6101, OrderListType: 'orderHistory' },
    });
  });

  test('each list reports its screen view only once its first page has come', async () => {
    const service = new HeldListService();
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    const analytics = new InMemoryAnalyticsClient();
    const { scope } = scopeOf(
      local,
      ['/mymenu/', kList],
      [
        value(FirebaseAnalyticsService, new FirebaseAnalyticsService(analytics)),
        value(ListService, service as ListService),
      ],
    );
    // Neither controller is in the scope, so the settled list finds no list to follow and each one
    // starts alone.
    const orders = new OrderListController();
    const histories = new OrderHistoryListController();
    orders.bindLocator(scope.read);
    histories.bindLocator(scope.read);
    const started = Promise.all([orders.initState(), histories.initState()]);
    // Lets pending callbacks run, so that a screen view sent too early would be recorded before
    // the check.
    await aWhile(0);
    expect(analytics.screenViews).toEqual([]);
    // Answered in the reverse of the starting order. The views come out in the order of the
    // answers, which shows that each list waits for its own page and not for the other's.
    service.take('histories').resolve(rows([7]));
    service.take('orders').resolve(rows([1]));
    await started;
    expect(analytics.screenViews).toEqual(['order_history_list', 'order_list']);
  });

  test('rows that fit the view ask for the next page, never while one loads nor after a failure', async () => {
    const service = new HeldListService();
    const orders = new OrderListController();
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    const { scope } = scopeOf(
      local,
      ['/mymenu/', kList],
      [value(ListService, service as ListService)],
    );
    orders.bindLocator(scope.read);
    // Replaced because page 2 is made to fail below.
    const error = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
    void orders.initState().catch(() => {});
    // Rows 300 high in a view of 1400 can't be scrolled, so no scroll event would ever ask for
    // more. The size change has to do it.
    const fits = {
      contentSize: { height: 300, width: 400 },
      layoutMeasurement: { height: 1400, width: 400 },
    };
    const asked = () => service.pending.map((p) => p.page);

    // Page 1 is still open, so this call adds nothing and `asked` stays at [1].
    orders.handleContentChanged(fits);
    expect(asked()).toEqual([1]);
    service.take('orders').resolve(rows([1, 2]));
    await aWhile(0);
    orders.handleContentChanged(fits);
    expect(asked()).toEqual([2]);

    service.take('orders').reject(new Error('down'));
    await aWhile(0);
    expect(orders.state.isError).toBe(true);
    // The rows still fit, but the list is in error. Asking again here would repeat the failing
    // request on every layout.
    orders.handleContentChanged(fits);
    expect(asked()).toEqual([]);
    error.mockRestore();
  });

  test('a refresh while a page loads supersedes it, and starts the settled list again too', async () => {
    const service = new HeldListService();
    const orders = new OrderListController();
    const histories = new OrderHistoryListController();
    const local = await fixture.start(buildServer, DEMO_SIGN_IN);
    // Unlike in the screen-view test, the scope holds `orders`, so the settled list registers with
    // it in `initState` and takes part in the refresh.
    const { scope } = scopeOf(
      local,
      ['/mymenu/', kList],
      [value(ListService, service as ListService), value(OrderListController, orders)],
    );
    orders.bindLocator(scope.read);
    histories.bindLocator(scope.read);
    void orders.initState();
    void histories.initState();
    service.take('orders').resolve(rows([1, 2]));
    service.take('histories').resolve(rows([7]));
    await aWhile(0);
    // The offset of 400 plus the view of 600 reaches the content height of 1000, the end of the
    // rows, so page 2 is requested.
    orders.handleScrollChanged({
      contentSize: { height: 1000, width: 400 },
      layoutMeasurement: { height: 600, width: 400 },
      contentOffset: { y: 400, x: 0 },
    });
    // Taken but left unanswered, to arrive after the refresh is done.
    const slowPage2 = service.take('orders');
    // Puts the settled tab in front, so the check after `refresh` shows that the refresh itself
    // brings the unsettled one back.
    histories.deactivate();
    orders.deactivate();
    histories.activate();

    // Held rather than awaited, since it can't finish until both new requests are answered below.
    const refreshed = orders.refresh();
    expect(orders.state.isActivated).toBe(true);
    expect(service.pending.map((p) => [p.kind, p.page])).toEqual([
      ['orders', 1],
      ['histories', 1],
    ]);
    service.take('orders').resolve(rows([1, 2]));
    service.take('histories').resolve(rows([8, 7]));
    await refreshed;
    // The old page 2 comes last. Were it still accepted, rows 3 and 4 would be appended to the
    // refreshed list; the ids stay [1, 2] and the page stays 1.
    slowPage2.resolve(rows([3, 4]));
    await aWhile(0);
    expect(orders.state.data.map((o) => o.id)).toEqual([1, 2]);
    expect(orders.state.page).toBe(1);
    expect(histories.state.data.map((o) => o.id)).toEqual([8, 7]);
  });
});
