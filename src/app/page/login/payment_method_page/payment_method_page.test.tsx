/*
 * Renders the payment-method page for the different ways into it and checks what each shows, then
 * how failures travel. `renderPage` passes the arguments through the real route definition, so the
 * page reads them as it would after navigation, and returns the controller for tests that need to
 * change the state directly. The repositories are stubs, and the error reporter is replaced where
 * its calls are counted. The last test leaves the page aside and checks the loading barrier alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationBuildContext,
  NavigatorContext,
} from '@common/src/app/navigator/navigation_context';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { routeParamEntries } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { appDialogs, DialogHost } from '@common/src/app/widget/dialog/dialog_host';
import { ModalBarrierProgressIndicator } from '@common/src/app/widget/loading/loading_view';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { PaymentMethodId } from '@common/src/domain/value/ids';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { PaymentMethodController } from '@/app/controller/login/payment_method_controller/payment_method_controller';
import { PaymentMethodFromRoute } from '@/domain/value/payment_method/payment_method_from_route';
import { PaymentMethodPage } from '@/app/page/login/payment_method_page/payment_method_page';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';
import type { CreditCardRepositoryInterface } from '@/domain/service/payment_method/credit_card_repository_interface';
import type { NPRepositoryInterface } from '@/domain/service/payment_method/np_repository_interface';
import type { PaymentMethodRepositoryInterface } from '@/domain/service/payment_method/payment_method_repository_interface';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';
import { PaymentMethodType } from '@/app/state/payment_method_state/payment_method_forms';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// `appDialogs` outlives each rendered tree, so a dialog one test opened would otherwise be found
// by the next.
afterEach(() => act(() => appDialogs.closeAll()));

/**
 * `np` is the only repository a test can supply. Leaving out `sequenceType` stands for an entry
 * that belongs to no sign-in sequence.
 */
function renderPage(
  from: PaymentMethodFromRoute,
  paymentMethodId: PaymentMethodId,
  sequenceType?: LoginSequenceType,
  np = {} as NPRepositoryInterface,
) {
  // Building the params with the route's own providers also exercises the encoding: the controller
  // gets values read back from route params, not the objects passed in here.
  const params = LoginRoutes.paymentMethodRoute.withValues(
    LoginRoutes.paymentMethodRouteProviders(from, paymentMethodId, { sequenceType }),
  ).params;
  // The empty objects satisfy the types only. Calling any repository method on them throws a
  // `TypeError`, so a test that reaches a request has to bring that method itself.
  const service = new PaymentMethodService(
    {} as CreditCardRepositoryInterface,
    np,
    {} as PaymentMethodRepositoryInterface,
  );
  // Created outside the scope, so the factory below hands the page this very instance and the
  // caller can drive it after rendering.
  const payment = new PaymentMethodController();
  // Nothing here moves on: every request of these tests fails.
  const navigator = {} as NavigatorState;
  render(
    <>
      <ScopeProvider
        entries={[
          value(
            FirebaseAnalyticsService,
            new FirebaseAnalyticsService(new InMemoryAnalyticsClient()),
          ),
          ...routeParamEntries(params),
          value(PaymentMethodService, service),
          value(
            BuildContext,
            new NavigationBuildContext('/payment_method', { navigator, rootNavigator: navigator }),
          ),
          controller(PaymentMethodController, () => payment),
        ]}
      >
        <PaymentMethodPage />
      </ScopeProvider>
      <DialogHost />
    </>,
  );
  return payment;
}

/**
 * Row and check share this object: the update note is expected where `paymentMethodId === id`,
 * which compares references. A row with its own `new PaymentMethodId(12)` would count as no
 * update.
 */
const id = new PaymentMethodId(12);
/**
 * An id without a value means that no card exists yet, so the page registers one and does not
 * update.
 */
const none = new PaymentMethodId();

// The columns are the case, where the user came from, the payment method's id, the sign-in
// sequence, and the expected title and button text. Only the row with an id expects the button to
// speak of an update.
test.each<
  [string, PaymentMethodFromRoute, PaymentMethodId, LoginSequenceType | undefined, string, string]
