/** @jest-environment node */
import type { AppStateStatus } from 'react-native';
import { stackOf } from '@common/src/app/testing/stack_of';

import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value } from '@common/src/app/scope/scope';
import {
  AppLifecycleStateProvider,
  type AppStateSource,
} from '@common/src/app/model/app_lifecycle_state_provider';
import { DialogStore, type DialogRequest } from '@common/src/app/model/dialog_store';
import { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { ProxyOrderId } from '@common/src/domain/value/ids';
import {
  UnauthorizedException,
  UnretriableException,
} from '@common/src/exception/http_helper_exception';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { HomeAuthenticatedController } from '@/app/controller/home_page/home_authenticated_controller';
import { AppRoutes } from '@/app/route/app_route_keys';
import { HomeRoutes } from '@/app/route/home_route_keys';
import { authenticatedHomeServiceEntries } from '@/app/route/home_routes';
import '@/app/route/path_routes';
import { HomeAuthenticatedState } from '@/app/state/home_page/home_authenticated_state';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

import { DEMO_SIGN_IN, HOME_SIGN_INS } from '../../../../local_api/src/demo';
import { expireSessions } from '../../../../local_api/src/routes/auth';
import { buildServer } from '../../../../local_api/src/server';

/**
 * A fixed creation time for the tasks built below; no check depends on it.
 */
const kNoticeTime = new Date('2026-02-10T01:00:00Z');

/** The platform's app state, switched by the test. */
class FakeAppState implements AppStateSource {
  private _listener?: (status: AppStateStatus) => void;

  /**
   * Holds one listener, and a later one replaces it. `remove` clears it, so `resume` reaches
   * nobody once the controller has let go of its subscription.
   */
  addEventListener(_type: 'change', listener: (status: AppStateStatus) => void) {
    this._listener = listener;
    return { remove: () => (this._listener = undefined) };
  }

  /** The app goes to the background and comes back. */
  resume(): void {
    // Both changes are sent, so the provider sees a real return from the background and not a lone
    // `active`.
    this._listener?.('background');
    this._listener?.('active');
  }
}

/** A navigator over a plain list, which reports each change at once as the view would. */

/** Waits for `condition`, which the answers of local_api and the awaits after them bring. */
async function until(condition: () => boolean): Promise<void> {
  // Polls every 10 ms for up to 5 seconds. A condition that already holds returns without waiting,
  // so it must not be one left true by an earlier load. The error prints the source of the
  // condition, which tells which wait ran out.
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${String(condition)}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Long enough for what must not happen. */
const aWhile = () => new Promise((resolve) => setTimeout(resolve, 200));

/**
 * Kept outside the tests so that `afterEach` can close the server even when a test fails halfway.
 * It is cleared after closing, so a test that starts none does not close the old one again.
 */
let local: SignedInLocalApi | undefined;

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

afterEach(async () => {
  await local?.close();
  local = undefined;
});

/** The home of a signed-in customer, as its route builds it, below an app scope of fakes. */
async function homeOf(account: { phoneNumber: string; password: string } = DEMO_SIGN_IN) {
  // The reads go through a real client to a local server, signed in as `account`; the tests steer
  // it by planting faults, expiring sessions or editing its store.
  local = await startSignedInLocalApi(buildServer, account);
  const appState = new FakeAppState();
  const dialogs = new DialogStore();
  const analytics = new InMemoryAnalyticsClient();
  const tabIndex = new TabIndexController();
  // Two separate stacks, the one of the home tab and the one over all tabs. A test sees where a
  // screen was opened by which of the two has a new top.
  const home = stackOf(new HomeRoutes(), '/home/');
  const root = stackOf(new AppRoutes(), '/app/');
  const app = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(analytics)),
    value(HttpHelper, local.client),
    value(TabIndexController, tabIndex),
  ]);
  const place = { navigator: home.navigator, rootNavigator: root.navigator };
  // The service entries are the ones the home route itself uses, so their wiring is exercised too.
  // The app scope is the parent and supplies what they look up there, such as the HTTP client.
  const scope = new Scope(
    [
      value(BuildContext, new NavigationBuildContext('/', place)),
      ...authenticatedHomeServiceEntries(),
    ],
    app,
  );
  // The lifecycle and the dialog store are handed to the constructor and do not come from the
  // scope, which lets a test resume the app and read the dialogs without rendering anything.
  const controller = new HomeAuthenticatedController(HomeAuthenticatedState.loading(), {
    lifecycle: new AppLifecycleStateProvider(appState),
    dialogs,
  });
  controller.bindLocator(scope.read);
  return { local, api: local.api, controller, appState, dialogs, analytics, tabIndex, home, root };
}

