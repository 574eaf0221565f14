import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorContext } from '@common/src/app/navigator/navigation_context';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { routeParamEntries } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { ModalBarrierProgressIndicator } from '@common/src/app/widget/loading/loading_view';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { PaymentMethodId } from '@common/src/domain/value/ids';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { PaymentMethodController } from '@/app/controller/login/payment_method_controller/payment_method_controller';
import { PaymentMethodFromRoute } from '@/domain/value/payment_method/payment_method_from_route';
import { PaymentMethodPage } from '@/app/page/login/payment_method_page/payment_method_page';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';
import type { CreditCardRepositoryInterface } from '@/domain/service/payment_method/credit_card_repository_interface';
import type { NPRepositoryInterface } from '@/domain/service/payment_method/np_repository_interface';
import type { PaymentMethodRepositoryInterface } from '@/domain/service/payment_method/payment_method_repository_interface';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

function renderPage(
  from: PaymentMethodFromRoute,
  paymentMethodId: PaymentMethodId,
  sequenceType?: LoginSequenceType,
) {
  const params = LoginRoutes.paymentMethodRoute.withValues(
    LoginRoutes.paymentMethodRouteProviders(from, paymentMethodId, { sequenceType }),
  ).params;
  const service = new PaymentMethodService(
    {} as CreditCardRepositoryInterface,
    {} as NPRepositoryInterface,
    {} as PaymentMethodRepositoryInterface,
  );
  render(
    <ScopeProvider
      entries={[
        value(
          FirebaseAnalyticsService,
          new FirebaseAnalyticsService(new InMemoryAnalyticsClient()),
        ),
        ...routeParamEntries(params),
        value(PaymentMethodService, service),
        value(BuildContext, new BuildContext('/payment_method')),
        controller(PaymentMethodController, () => new PaymentMethodController()),
      ]}
    >
      <PaymentMethodPage />
    </ScopeProvider>,
  );
}

const id = new PaymentMethodId(12);
const none = new PaymentMethodId();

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
    'the account move',
    PaymentMethodFromRoute.login,
    none,
    LoginSequenceType.accountMigration,
    'アカウント移行',
    'この内容で登録',
  ],
])('%s: title "%s"', async (_case, from, paymentMethodId, sequenceType, title, button) => {
  renderPage(from, paymentMethodId, sequenceType);
  expect(await screen.findByTestId('card-number-field')).toBeOnTheScreen();
  expect(screen.getByTestId('velmo-app-bar-title')).toHaveTextContent(title);
  expect(screen.getByText(button)).toBeOnTheScreen();
  const signIn = from === PaymentMethodFromRoute.login;
  expect(screen.queryByTestId('payment-method-type-dropdown') !== null).toBe(signIn);
  expect(screen.queryByText(/^タヴロでは/) !== null).toBe(signIn);
  expect(screen.queryByText(/当月のサービス実施分から変更となります/) !== null).toBe(
    paymentMethodId === id,
  );
  // Expiry January of this year.
  expect(screen.getByTestId('card-expiry-month-dropdown')).toHaveTextContent('01');
  expect(screen.getByTestId('card-expiry-year-dropdown')).toHaveTextContent(
    String(new Date().getFullYear()),
  );
});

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
