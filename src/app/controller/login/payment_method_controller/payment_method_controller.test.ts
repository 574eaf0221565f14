/** @jest-environment node */
import { createElement, Fragment } from 'react';
import * as Sentry from '@sentry/react-native';

import {
  AuthController,
  kShouldDeleteAuthenticationOnFirstRun,
} from '@common/src/app/controller/auth_controller/auth_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { stackOf, type TestStack } from '@common/src/app/testing/stack_of';
import { defineRoute } from '@common/src/app/route/page_route';
import { routeParamEntries } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, Scope, value } from '@common/src/app/scope/scope';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { appDialogs } from '@common/src/app/widget/dialog/dialog_host';
import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { AuthenticationService } from '@common/src/domain/service/authentication/authentication_service';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { PaymentMethodId } from '@common/src/domain/value/ids';
import { DotEnv } from '@common/src/env/dot_env';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import {
  AuthenticationRepository,
  kAuthenticationKey,
} from '@common/src/infrastructure/repository/authentication/authentication_repository';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { InMemoryPreferences } from '@common/src/infrastructure/storage/preferences/in_memory';
import { Preferences } from '@common/src/infrastructure/storage/preferences/types';
import { InMemorySecureStorage } from '@common/src/infrastructure/storage/secure_storage/in_memory';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import {
  settle,
  startInMemoryReporter,
} from '@common/src/sentry_handler/testing/in_memory_reporter';
import {
  kCardFailureMessage,
  PaymentMethodController,
} from '@/app/controller/login/payment_method_controller/payment_method_controller';
import { AuthCheckController } from '@/app/controller/root_page/auth_check_controller';
import { PaymentMethodFromRoute } from '@/domain/value/payment_method/payment_method_from_route';
import { AppRoutes } from '@/app/route/app_route_keys';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';
import { PaymentMethodType } from '@/app/state/payment_method_state/payment_method_forms';
import { AuthCheckState } from '@/app/state/root_page/auth_check_state';
import { CreditCardTokenizationService } from '@/domain/service/credit_card_tokenization/credit_card_tokenization_service';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';
import { CreditCardTokenizationRepository } from '@/infrastructure/repository/credit_card_tokenization/credit_card_tokenization_repository';
import { CreditCardRepository } from '@/infrastructure/repository/payment_method/credit_card_repository';
import { NPRepository } from '@/infrastructure/repository/payment_method/np_repository';
import { PaymentMethodRepository } from '@/infrastructure/repository/payment_method/payment_method_repository';

import { STEP_SIGN_INS } from '../../../../../local_api/src/demo';
import { gatewayKeyPair } from '../../../../../local_api/src/gateway_key';
import {
  seedPaymentMethods,
  type PaymentSwitches,
} from '../../../../../local_api/src/routes/payment_method';
import { seedProfiles } from '../../../../../local_api/src/routes/profile';
import { buildServer } from '../../../../../local_api/src/server';

// A seeded card: its number and security code must reach no crash event, breadcrumb or console line.
const kCardNumber = '4111111111111111';
/**
 * These digits don't occur within the card number, so finding them in a report points to the
 * security code and nothing else.
 */
const kSecurityCode = '8352';
/**
 * Anchored at both ends, so the registration request, which shares the beginning of the path,
 * isn't counted as a status check.
 */
const kStatusPath =
  /^GET \/v1\/gmo_payment\/three_d_secure_authentications\/[0-9a-f]+\/status\.json$/;

/**
 * One server and one signed-in client serve all the tests; `beforeEach` renews only the data that
 * the tests change.
 */
let local: SignedInLocalApi;

// The my-menu payment-method list, which the registration opened from my menu returns to.
const kListScreen = defineRoute({
  group: '/payment_method_controller_test',
  name: '/payment_method_list',
  // Nothing is rendered here. The route exists so that its id can stand in a stack and be returned
  // to.
  page: () => createElement(Fragment),
});

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
  // Must come before `envLines` is first called, since that reads the server's address from this
  // client.
  local = await startSignedInLocalApi(buildServer, STEP_SIGN_INS.paymentMethod);
});