/**
 * The type predicate narrows the requests, so that the message, button title and action can be
 * read without casts; dialogs of other kinds are left out.
 */
const simpleDialogs = (dialogs: DialogStore) =>
  dialogs.requests.filter(
    (request): request is Extract<DialogRequest, { kind: 'simple' }> => request.kind === 'simple',
  );

describe('the load', () => {
  test('sends the first two reads together, then the four service reads one after another', async () => {
    const { controller, local, analytics, api } = await homeOf();
    // A slow status answer holds the reads after it back.
    await api.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/v1/proxy_orders/mypage/status', kind: 'slow', delayMs: 300 },
    });
    // Not awaited yet. The status answer is held for 300 ms, and after 150 ms the orders read must
    // not have gone out; if the service reads ran in parallel, it would already be in the list.
    const loaded = controller.initState();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(local.requests.some((request) => request.includes('/mypage/orders'))).toBe(false);
    await loaded;

    // The first two are sent together and may arrive in either order, so they are sorted before
    // the comparison. The four after them wait for each other, and their order is checked as it
    // is.
    const [first, second, ...rest] = local.requests;
    expect([first, second].sort()).toEqual([
      'GET /v1/notifications.json?page=1&per=200&is_task=true',
      'GET /v1/services/future_plans.json?page=1&per=3&sort_type=work_from+ASC',
    ]);
    // A parameter without a value is sent as a bare key, as in `page&per`, and `%2C` is the
    // encoded comma of the status list.
    expect(rest).toEqual([
      'GET /v1/proxy_orders/mypage/status',
      'GET /v1/proxy_orders/mypage/orders?page&per&status=21%2C22&year&month',
      'GET /v1/mansions/mypage/product_orders?page&per&year&month',
      'GET /v1/mansions/mypage/status',
    ]);
    const state = controller.state;
    expect(state.isComplete).toBe(true);
    expect(state.reservationData.map((visit) => visit.id)).toEqual([5001, 5002, 5003]);
    expect(state.newsData.map((news) => news.title)).toHaveLength(3);
    // The screen view is reported once, after the load has succeeded; the fault tests below expect
    // none.
    expect(analytics.screenViews).toEqual(['home_authenticated']);
  });

  // Each account gives another mix of services, tasks and visits. Expected values are whole sets,
  // so a row also shows what must be absent.
  test.each<[string, { phoneNumber: string; password: string }, Record<string, unknown>]>([
    [
      'visits and tasks, no service',
      DEMO_SIGN_IN,
      { tasks: 3, visits: 3, alliance: false, contract: false, orders: 0, mansion: false },
    ],
    [
      'both services',
      HOME_SIGN_INS.services,
      { tasks: 0, visits: 0, alliance: false, contract: true, orders: 2, mansion: true },
    ],
    [
      'revised terms of both',
      HOME_SIGN_INS.revisedTerms,
      { tasks: 0, visits: 1, alliance: false, contract: true, orders: 0, mansion: true },
    ],
    [
      'nothing',
      HOME_SIGN_INS.nothing,
      { tasks: 0, visits: 0, alliance: true, contract: false, orders: 0, mansion: false },
    ],
  ])('a customer with %s', async (_case, account, expected) => {
    const { controller } = await homeOf(account);
    await controller.initState();
    const state = controller.state;
    // Collected into one object so that a failing row shows all differences together. A status
    // that was not loaded gives undefined, which equals neither false nor 0.
    expect({
      tasks: state.newsData.length,
      visits: state.reservationData.length,
      alliance: state.customerStatus?.isAllianceMember,
      contract: state.customerStatus?.hasContract,
      orders: state.history?.length,
      mansion: state.apartmentServiceStatus?.isMansionMember,
    }).toEqual(expected);
  });

  // Each row pairs a fault with the exception class and the texts for the user. The texts come
  // from `display_error`, never from `error`; a 500 without them gives an empty list, while a body
  // that cannot be read gives the two general lines.
  test.each<[string, object, new (...args: never[]) => Error, string[]]>([
    [
      'a 500 with texts',
      {
        kind: 'status',
        status: 500,
        body: { error: ['x'], display_error: ['ただいま混み合っています'] },
      },
      UnretriableException,
      ['ただいま混み合っています'],
    ],
    ['a 500 without texts', { kind: 'status', status: 500 }, UnretriableException, []],
    [
      'a malformed body',
      { kind: 'malformed' },
      UnexpectedException,
      ['通信に障害があります。', '会社にご連絡ください。'],
    ],
  ])(
    '%s on the apartment status: the error case without the data read before it',
    async (_case, fault, failure, errors) => {
      // The apartment status is the last of the six reads, so the notices and visits have arrived
      // by the time it fails. The error state must still be empty of them: a load is shown whole
      // or not at all.
      const { controller, api, appState, analytics, local } = await homeOf();
      await api.app.inject({
        method: 'POST',
        url: '/__control/faults',
        payload: { path: '/v1/mansions/mypage/status', ...fault },
      });

      await expect(controller.initState()).rejects.toBeInstanceOf(failure);
      const state = controller.state;
      expect(state.isError).toBe(true);
      expect(state.exception).toBeInstanceOf(failure);
      expect(state.errors?.errors).toEqual(errors);
      expect(state.newsData).toEqual([]);
      expect(state.reservationData).toEqual([]);
      // A first load that fails leaves no lifecycle observer and sends no screen view.
      const sent = local.requests.length;
      // With an observer left behind, this would start a new load and add requests to the count
      // taken just before.
      appState.resume();
      await aWhile();
      expect(local.requests).toHaveLength(sent);
      expect(analytics.screenViews).toEqual([]);
    },
  );

  test('an expired session ends in the unauthorised case with the server texts', async () => {
    const { controller, api } = await homeOf();
    // The client stays signed in on its side while the server no longer accepts the session, so
    // the refusal comes with the first reads.
    expireSessions(api.store);
    await expect(controller.initState()).rejects.toBeInstanceOf(UnauthorizedException);
    expect(controller.state.errors?.errors).toEqual([
      'ログインの有効期限が切れました。再度ログインしてください',
    ]);
  });

  test('a reload empties the notices and visits at once, keeps the services, then loads', async () => {
    const { controller } = await homeOf(HOME_SIGN_INS.services);
    await controller.initState();
    const loaded = controller.state;

    // Checked without any wait: the loading state has to be set before `reload` returns. The
    // customer status is still the very same object here, while after the load it is a new one of
    // equal value.
    controller.reload();
    expect(controller.state.isLoading).toBe(true);
    expect(controller.state.reservationData).toEqual([]);
    expect(controller.state.customerStatus).toBe(loaded.customerStatus);
    await until(() => controller.state.isComplete);
    expect(controller.state.customerStatus?.equals(loaded.customerStatus)).toBe(true);
  });

  test('resuming the app loads again until the controller is disposed', async () => {
    const { controller, appState, local } = await homeOf();
    await controller.initState();
    const sent = local.requests.length;

    appState.resume();
    // The state turns to loading within `resume` itself. The wait on the next line depends on
    // this, as otherwise it would be met at once by the completed state of the first load.
    expect(controller.state.isLoading).toBe(true);
    await until(() => controller.state.isComplete);
    // A resume repeats the full set of reads, so the count doubles, from 6 to 12. It must still be
    // 12 after the controller is disposed and the app resumed once more.
    expect(local.requests).toHaveLength(sent * 2);

    controller.dispose();
    appState.resume();
    await aWhile();
    expect(local.requests).toHaveLength(sent * 2);
  });

  test('a controller disposed during its first load is not resumed', async () => {
    const { controller, appState } = await homeOf();
    const loaded = controller.initState();
    // Leaves the screen while the first reads are pending. The load then finishes without an
    // error, but the steps after it, among them observing the lifecycle, must not happen on a
    // disposed controller.
    controller.dispose();
    await loaded;
    // Spied on after the first load has ended, so any call counted here could only come from the
    // resume.
    const load = jest.spyOn(controller, 'load');

    appState.resume();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the revised-terms dialog', () => {
  test('offers the proxy-order terms first, and never a second dialog while one is open', async () => {
    const { controller, dialogs, appState } = await homeOf(HOME_SIGN_INS.revisedTerms);
    await controller.initState();
    // Both sets of terms are revised for this account, and just the proxy-order dialog appears;
    // the apartment one waits its turn.
    expect(simpleDialogs(dialogs).map((d) => [d.message, d.buttonTitle])).toEqual([
      ['代理発注サービスの利用規約が改定されました。', '確認する'],
    ]);

    // This load finds the same revised terms again while the first dialog is still open, and must
    // not stack another on it.
    appState.resume();
    await until(() => controller.state.isComplete);
    expect(simpleDialogs(dialogs)).toHaveLength(1);

    // Closed without agreeing: the next load offers it again.
    dialogs.close(simpleDialogs(dialogs)[0].id);
    // The closing has to be through before the next load; while the controller takes its dialog as
    // open, it would offer nothing.
    await until(() => simpleDialogs(dialogs).length === 0);
    appState.resume();
    await until(() => controller.state.isComplete);
    expect(simpleDialogs(dialogs)).toHaveLength(1);
  });

  test('offers the apartment terms when only they were revised', async () => {
    const { controller, dialogs, api } = await homeOf(HOME_SIGN_INS.revisedTerms);
    // Removes the proxy-order side of the revision for this account, leaving the apartment terms.
    // It has to happen before `initState`, which is when the status is read.
    api.store.proxyOrders[1006].status.terms_of_service = null;
    await controller.initState();
    expect(simpleDialogs(dialogs).map((d) => d.message)).toEqual([
      'マンション専用サービスの利用規約が改定されました。',
    ]);
  });

  // `result` is what the terms page returns when popped, and the last column lists the status
  // reads that must follow. Agreement brings one new load; leaving the page without agreeing
  // brings none.
  test.each<[string, boolean | undefined, string[]]>([
    ['agreed', true, ['GET /v1/proxy_orders/mypage/status']],
    ['closed', undefined, []],
  ])('its button opens the terms to update; terms %s', async (_case, result, reloads) => {
    const { controller, dialogs, home, local } = await homeOf(HOME_SIGN_INS.revisedTerms);
    await controller.initState();
    const [dialog] = simpleDialogs(dialogs);
    // A press of the button played by hand: its action runs, then the dialog is closed.
    dialog.action?.();
    dialogs.close(dialog.id);
    expect(home.top()).toMatchObject({
      name: '/proxy_order/terms_of_service',
      params: { ProxyOrderTosSequenceType: 'update' },
    });
    // Emptied in place, because the local API goes on recording into this same array; from here on
    // it counts what follows the return from the terms page.
    local.requests.length = 0;

    home.navigator.pop(result);
    // The state is still complete from the first load right after the pop, so `isComplete` alone
    // would pass too early. The six requests of a full load show that a new one has run.
    if (result === true)
      await until(() => controller.state.isComplete && local.requests.length === 6);
    else await aWhile();
    expect(local.requests.filter((r) => r.includes('/proxy_orders/mypage/status'))).toEqual(
      reloads,
    );
  });
});

