// Two presses in one task, as a busy phone delivers them: one request, and the step after it once,
// only after it succeeded; a failure shows its dialog and goes nowhere. An opener opens one screen.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appDialogs } from '@common/src/app/model/dialog_store';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { RetriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_route_keys';
import { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';
import {
  ApartmentServiceStatus,
  ApartmentServiceTermsAgreement,
  ApartmentServiceTermsOfService,
} from '@/domain/entity/apartment_service/apartment_service_status';
import { PaymentMethodSummariesEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';
import { ApartmentServiceTosSequenceType } from '@/domain/value/apartment_service/apartment_service_tos_sequence_type';

// Loads the Japanese texts before any page is drawn.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// The dialog store is shared by all tests here, so a dialog left open would be counted in the next
// test's requests.
afterEach(() => act(() => appDialogs.closeAll()));

/** Reads answer at once; the agreement is recorded and waits for the test's `answer`. */
class HeldApartmentServiceService extends ApartmentServiceService {
  /**
   * One entry for each request, holding the terms id it was sent with; two entries would mean the
   * second press got through.
   */
  readonly agreements: (number | undefined)[] = [];
  /**
   * Set only once an agreement has been requested. It belongs to the latest request, so an earlier
   * one still waiting could no longer be answered.
   */
  private _answer?: (failure?: Error) => void;

  constructor() {
    // The overrides below use none of the parent's dependencies, so none are given. A test that
    // reaches a method not overridden here needs real ones.
    super(undefined as never);
  }

  override async getTos() {
    // The id 5 is what the tests later expect in agreements, which shows that the id of the loaded
    // terms is the one agreed to.
    return new ApartmentServiceTermsOfService({ tosId: 5, content: '第1条' });
  }
  override async getCustomerStatus() {
    return ApartmentServiceStatus.fromJson({ is_mansion_member: true });
  }
  override async getRecentOrders() {
    // The home's order row is found by position (order-0), so its id 42 appears in no test id.
    return ApartmentServiceHistory.fromJsonList([
      { product_order_id: 42, product_order_date: '2026-12-05T09:30:00+09:00' },
    ]);
  }
  override async getOrderHistories() {
    // A pair: the months, then the orders. Date counts months from 0, so 11 is December, the month
    // of the order beside it.
    return [
      [new Date(2026, 11, 1)],
      ApartmentServiceHistory.fromJsonList([
        { product_order_id: 8101, product_order_date: '2026-12-05T09:30:00+09:00' },
      ]),
    ] as const;
  }
  override async agreeToTos(_token: unknown, tosId: number | undefined) {
    // Recorded before the wait, so a second request is counted even while the first is unanswered.
    this.agreements.push(tosId);
    await new Promise<void>((resolve, reject) => {
      // Settling is left to the test, which can thus look at the stack between the request and its
      // result.
      this._answer = (failure) => (failure === undefined ? resolve() : reject(failure));
    });
    return ApartmentServiceTermsAgreement.fromJson({});
  }

  /** Answers the agreement that waits: with `failure`, it fails. */
  answer(failure?: Error): Promise<void> {
    // The async act also lets the steps that follow the answer run, such as a route change or a
    // dialog, before the test goes on. With no request waiting, it does nothing.
    return act(async () => this._answer?.(failure));
  }
}

class FakePaymentMethodService extends PaymentMethodService {
  constructor() {
    super(undefined as never, undefined as never, undefined as never);
  }
  override async find() {
    // The one payment method, placed in the last list below; the other lists are present but
    // empty.
    const np = { id: 1, pay_method_type_id: 8, is_main: false, is_for_mansion: true };
    return PaymentMethodSummariesEntity.fromJson({
      customer_creditcard_indexes: [],
      customer_transfer_indexes: [],
      meiji_indexes: [],
      smbc_indexes: [],
      np_credit_information_indexes: [],
      np_summary_information_indexes: [np],
    });
  }
}

/**
 * Opens the terms over '/home/' and returns once the agree button can be pressed. The stack it
 * gives back is what the tests read the route names from.
 */
async function showTerms(
  service: HeldApartmentServiceService,
  sequence: ApartmentServiceTosSequenceType,
) {
  const stack = await renderScreen(
    MatrialPageRouteExtension.wrapProviders(
      ApartmentServiceRoutes.termsOfServiceRoute,
      ApartmentServiceRoutes.termsOfServiceRouteProviders(sequence),
    ),
    {
      routes: new ApartmentServiceRoutes(),
      below: ['/home/'],
      fakes: [value(ApartmentServiceService, service)],
    },
  );
  // A text that fits in its box is agreed to shortly after it loads.
  const box = screen.getByTestId('apartment-terms-box');
  // No real layout runs in a test, so both sizes are sent by hand: a text 200 high in a box 400
  // high fits, and there is nothing to scroll.
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
  fireEvent(box, 'contentSizeChange', 300, 200);
  // A real wait of 150 ms, inside act so that the state change it allows for is drawn. Pressing
  // earlier could meet a button that is not yet enabled.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
  return stack;
}

// The last column is the stack after success. For the first use the terms page is replaced by the
// home; for revised terms it is popped, leaving '/home/'. A next step run twice would change these
// names, for example by popping '/home/' too.
describe.each<[string, ApartmentServiceTosSequenceType, string[]]>([
  [
    'a first use: the home in its place once',
    ApartmentServiceTosSequenceType.initial,
    ['/home/', '/apartment_service/'],
  ],
  ['revised terms: popped once', ApartmentServiceTosSequenceType.update, ['/home/']],
])('"同意する" pressed twice in one task, %s', (_name, sequence, after) => {
  test('on success: one agreement, then the next step once', async () => {
    const service = new HeldApartmentServiceService();
    const stack = await showTerms(service, sequence);
    const before = stack.names();
    await pressTwiceInOneTask(screen.getByTestId('apartment-terms-agree'));
    // Nothing moves before the answer.
    expect(stack.names()).toEqual(before);
    await service.answer();
    expect(service.agreements).toEqual([5]);
    expect(stack.names()).toEqual(after);
  });

  // The failure arrives after both presses, so this also checks that the second one neither sends
  // again nor adds a second dialog.
  test('on failure: one agreement, its dialog, and the page stays', async () => {
    const service = new HeldApartmentServiceService();
    const stack = await showTerms(service, sequence);
    const before = stack.names();
    await pressTwiceInOneTask(screen.getByTestId('apartment-terms-agree'));
    await service.answer(new RetriableException());
    expect(service.agreements).toEqual([5]);
    expect(stack.names()).toEqual(before);
    // An array given to toMatchObject must match in length too, so this means exactly one dialog.
    expect(appDialogs.requests).toMatchObject([{ kind: 'simple' }]);
  });
});

// Each row names a button of the home and the route it opens. No page lies below the home here, so
// the full stack is the home and that one route.
test.each([
  ['the payment methods', 'apartment-home-payment', '/mymenu/payment_method_list'],
  ['the apartment chat', 'apartment-home-chat', '/app/chat_list'],
  ['an order', 'apartment-home-order-0', '/apartment_service/history_detail'],
  ['"もっと見る"', 'apartment-home-more', '/apartment_service/history_list'],
  ['the terms', 'apartment-home-terms', '/apartment_service/tos_view_only'],
  ['the invoices', 'apartment-home-invoices', '/mymenu/invoice_list'],
])('the home opens %s once when pressed twice in one task', async (_name, testID, opened) => {
  const stack = await renderScreen(ApartmentServiceRoutes.homeRoute, {
    routes: new ApartmentServiceRoutes(),
    fakes: [
      value(ApartmentServiceService, new HeldApartmentServiceService()),
      value(PaymentMethodService, new FakePaymentMethodService()),
    ],
  });
  // A second opening would show as a third name in the stack.
  await pressTwiceInOneTask(screen.getByTestId(testID));
  expect(stack.names()).toEqual(['/apartment_service/', opened]);
});

test('the order history opens one detail when a row is pressed twice in one task', async () => {
  const stack = await renderScreen(ApartmentServiceRoutes.historyListRoute, {
    routes: new ApartmentServiceRoutes(),
    below: ['/apartment_service/'],
    fakes: [value(ApartmentServiceService, new HeldApartmentServiceService())],
  });
  // The row's test id ends in the order's id, 8101, from getOrderHistories above.
  await pressTwiceInOneTask(screen.getByTestId('apartment-history-row-8101'));
  expect(stack.names()).toEqual([
    '/apartment_service/',
    '/apartment_service/history_list',
    '/apartment_service/history_detail',
  ]);
});

// Both answers to the dialog are tried, as closing it with true or false decides whether the page
// is popped.
test.each<[string, boolean, string[]]>([
  ['confirmed: popped once', true, ['/home/']],
  ['cancelled: the page stays', false, ['/home/', '/apartment_service/terms_of_service']],
])('"同意しない" pressed twice in one task: one dialog, %s', async (_name, confirmed, after) => {
  const service = new HeldApartmentServiceService();
  const stack = await showTerms(service, ApartmentServiceTosSequenceType.update);
  await pressTwiceInOneTask(screen.getByTestId('apartment-terms-disagree'));
  // Kept before closing, because the store's list changes once the dialogs are closed.
  const asked = appDialogs.requests;
  // Closes each dialog that was asked for, so a second one would be answered as well and could pop
  // a second page.
  await act(async () => asked.forEach(({ id }) => appDialogs.close(id, confirmed)));
  expect(asked).toMatchObject([{ kind: 'confirm' }]);
  expect(stack.names()).toEqual(after);
  // Declining sends no agreement, whichever answer the dialog gets.
  expect(service.agreements).toEqual([]);
});