afterAll(() => local.close());

beforeEach(() => {
  // The session of the signed-in client stays; the payment data and the profile start afresh.
  local.api.store.paymentMethods = seedPaymentMethods();
  local.api.store.profiles = seedProfiles();
  // Emptied in place rather than replaced, so that whatever records into this array and the tests
  // that read it keep sharing one object. Exact comparisons such as `toEqual([])` depend on
  // starting from nothing.
  local.requests.length = 0;
  DotEnv.load(envLines());
});

afterEach(() => DotEnv.reset());

/** The company API and the gateway, both local_api. */
function envLines(): string {
  const baseUrl = local.client.config.baseUrl;
  // A PEM key spans several lines but a dotenv entry is one line, so each line break becomes the
  // two characters backslash and n. Lines A, B and C turn into A\nB\nC on a single line. Without
  // `trim`, the break at the end of the key would add one more such pair after the last line.
  const publicKey = gatewayKeyPair().publicKeyPem.trim().split('\n').join('\\n');
  return [
    `TAVRO_API_BASE_URL=${baseUrl}`,
    `GMO_PAYMENT_GATEWAY_API_BASE_URL=${baseUrl}/gmo`,
    'GMO_PAYMENT_GATEWAY_API_TOKENIZATION_ENDPOINT=/ext/api/credit/getToken',
    `GMO_PAYMENT_GATEWAY_API_PUBLIC_KEY="${publicKey}"`,
    'GMO_PAYMENT_GATEWAY_API_SHOP_ID=local-shop',
    'GMO_PAYMENT_GATEWAY_API_KEY_HASH=local-key-hash',
  ].join('\n');
}

/**
 * The switches belong to the payment data, which `beforeEach` seeds anew, so a fault set here
 * lasts for one test. The call replaces the whole set, so switches given earlier in the same test
 * don't add up.
 */
function switches(value: PaymentSwitches): void {
  local.api.store.paymentMethods.switches = value;
}

/** Answers every confirmation dialog with `answer` (true: confirm, false: cancel, none: outside). */
function answerDialogs(answer: boolean | undefined): () => void {
  // Returns the unsubscribe function. The tests keep it in `closeDialogs`, so that one test's
  // answer can't reach a dialog of the next.
  return appDialogs.subscribe(() => {
    for (const request of appDialogs.requests) {
      if (request.kind === 'confirm') appDialogs.close(request.id, answer);
    }
  });
}

/** Plays the customer on the 3-D Secure page: authenticates (or not), then closes it. */
function onThreeDSecurePage(
  stack: TestStack,
  { authenticate = true }: { authenticate?: boolean } = {},
): void {
  // The page comes up at some point during the submission, with no event for the test to wait on,
  // so the top of the stack is looked at every 5 ms.
  const timer = setInterval(() => {
    if (stack.names().at(-1) !== '/login/three_d_secure') return;
    // Stopped before the asynchronous part begins; otherwise the next ticks would find the page
    // still on top and authenticate and pop a second time.
    clearInterval(timer);
    void (async () => {
      // The order registered last is the one that the page now on top belongs to.
      const orderId = local.api.store.paymentMethods.log.registrations.at(-1);
      if (authenticate) {
        await local.api.app.inject({
          method: 'POST',
          url: `/three_d_secure/${orderId}/authenticate`,
        });
      }
      // Popped only after the server has answered the authentication, so a status check that
      // follows the closing finds the result in place.
      stack.navigator.pop();
    })();
  }, 5);
}

/**
 * The management id 1005 is also the key under which the tests find this customer's cards in the
 * server's store.
 */