describe('a task', () => {
  // Both fields are optional because the tests below turn on which of them is missing: `path`
  // gives the screen to open, `taskDoneId` the task to mark.
  const task = (fields: { path?: string; taskDoneId?: number }) =>
    new NewsEntity({ title: 'お知らせ', createdAt: kNoticeTime, ...fields });

  test('opens its screen on the home tab, then is marked done', async () => {
    const { controller, home, api } = await homeOf();
    // The number in the query becomes the `NotificationMemberId` of the route, and the id that the
    // path does not carry is passed as null.
    await controller.openTask(
      task({
        path: '/news/news_detail?notification_member_id=9001',
        taskDoneId: 9001,
      }),
    );
    expect(home.top()).toMatchObject({
      name: '/news/news_detail',
      params: { NotificationMemberId: 9001, NotificationId: null },
    });
    // Read from the server's store, so it shows that the mark arrived and not merely that it was
    // sent.
    expect(api.store.device.completedTasks).toEqual([9001]);
  });

  // The two fields do not stand in for each other. A path without an id opens the screen and marks
  // nothing; an id without a path marks nothing either, since no screen was opened.
  test.each<[string, { path?: string; taskDoneId?: number }, string]>([
    [
      'without its member id opens its screen only',
      { path: '/reservation/reservation_list' },
      '/reservation/reservation_list',
    ],
    ['without a deep link does nothing', { taskDoneId: 9003 }, '/home/'],
  ])('a task %s', async (_case, fields, top) => {
    const { controller, home, api } = await homeOf();
    await controller.openTask(task(fields));
    expect(home.top().name).toBe(top);
    expect(api.store.device.completedTasks).toEqual([]);
  });

  test('whose path gives no route fails with the path, opens nothing and stays open', async () => {
    const { controller, home, api } = await homeOf();
    // One promise, asserted twice: first for its class, then for the path it carries. The path is
    // resolved before the task is marked, so a failure here leaves the task open on the server.
    const failure = controller.openTask(task({ path: '/home/x', taskDoneId: 9001 }));
    await expect(failure).rejects.toBeInstanceOf(UndefinedRouteException);
    await expect(failure).rejects.toMatchObject({ data: { routePath: { pathString: '/home/x' } } });
    expect(home.top().name).toBe('/home/');
    expect(api.store.device.completedTasks).toEqual([]);
  });
});

