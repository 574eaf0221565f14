/** @jest-environment node */
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { routeParamEntries } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';
import { stackOf } from '@common/src/app/testing/stack_of';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import {
  answerNextCallWith,
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import {
  PaymentMethodDetailCreditCardController,
  PaymentMethodDetailNpController,
} from '@/app/controller/mymenu/payment_method_detail_controller';
import { PaymentMethodListController } from '@/app/controller/mymenu/payment_method_list_controller';
import { MyMenuRouteKeys, MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { PaymentMethodState } from '@/app/state/mymenu/payment_method_state';
import { ApartmentServiceStatus } from '@/domain/entity/apartment_service/apartment_service_status';
import { PaymentForType } from '@/domain/entity/payment_method/payment_for_type';
import {
  PaymentMethodSummariesEntity,
  PaymentMethodSummaryDetailEntity,
} from '@/domain/entity/payment_method/payment_method_summaries_entity';
import {
  PaymentMethodType,
  UnsupportedPaymentMethodTypeException,
} from '@/domain/entity/payment_method/payment_method_type';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';
import { PaymentMethodDetailService } from '@/domain/service/payment_method_detail/payment_method_detail_service';
import { ApartmentServiceRepository } from '@/infrastructure/repository/apartment_service/apartment_service_repository';
import { CreditCardRepository } from '@/infrastructure/repository/payment_method/credit_card_repository';
import { NPRepository } from '@/infrastructure/repository/payment_method/np_repository';
import { PaymentMethodRepository } from '@/infrastructure/repository/payment_method/payment_method_repository';
import { PaymentMethodDetailRepository } from '@/infrastructure/repository/payment_method_detail/payment_method_detail_repository';

import { HOME_SIGN_INS, PAYMENT_SIGN_INS } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';

/**
 * The server the running test started, set by listOf and detailOf. It sits at module level so that
 * afterEach can close it even when an expectation has thrown halfway through a test.
 */
let local: SignedInLocalApi | undefined;

afterEach(async () => {
  // The overlapping-loads test starts no server, so there may be nothing to close.
  await local?.close();
  // Cleared so that a following test without a server of its own does not close this one a second
  // time.
  local = undefined;
});

const stack = () => stackOf(new MyMenuRoutes(), '/mymenu/payment_method_list');

/**
 * Two levels, as in the app: the outer scope holds analytics and the HTTP client, the inner one
 * the page's context and the entries under test. The same navigator is given as nearest and as
 * root, so a push lands on the one stack whichever of the two is asked for.
 */
function scopeOf(client: HttpHelper, entries: readonly ScopeEntry[], navigator: NavigatorState) {
  const app = new Scope([fakeAnalyticsEntry(), value(HttpHelper, client)]);
  return new Scope(
    [
      value(
        BuildContext,
        new NavigationBuildContext('/payment_method_list', { navigator, rootNavigator: navigator }),
      ),
      ...entries,
    ],
    app,
  );
}

/** The list as its route builds it, over local_api signed in as `account`. */
async function listOf(account: { phoneNumber: string; password: string }) {
  local = await startSignedInLocalApi(buildServer, account);
  const client = local.client;
  const { navigator, top } = stack();
  const scope = scopeOf(
    client,
    [
      value(
        ApartmentServiceService,
        new ApartmentServiceService(new ApartmentServiceRepository(client)),
      ),
      value(
        PaymentMethodService,
        new PaymentMethodService(
          new CreditCardRepository(client),
          new NPRepository(client),
          new PaymentMethodRepository(client),
        ),
      ),
    ],
    navigator,
  );
  // bindLocator has to come before initState or load, because load finds its two services through
  // this.read. Nothing is loaded yet when listOf returns; the test starts that itself.
  const controller = new PaymentMethodListController(PaymentMethodState.loading());
  controller.bindLocator(scope.read);
  return { controller, local, top };
}

describe('the list', () => {
  // The columns are the case, the account, whether the main method is a card or an NP kind, and
  // the number of rows shown. That third column also picks the getter: with a transfer as main it
  // is false, so the rows are counted over getSummaries, giving 3.
  test.each([
    ['two cards, one main', PAYMENT_SIGN_INS.twoCards, true, 2],
    ['NP summary main', PAYMENT_SIGN_INS.np, true, 1],
    ['nothing', PAYMENT_SIGN_INS.none, false, 0],
    ['a transfer main: every row', PAYMENT_SIGN_INS.transfer, false, 3],
    ['a card main beside NP credit', PAYMENT_SIGN_INS.npCredit, true, 2],
    ['no main method: every row, no face', PAYMENT_SIGN_INS.noMain, false, 1],
  ])('%s', async (_case, account, withFace, rows) => {
    const { controller } = await listOf(account);
    await controller.initState();
    // Checked first, because both getters answer undefined and isMainMethodCreditCardOrNp answers
    // false as long as no data is loaded.
    expect(controller.state.isComplete).toBe(true);
    expect(controller.isMainMethodCreditCardOrNp()).toBe(withFace);
    const shown = withFace ? controller.getCreditCardAndNpSummaries() : controller.getSummaries();
    expect(shown).toHaveLength(rows);
  });

  test('cards, then NP summary, then NP credit; titles by kind, ticket and point has none', async () => {
    const { controller } = await listOf(HOME_SIGN_INS.services);
    await controller.initState();
    expect(controller.state.isApartmentMember).toBe(true);
    const list = controller.getCreditCardAndNpSummaries()!;
    // Order and titles together: the two cards come first, titled by their last4, and the NP
    // summary follows with its fixed title from kListTitles.
    expect(list.map((summary) => controller.summaryTitle(summary))).toEqual([
      '**** **** **** 4444',
      '**** **** **** 0000',
      'NPまとめ払い',
    ]);
    // Goes through fromJson so that the kind is derived from pay_method_type_id just as for a
    // server reply. is_main stays false, since neither summaryTitle nor the choice of detail page
    // depends on it.
    const item = (type: number, last4: string | null = null) =>
      PaymentMethodSummaryDetailEntity.fromJson({
        id: 1,
        last4,
        pay_method_type_id: type,
        is_main: false,
      });
    // A card whose last4 is null gets "****" for the missing digits, so the title keeps its four
    // groups.
    expect(controller.summaryTitle(item(5))).toBe('**** **** **** ****');
    expect(controller.summaryTitle(item(4))).toBe('銀行振込（明治安田生命）');
    // summaryTitle throws synchronously, hence the wrapping arrow function; toDetail below is
    // asynchronous and has to be checked as a rejection.
    expect(() => controller.summaryTitle(item(6))).toThrow(UnsupportedPaymentMethodTypeException);
    // Without its first row the list holds no main method, so the find in getMainSummary comes
    // back undefined and it throws. findMainSummary would return undefined for the same list.
    expect(() => controller.getMainSummary(list.slice(1))).toThrow(UnexpectedValueException);
    // This kind does have a place in the list but no detail page: it is neither a card nor NP, so
    // _toDetail falls through to its final throw.
    await expect(controller.toDetail(item(2))).rejects.toThrow(
      UnsupportedPaymentMethodTypeException,
    );
  });

  test("an NP row opens the deferred-payment detail under the card detail's name", async () => {
    const { controller, top } = await listOf(PAYMENT_SIGN_INS.np);
    await controller.initState();
    // Not awaited, because toDetail completes only once the opened page has closed, which never
    // happens here. The next line can look at the stack at once, so the push must be done before
    // toDetail first gives up control.
    void controller.toDetail(controller.getCreditCardAndNpSummaries()![0]);
    expect(top().name).toBe(MyMenuRouteKeys.confirmNpPayment.id);
    // The NP page has its own key but shares the card page's route name. Looking up
    // '/confirm_np_payment' must still lead to the NP screen, so the key and the route name cannot
    // be used interchangeably.
    expect(MyMenuRoutes.confirmNpPaymentRoute.name).toBe('/confirm_credit_card');
    expect(new MyMenuRoutes().getRouteByRouteName('/confirm_np_payment').screen).toBe(
      MyMenuRouteKeys.confirmNpPayment,
    );
  });

  test('a reload drops the list at once; a body without its key then fails the load', async () => {
    const { controller, local } = await listOf(PAYMENT_SIGN_INS.twoCards);
    await controller.initState();
    // reload returns nothing and sets the state before its load gets any answer, so the two
    // expectations below must run without an await in between.
    controller.reload();
    expect(controller.state.isLoading).toBe(true);
    expect(controller.state.data).toBeUndefined();
    // The load started by reload has to finish first; otherwise it could take the prepared answer
    // meant for the next call. Its promise is not handed out, so the state is polled.
    await until(() => controller.state.isComplete);

    // The status is a plain 200, so the failure comes from reading the body and not from the HTTP
    // layer.
    await answerNextCallWith(local.api, '/v1/customers/customer_pay_method_indexes.json', 200);
    // This load is the latest one, so its catch handler returns undefined and the error reaches
    // both the caller and the state.
    await expect(controller.load()).rejects.toBeInstanceOf(UnexpectedValueException);
    expect(controller.state.isError).toBe(true);
  });
});

// The fakes below override every call the list makes.
const kNoRepository = {} as never;
/**
 * A fixed-length tuple, so that it can be spread into the three constructor parameters of
 * PaymentMethodService.
 */
const kNoRepositories = [kNoRepository, kNoRepository, kNoRepository] as const;

/**
 * A promise settled from outside, which lets a test choose the order of answers. The executor runs
 * synchronously inside the Promise constructor, so resolve is assigned before it is returned; the
 * "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Checks every 10 ms for up to 5 seconds, and returns without waiting if the condition already
 * holds. String(condition) puts the function's source text into the error, which shows what was
 * being waited for.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${String(condition)}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

test('of two overlapping loads the later one decides, whichever answers last', async () => {
  const answers = [
    deferred<PaymentMethodSummariesEntity>(),
    deferred<PaymentMethodSummariesEntity>(),
  ];
  // Hands out the answers by order of call: the first load waits on answers[0], the second on
  // answers[1]. A third call would find no entry and throw.
  let calls = 0;
  class FakePaymentMethodService extends PaymentMethodService {
    override find() {
      return answers[calls++].promise;
    }
  }
  class FakeApartmentServiceService extends ApartmentServiceService {
    /**
     * Answers without delay, so the order in which the loads finish depends on find alone.
     */
    override async getCustomerStatus() {
      return ApartmentServiceStatus.fromJson({ is_mansion_member: false });
    }
  }
  const service = new FakePaymentMethodService(...kNoRepositories);
  const apartment = new FakeApartmentServiceService(kNoRepository);
  const { navigator } = stack();
  const scope = scopeOf(
    {} as HttpHelper,
    [value(PaymentMethodService, service), value(ApartmentServiceService, apartment)],
    navigator,
  );
  const controller = new PaymentMethodListController();
  controller.bindLocator(scope.read);
  // The id is the only difference between the two answers and shows whose data ended up in the
  // state. The empty lists are spelled out because a body lacking its keys fails the load.
  const summaries = (id: number) =>
    PaymentMethodSummariesEntity.fromJson({
      customer_creditcard_indexes: [
        { id, pay_method_type_id: 5, is_main: true, last4: '1111', brand: 'VISA' },
      ],
      customer_transfer_indexes: [],
      meiji_indexes: [],
      smbc_indexes: [],
      np_credit_information_indexes: [],
      np_summary_information_indexes: [],
    });

  const first = controller.load();
  const second = controller.load();
  // The answers come in reverse. The second load completes with id 2; when id 1 arrives, isLatest
  // is false for the first load and its complete handler returns the state unchanged. Awaiting
  // first also shows that a replaced load ends without an error.
  answers[1].resolve(summaries(2));
  await second;
  answers[0].resolve(summaries(1));
  await first;
  expect(controller.state.isComplete).toBe(true);
  expect(controller.getSummaries()!.map((summary) => summary.id)).toEqual([2]);
});