const kSession = new AuthenticationEntity({
  accessToken: 'token',
  uid: STEP_SIGN_INS.paymentMethod.phoneNumber,
  client: 'client',
  password: STEP_SIGN_INS.paymentMethod.password,
  managementId: 1005,
});

/**
 * The payment screen as the app builds it over the signed-in customer's client: the app-wide
 * sign-in state and gate, the route's own scope and values, on the root navigator (the gate's
 * place) unless another stack is given.
 */
async function openPaymentMethod({
  from = PaymentMethodFromRoute.login,
  paymentMethodId = new PaymentMethodId(),
  sequenceType = from === PaymentMethodFromRoute.login ? LoginSequenceType.login : undefined,
  stack = stackOf(new AppRoutes(), ['/app/']),
  isShown,
}: {
  from?: PaymentMethodFromRoute;
  paymentMethodId?: PaymentMethodId;
  /**
   * Without one given, a screen opened from the sign-in belongs to the login flow and one opened
   * from my menu to no flow.
   */
  sequenceType?: LoginSequenceType;
  stack?: TestStack;
  /** Whether the page is still shown; always unless given. */
  isShown?: () => boolean;
} = {}) {
  // Starts empty although the customer is signed in, so a stored session can only be the work of
  // the screen under test.
  const storage = new InMemorySecureStorage();
  // Only the payment step is open. A test can therefore tell that finishing it turns
  // `isPaymentMethodRequired` to false and leaves the identity step as it was.
  const gate = new AuthCheckController(
    AuthCheckState.loading().toComplete({ isPaymentMethodRequired: true, isEKYCRequired: false }),
  );
  // The sign-in state starts with a session that is held but not stored, which is how
  // `LoginController` leaves an account that still lacks a step.
  const app = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(
      Preferences,
      new InMemoryPreferences({ [kShouldDeleteAuthenticationOnFirstRun]: 'false' }),
    ),
    value(HttpHelper, local.client),
    provide(
      AuthenticationService,
      (read) => new AuthenticationService(new AuthenticationRepository(read(HttpHelper), storage)),
    ),
    controller(AuthController, () => new AuthController(AuthState.initial(kSession))),
    value(AuthCheckController, gate),
  ]);
  // The gateway has a client of its own, apart from the signed-in one: it takes form-encoded
  // bodies, and with one attempt a failing answer isn't asked for again. The address comes from
  // `DotEnv`, so the entries must be loaded before a screen is opened.
  const gateway = HttpHelperFactory.create(
    ClientType.genericHttpClient,
    new HttpHelperConfig({
      baseUrl: DotEnv.get('GMO_PAYMENT_GATEWAY_API_BASE_URL'),
      maxAttempts: 1,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }),
    { adapter: 'http' },
  );
  // Built with the same route helpers that the app uses to open this screen, so the controller
  // finds its values under the keys it would find in the app.
  const params = LoginRoutes.paymentMethodRoute.withValues(
    LoginRoutes.paymentMethodRouteProviders(from, paymentMethodId, { sequenceType }),
  ).params;
  // Both names lead to one stack, so a push on either navigator shows up in the same list of route
  // names.
  const place = { navigator: stack.navigator, rootNavigator: stack.navigator };
  const route = new Scope(
    [
      ...routeParamEntries(params),
      provide(
        PaymentMethodService,
        (read) =>
          new PaymentMethodService(
            new CreditCardRepository(read(HttpHelper)),
            new NPRepository(read(HttpHelper)),
            new PaymentMethodRepository(read(HttpHelper)),
          ),
      ),
      value(
        CreditCardTokenizationService,
        new CreditCardTokenizationService(new CreditCardTokenizationRepository(gateway)),
      ),
      value(BuildContext, new NavigationBuildContext('/payment_method', place, isShown)),
      controller(PaymentMethodController, () => new PaymentMethodController()),
    ],
    app,
  );
  const auth = app.read(AuthController);
  const payment = route.read(PaymentMethodController);
  // Gives the controllers' asynchronous start a full turn of the event loop, so that it can't
  // change the state in the middle of a test.
  await new Promise((resolve) => setImmediate(resolve));
  return { payment, auth, gate, stack, stored: () => storage.entries.get(kAuthenticationKey) };
}