>([
  [
    'my menu, a card added',
    PaymentMethodFromRoute.mymenu,
    none,
    undefined,
    '新規カード追加',
    'この内容で登録',
  ],
  [
    'my menu, a card replaced',
    PaymentMethodFromRoute.mymenu,
    id,
    undefined,
    'カード更新',
    'この内容で更新',
  ],
  [
    'the sign-in gate',
    PaymentMethodFromRoute.login,
    none,
    LoginSequenceType.login,
    '',
    'この内容で登録',
  ],
  ['the sign-in, no flow', PaymentMethodFromRoute.login, none, undefined, '', 'この内容で登録'],
  [
    'the registration',
    PaymentMethodFromRoute.login,
    none,
    LoginSequenceType.registration,
    'アカウント作成',
    'この内容で登録',
  ],
  [
    'the account move',
    PaymentMethodFromRoute.login,
    none,
    LoginSequenceType.accountMigration,
    'アカウント移行',
    'この内容で登録',
  ],
])('%s: title "%s"', async (_case, from, paymentMethodId, sequenceType, title, button) => {
  renderPage(from, paymentMethodId, sequenceType);
  // The form may not be there on the first render, so the test waits for the number field. The
  // queries after it do not wait and rely on this.
  expect(await screen.findByTestId('card-number-field')).toBeOnTheScreen();
  expect(screen.getByTestId('velmo-app-bar-title')).toHaveTextContent(title);
  expect(screen.getByText(button)).toBeOnTheScreen();
  // Four of the six rows come from the sign-in. They offer the choice of payment type and its
  // explanation; the two from my menu go straight to the card.
  const signIn = from === PaymentMethodFromRoute.login;
  expect(screen.queryByTestId('payment-method-type-dropdown') !== null).toBe(signIn);
  expect(screen.queryByText(/^タヴロでは/) !== null).toBe(signIn);
  expect(screen.queryByText(/当月のサービス実施分から変更となります/) !== null).toBe(
    paymentMethodId === id,
  );
  // The step bar belongs to the registration only.
  expect(screen.queryByTestId('register-step-bar') !== null).toBe(
    sequenceType === LoginSequenceType.registration,
  );
  // Expiry January of this year.
  expect(screen.getByTestId('card-expiry-month-dropdown')).toHaveTextContent('01');
  // The year is taken from the clock at run time, so the expectation moves along with the page's
  // default.
  expect(screen.getByTestId('card-expiry-year-dropdown')).toHaveTextContent(
    String(new Date().getFullYear()),
  );
});

describe('a failed tap', () => {
  // The stub keeps the reports inside the test and makes them countable. It is set anew for each
  // test, so a count of one cannot include an earlier call.
  beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  test('that asks for no dialog shows the error view and reaches the app-wide handler once', async () => {
    const failure = new UnexpectedHttpStatusCodeException();
    const payment = renderPage(PaymentMethodFromRoute.login, none, LoginSequenceType.login, {
      // The request is rejected with a known object, which lets the test follow that same object
      // to the handler.
      register: () => Promise.reject(failure),
    });
    await screen.findByTestId('card-number-field');
    // Choosing the type on the controller skips the dropdown. The form must already be shown,
    // hence the wait above. From here `isCreditCard` is false, so the submit takes the `submitNP`
    // path and reaches `register`.
    act(() => payment.updatePaymentMethod(PaymentMethodType.np));
    await act(async () => fireEvent.press(screen.getByTestId('payment-method-submit-button')));

    expect(screen.getByText('予期せぬ HTTP ステータスコードです')).toBeOnTheScreen();
    // The failure is shown once, by the error view; a request here would mean a dialog had opened
    // on top of it.
    expect(appDialogs.requests).toEqual([]);
    expect(SentryHandler.error).toHaveBeenCalledTimes(1);
    // `toBe` checks identity: the handler gets the original exception, not a wrapped copy.
    expect(jest.mocked(SentryHandler.error).mock.calls[0][0]).toBe(failure);
  });

  test('that asks for a dialog shows it and reports nothing', async () => {
    renderPage(PaymentMethodFromRoute.mymenu, none);
    // Four digits are too few for a card number, so the submit ends at the form's own check. The
    // card repository is an empty object and could not answer a request.
    fireEvent.changeText(await screen.findByTestId('card-number-field'), '4111');
    await act(async () => fireEvent.press(screen.getByTestId('payment-method-submit-button')));

    expect(screen.getByText('入力項目を確認してください')).toBeOnTheScreen();
    expect(screen.getByText('正しい書式で入力してください')).toBeOnTheScreen();
    expect(SentryHandler.error).not.toHaveBeenCalled();
  });
});

// A brand that does not match the number is dimmed to an opacity of 0.5. The number `3528` lights
// JCB and dims Visa; replacing it with a single `4` is already enough to light Visa.
test('the brand row follows the number as it is typed', async () => {
  renderPage(PaymentMethodFromRoute.mymenu, none);
  const jcb = () => screen.getByTestId('credit-card-brand-option-jcb');
  const visa = () => screen.getByTestId('credit-card-brand-option-visa');
  fireEvent.changeText(await screen.findByTestId('card-number-field'), '3528');
  expect(jcb()).not.toHaveStyle({ opacity: 0.5 });
  expect(visa()).toHaveStyle({ opacity: 0.5 });
  fireEvent.changeText(screen.getByTestId('card-number-field'), '4');
  expect(visa()).not.toHaveStyle({ opacity: 0.5 });
});

// The same navigator mock serves both renders. The first press must leave `maybePop` uncalled, so
// the single call counted at the end belongs to the second render, where `dismissible` is left at
// its default.
test('a barrier that may not close ignores taps', () => {
  const navigator = { maybePop: jest.fn() } as unknown as NavigatorState;
  const place = { navigator, rootNavigator: navigator };
  const { rerender } = render(
    <NavigatorContext.Provider value={place}>
      <ModalBarrierProgressIndicator dismissible={false} />
    </NavigatorContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('modal-barrier'));
  expect(navigator.maybePop).not.toHaveBeenCalled();
  rerender(
    <NavigatorContext.Provider value={place}>
      <ModalBarrierProgressIndicator />
    </NavigatorContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('modal-barrier'));
  expect(navigator.maybePop).toHaveBeenCalledTimes(1);
});