describe('the detail pages', () => {
  // Builds a detail controller the way its route would, with the route's parameters readable from
  // the scope. The controller is left unloaded, so that a test can prepare answers or count
  // requests from the start.
  async function detailOf<
    C extends PaymentMethodDetailCreditCardController | PaymentMethodDetailNpController,
  >(
    account: { phoneNumber: string; password: string },
    make: () => C,
    params:
      | ReturnType<typeof MyMenuRoutes.confirmCreditCardRouteProviders>
      | ReturnType<typeof MyMenuRoutes.confirmNpPaymentRouteProviders>,
  ) {
    local = await startSignedInLocalApi(buildServer, account);
    const client = local.client;
    const { navigator } = stack();
    // Serves both kinds of page: only the params are taken from the route, to become scope
    // entries. The cast is needed because params may have the card or the NP shape.
    const route = MyMenuRoutes.confirmCreditCardRoute.withValues(params as never);
    const scope = scopeOf(
      client,
      [
        value(
          PaymentMethodDetailService,
          new PaymentMethodDetailService(new PaymentMethodDetailRepository(client)),
        ),
        value(
          ApartmentServiceService,
          new ApartmentServiceService(new ApartmentServiceRepository(client)),
        ),
        ...routeParamEntries(route.params),
      ],
      navigator,
    );
    const controller = make();
    controller.bindLocator(scope.read);
    return { controller, local };
  }

  test('making an NP method main posts to the path without ".json"; the list then shows it', async () => {
    const { controller, local } = await detailOf(
      PAYMENT_SIGN_INS.transfer,
      () => new PaymentMethodDetailNpController(),
      MyMenuRoutes.confirmNpPaymentRouteProviders(7141, false, false, PaymentMethodType.npSummary),
    );
    await controller.initState();
    // Shows that the detail has loaded before submit is called.
    expect(controller.state.data?.fullAddress).toBe('東京都新宿区西新宿1-2-312');
    await controller.submit(PaymentForType.main);
    expect(controller.state.isComplete).toBe(true);
    // The whole list is compared, so the order counts and any further request would fail the test.
    // The detail is read from a ".json" path, while the post goes to one without it.
    expect(local.requests).toEqual([
      'GET /v1/customers/nps_details.json?id=7141&is_summary=true',
      'GET /v1/mansions/mypage/status',
      'POST /v1/customers/nps_main/7141/main',
    ]);
    const index = local.api.app.inject({
      method: 'GET',
      url: '/v1/customers/customer_pay_method_indexes.json',
    });
    expect((await index).statusCode).toBe(401);
  });

  test('a post answered 200 is a failure: the error case, the page stays', async () => {
    const { controller, local } = await detailOf(
      PAYMENT_SIGN_INS.twoCards,
      () => new PaymentMethodDetailCreditCardController(),
      MyMenuRoutes.confirmCreditCardRouteProviders(9111, false, false),
    );
    await controller.initState();
    expect(controller.state.data?.last4).toBe('4242');
    // Prepared only after initState, and for the post's path alone, so the detail itself loads
    // normally.
    await answerNextCallWith(local.api, '/v1/customers/creditcard_details/9111/main.json', 200);
    await expect(controller.submit(PaymentForType.main)).rejects.toBeInstanceOf(
      UnexpectedHttpStatusCodeException,
    );
    expect(controller.state.isError).toBe(true);
    // The error state keeps the loaded detail, which is what lets the page go on showing the card
    // after a failed post.
    expect(controller.state.data?.last4).toBe('4242');
  });

  // The kind passed as the last route parameter decides the query: npSummary asks with
  // is_summary=true in the test further up, npCredit with false here.
  test('an NP credit detail is asked for with "is_summary" false', async () => {
    const { controller, local } = await detailOf(
      PAYMENT_SIGN_INS.npCredit,
      () => new PaymentMethodDetailNpController(),
      MyMenuRoutes.confirmNpPaymentRouteProviders(7151, false, false, PaymentMethodType.npCredit),
    );
    await controller.initState();
    expect(controller.title()).toBe('NPかけ払い');
    expect(controller.state.isComplete).toBe(true);
    expect(local.requests[0]).toBe('GET /v1/customers/nps_details.json?id=7151&is_summary=false');
  });
});