type Screen = Awaited<ReturnType<typeof openPaymentMethod>>;

/**
 * Goes through the text controllers rather than the state, so both hold the values, as after real
 * typing. The defaults pass the field checks.
 */
function typeCard(screen: Screen, number = kCardNumber, code = kSecurityCode): void {
  screen.payment.cardNumberController.text = number;
  screen.payment.securityCodeController.text = code;
}

/** The button's card path, with the detached status check it starts kept for the test to await. */
async function tapCard(screen: Screen): Promise<{ failure: unknown; check?: Promise<void> }> {
  // Filled in by the callback below. It stays undefined when the path ends before a status address
  // is known, and awaiting undefined does no harm, so callers can await it in either case.
  let check: Promise<void> | undefined;
  try {
    await screen.payment.startCreditCardRegistrationTransaction((url) => {
      // Wrapped in `handleDialog`, so a failing status check shows up in the controller's state;
      // the tests await the check and then read the failure from there, not from a rejection.
      check = screen.payment.handleDialog(() => screen.payment.check3dsAuthenticationStatus(url));
      return check;
    });
  } catch (failure) {
    // Returned rather than thrown, so that a test can look at the failure and at the check side by
    // side.
    return { failure, check };
  }
  return { failure: undefined, check };
}

/** The customer types the card, taps the button and gets through the 3-D Secure page. */
function payByCard(screen: Screen): ReturnType<typeof tapCard> {
  typeCard(screen);
  // Started before the tap, so it is already looking by the time the page comes up.
  onThreeDSecurePage(screen.stack);
  return tapCard(screen);
}

let closeDialogs: (() => void) | undefined;
// Runs after failed tests too, so a test that stops halfway doesn't leave its dialog answer
// behind.
afterEach(() => closeDialogs?.());