describe('the units open', () => {
  // Where a unit takes a flag, true leads to the service's home and false to its terms. Those open
  // with `initial` here, unlike the `update` of the revised-terms dialog. The params are compared
  // exactly, so a row with `{}` demands that none are passed.
  test.each<[string, (c: HomeAuthenticatedController) => void, string, object]>([
    [
      'the visit list',
      (c) => c.toReservationList(ReservationListTab.history),
      '/reservation/reservation_list',
      { ReservationListTab: 'history' },
    ],
    [
      'a visit',
      (c) => c.toReservationDetail(5001),
      '/reservation/reservation_detail',
      { ServiceId: 5001, ScheduleType: 'schedule' },
    ],
    ['the proxy-order home', (c) => c.toProxyOrder(true), '/proxy_order/', {}],
    [
      'the proxy-order terms',
      (c) => c.toProxyOrder(false),
      '/proxy_order/terms_of_service',
      { ProxyOrderTosSequenceType: 'initial' },
    ],
    [
      'an order',
      (c) => c.toOrderHistoryDetailPage(new ProxyOrderId('PO-1')),
      '/proxy_order/history_detail',
      { ProxyOrderId: 'PO-1' },
    ],
    ['the apartment home', (c) => c.toApartmentService(true), '/apartment_service/', {}],
    [
      'the apartment terms',
      (c) => c.toApartmentService(false),
      '/apartment_service/terms_of_service',
      { ApartmentServiceTosSequenceType: 'initial' },
    ],
  ])('%s on the home tab', async (_case, open, name, params) => {
    const { controller, home } = await homeOf();
    open(controller);
    expect(home.top()).toEqual(expect.objectContaining({ name, params }));
  });

  test('the chat over the tabs, and the service requests in their tab', async () => {
    const { controller, home, root, tabIndex } = await homeOf();
    // Not awaited, as the chat list stays open for the rest of the test. It goes on the root
    // stack, which is why the home stack still shows its first page at the end.
    void controller.toChat();
    expect(root.top()).toMatchObject({ name: '/app/chat_list', params: { ChatType: 'maidHouse' } });
    // Switches the tab index to 1 and pushes nothing: the requests have a tab of their own.
    controller.toReservationRequest();
    expect(tabIndex.state.index).toBe(1);
    expect(home.top().name).toBe('/home/');
  });
});