describe('the card path', () => {
  test('token, registration, 3-D Secure, one status check, then the completion page', async () => {
    closeDialogs = answerDialogs(true);
    const screen = await openPaymentMethod();
    const { failure, check } = await payByCard(screen);
    expect(failure).toBeUndefined();
    // The tap is over before the check has to be. The completion page, the gate and the stored
    // session all depend on the check, so nothing of them may be asserted earlier.
    await check;

    expect(local.requests.filter((r) => kStatusPath.test(r))).toHaveLength(1);
    expect(local.requests).toContain('POST /v1/gmo_payment/three_d_secure_authentications.json');
    expect(screen.stack.names()).toEqual(['/app/', '/login/complete_registration']);
    // The gate's payment step is done, its other steps as they were; the session is stored.
    expect(screen.gate.state.isPaymentMethodRequired).toBe(false);
    expect(screen.gate.state.isEKYCRequired).toBe(false);
    expect(screen.auth.state.isComplete).toBe(true);
    expect(screen.stored()).toBeDefined();
    // Success doesn't bring the form back: the state stays loading while the completion page takes
    // over.
    expect(screen.payment.state.isLoading).toBe(true);
    // The company API got the first six and last four only.
    expect(local.api.store.paymentMethods.cards[1005]).toEqual([
      expect.objectContaining({ brand: 'VISA', last4: '1111' }),
    ]);
  });

  test.each([
    [
      'the account move',
      LoginSequenceType.accountMigration,
      '/login/complete_cognito_authentication',
    ],
    ['no flow named', undefined, '/login/complete_registration'],
  ])('in the sign-in flow of %s the completion page is %s', async (_flow, sequenceType, page) => {
    closeDialogs = answerDialogs(true);
    const screen = await openPaymentMethod({ sequenceType });
    // Two waits in one: the inner for the tap, the outer for the status check, which leads on to
    // the completion page.
    await (
      await payByCard(screen)
    ).check;
    expect(screen.stack.names().at(-1)).toBe(page);
  });

  test('replacing a card from my menu patches it and returns to the list', async () => {
    closeDialogs = answerDialogs(true);
    // Here the payment screen is itself a route above the list, so the test can see it being
    // removed on the way back.
    const stack = stackOf(new AppRoutes(), ['/app/', kListScreen.id, '/login/payment_method']);
    const screen = await openPaymentMethod({
      from: PaymentMethodFromRoute.mymenu,
      paymentMethodId: new PaymentMethodId(9101),
      stack,
    });
    // The card to replace, registered before.
    local.api.store.paymentMethods.cards[1005] = [
      { id: 9101, brand: 'JCB', last4: '0000', limitDate: '2029/01' },
    ];
    expect([screen.payment.title, screen.payment.buttonTitle]).toEqual([
      'カード更新',
      'この内容で更新',
    ]);
    // The same three steps as `payByCard`, written out.
    typeCard(screen);
    onThreeDSecurePage(stack);
    await (
      await tapCard(screen)
    ).check;

    // The id given to the screen makes the difference: with 9101 that card is patched, while the
    // empty id of the other tests leads to a POST.
    expect(local.requests).toContain(
      'PATCH /v1/gmo_payment/three_d_secure_authentications/9101.json',
    );
    expect(stack.names()).toEqual(['/app/', kListScreen.id]);
    // Still a single card under the same id, with JCB 0000 replaced by VISA 1111, so nothing was
    // added next to it.
    expect(local.api.store.paymentMethods.cards[1005]).toEqual([
      expect.objectContaining({ id: 9101, brand: 'VISA', last4: '1111' }),
    ]);
  });

  test.each<[string, boolean | undefined]>([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('a confirmation %s sends nothing and keeps the form', async (_how, answer) => {
    closeDialogs = answerDialogs(answer);
    const screen = await openPaymentMethod();
    typeCard(screen);
    // Taken after typing and compared by identity below. Even a change to loading and back to an
    // equal form would make a new object and fail.
    const before = screen.payment.state;
    expect((await tapCard(screen)).failure).toBeUndefined();
    expect(screen.payment.state).toBe(before);
    expect(local.requests).toEqual([]);
  });

  test('a failed field check puts its messages on the fields and sends nothing', async () => {
    // Confirmed on purpose: with the dialog agreed to, only the field check can be what keeps the
    // requests away.
    closeDialogs = answerDialogs(true);
    const screen = await openPaymentMethod();
    // Thirteen digits and a two-digit code, so both fields fail in one go and both messages are
    // expected.
    typeCard(screen, '4111111111111', '12');
    const { failure } = await tapCard(screen);
    expect(failure).toBeInstanceOf(ValidationException);
    expect(screen.payment.state.caseName).toBe('form');
    expect(screen.payment.state.creditCardForm.errors).toEqual({
      cardNumber: ['正しい書式で入力してください'],
      securityCode: ['正しい書式で入力してください'],
    });
    expect(local.requests).toEqual([]);
  });

  // `checks` counts the status requests and `page` tells whether the 3-D Secure page opened;
  // together they show how far each path got. A 201 to the registration stops before the page (0,
  // false), a failed status comes after it (1, true), and an address on another host is refused
  // after the page but before any request is sent there (0, true).
  test.each<[string, PaymentSwitches, { checks: number; page: boolean }]>([
    ['a 201 answer to the registration', { registration: 'status201' }, { checks: 0, page: false }],
    ['a registration without a body', { registration: 'noBody' }, { checks: 0, page: false }],
    ['a gateway answer without a body', { gateway: 'noBody' }, { checks: 0, page: false }],
    ['a failed status', { statusCheck: 'failed' }, { checks: 1, page: true }],
    ['a status check without a body', { statusCheck: 'noBody' }, { checks: 1, page: true }],
    [
      'a status address on another host',
      { registration: 'foreignStatusUrl' },
      { checks: 0, page: true },
    ],
  ])(
    '%s is the card failure; "再読み込み" shows the form as entered',
    async (_case, faults, expected) => {
      closeDialogs = answerDialogs(true);
      switches(faults);
      const screen = await openPaymentMethod();
      const { failure, check } = await payByCard(screen);
      await check;

      // Only a path that ends before the page fails in the tap itself. Later failures belong to
      // the status check and are seen in the state alone.
      if (!expected.page)
        expect(failure).toEqual(new UnexpectedException({ message: kCardFailureMessage }));
      expect(screen.payment.state.isError).toBe(true);
      expect(screen.payment.state.exception?.message).toBe(kCardFailureMessage);
      // `pushed` is needed because the page has been closed by now, so the current names no longer
      // contain it.
      expect(screen.stack.pushed().includes('/login/three_d_secure')).toBe(expected.page);
      expect(local.requests.filter((r) => kStatusPath.test(r))).toHaveLength(expected.checks);
      // A failed card must leave the gate's step open, or the customer would get past it without a
      // payment method.
      expect(screen.gate.state.isPaymentMethodRequired).toBe(true);
      await screen.payment.load();
      expect(screen.payment.state.caseName).toBe('form');
      // The text field and the state are separate copies of the number, so both are checked.
      expect(screen.payment.cardNumberController.text).toBe(kCardNumber);
      expect(screen.payment.state.creditCardForm.cardNumber.value).toBe(kCardNumber);
    },
  );

  // Fixes what the card path doesn't take as a failure: the gateway's result code, the `success`
  // flag of the registration and the status "completed" all let it run on to the end.
  test.each<[string, PaymentSwitches]>([
    ['an error result code of the gateway', { gateway: 'errorResultCode' }],
    ['"success": false', { registration: 'successFalse' }],
    ['the status "completed"', { statusCheck: 'completed' }],
  ])('%s still goes on to the completion page', async (_case, faults) => {
    closeDialogs = answerDialogs(true);
    switches(faults);
    const screen = await openPaymentMethod();
    await (
      await payByCard(screen)
    ).check;
    expect(screen.stack.names().at(-1)).toBe('/login/complete_registration');
  });
});

describe('deferred payment', () => {
  test('one request, then the gate is told and the completion page shown', async () => {
    // No dialog answer is set up, because this path asks for no confirmation; one that opened
    // would have nobody to close it.
    const screen = await openPaymentMethod();
    // Typed before the method is changed, to show below that switching to deferred payment doesn't
    // lose the card.
    typeCard(screen);
    screen.payment.updatePaymentMethod(PaymentMethodType.np);
    expect(screen.payment.state.isCreditCard).toBe(false);
    await screen.payment.submitNP();
    expect(local.requests).toEqual(['POST /v1/customers/nps.json']);
    expect(screen.gate.state.isPaymentMethodRequired).toBe(false);
    expect(screen.stack.names()).toEqual(['/app/', '/login/complete_registration']);
    // The card typed before stays in the state.
    expect(screen.payment.state.creditCardForm.cardNumber.value).toBe(kCardNumber);
  });

  test('left while it runs: the gate is still told, and nothing moves', async () => {
    // The page's context asks this variable through `isShown` each time, so changing it later has
    // the effect of the customer leaving.
    let shown = true;
    const screen = await openPaymentMethod({ isShown: () => shown });
    screen.payment.updatePaymentMethod(PaymentMethodType.np);
    // Not awaited, so that the page can go away while the request is still on its way.
    const submitted = screen.payment.submitNP();
    shown = false;
    await submitted;
    // The payment method exists at the server by now, so the gate has to learn of it whether or
    // not the page remains. Only the move to the completion page depends on the page being shown.
    expect(screen.gate.state.isPaymentMethodRequired).toBe(false);
    expect(screen.stack.names()).toEqual(['/app/']);
  });

  test('an answer of 200 is the error view of an unexpected status', async () => {
    // Even a success status is refused when it isn't the one expected: a 200 here ends in the
    // error case and leaves the gate's step open.
    switches({ np: 'status200' });
    const screen = await openPaymentMethod();
    screen.payment.updatePaymentMethod(PaymentMethodType.np);
    await expect(screen.payment.submitNP()).rejects.toBeInstanceOf(
      UnexpectedHttpStatusCodeException,
    );
    expect(screen.payment.state.exception?.message).toBe('予期せぬ HTTP ステータスコードです');
    expect(screen.gate.state.isPaymentMethodRequired).toBe(true);
  });
});

test('the seeded card number, security code and token reach no crash event, breadcrumb or console line', async () => {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Arguments that aren't strings are written out as JSON, so a card number deep inside a logged
    // object would be found too.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
  const { events } = startInMemoryReporter('production', { dotenv: envLines() });
  try {
    closeDialogs = answerDialogs(true);
    // A card path that fails at the registration, one that fails at the status check, and a field
    // check that fails: every sink sees what the screen did.
    for (const faults of [{ registration: 'status201' }, { statusCheck: 'failed' }] as const) {
      switches(faults);
      const screen = await openPaymentMethod();
      const { failure, check } = await payByCard(screen);
      await check;
      // Only the first fault makes the tap itself fail. With the second the failure stays in the
      // state, and the report on the next line carries it.
      if (failure !== undefined) await SentryHandler.error(failure);
      // The exception made here takes the controller's state along, and that state still holds the
      // typed card. This is the report in which the number would most easily appear.
      await SentryHandler.error(screen.payment.generalizeException(new Error('report the state')));
    }
    const screen = await openPaymentMethod();
    // Seventeen digits, one too many for the check, yet the seeded number is still inside. If the
    // refused input were reported as typed, the search below would find it.
    typeCard(screen, `${kCardNumber}9`, kSecurityCode);
    await tapCard(screen);
    await SentryHandler.error(screen.payment.generalizeException(new Error('report the state')));
    // Reports may still be on their way, and reading the sinks too early could miss the one that
    // matters.
    await settle();

    const breadcrumbs = Sentry.getIsolationScope().getScopeData().breadcrumbs;
    // The searches below would also pass on empty sinks, so these lines first prove that events,
    // HTTP breadcrumbs and the screen's state did arrive.
    expect(events.length).toBeGreaterThanOrEqual(3);
    expect(breadcrumbs.some((crumb) => crumb.type === 'http')).toBe(true);
    const sinks = JSON.stringify({ events, breadcrumbs, lines });
    expect(sinks).toContain('PaymentMethodState.');
    expect(sinks).not.toContain(kCardNumber);
    // As a number of its own: four digits also turn up inside timestamps and ids.
    expect(sinks).not.toMatch(new RegExp(`(^|\\D)${kSecurityCode}(\\D|$)`));
    // Nor the gateway's one-time tokens, which the registration body carries on.
    const tokens = [...local.api.store.paymentMethods.tokens.keys()];
    // Both looped card paths get a token from the gateway before they fail. Without this count, an
    // empty list would let the loop below pass without checking anything.
    expect(tokens.length).toBeGreaterThanOrEqual(2);
    for (const token of tokens) expect(sinks).not.toContain(token);
    // Nor the gateway's encrypted query or key hash.
    expect(sinks).not.toContain('local-key-hash');
    // Looks for 20 characters of an actual value after the name, so the bare name or a short
    // replacement text may remain.
    expect(sinks).not.toMatch(/Encrypted=[^&"\\]{20}/);
  } finally {
    // In `finally`, so the console works again for later output even when an assertion above
    // fails.
    jest.restoreAllMocks();
  }
});
