/*
 * Tests the payment method list and the NP detail page with real controllers over fake services.
 * Entities are built from JSON in the API's shape, so the parsing is exercised along with the
 * drawing. The first tests render a page directly inside a scope, while the last group opens the
 * detail on a navigator stack, because it checks which screens remain after the answer to a post.
 * That post is held open until the test releases it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { routeParamEntries } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { PaymentMethodDetailNpController } from '@/app/controller/mymenu/payment_method_detail_controller';
import { PaymentMethodListController } from '@/app/controller/mymenu/payment_method_list_controller';
import {
  ConfirmNpPaymentPage,
  formatPostalCode,
} from '@/app/page/mymenu/confirm_payment_method_pages';
import { PaymentMethodPage } from '@/app/page/mymenu/payment_method_page';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { ApartmentServiceStatus } from '@/domain/entity/apartment_service/apartment_service_status';
import { PaymentMethodDetailNpEntity } from '@/domain/entity/payment_method/payment_method_detail_entities';
import { PaymentMethodSummariesEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';
import { PaymentMethodType } from '@/domain/entity/payment_method/payment_method_type';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';
import { PaymentMethodDetailService } from '@/domain/service/payment_method_detail/payment_method_detail_service';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

// The first render loads the images and views of the list, which a busy machine takes a while over.
const kSlowStart = { timeout: 10_000 };

// The analytics of the screen view, and a signed-out title bar (no chat button).
const analytics = () =>
  [fakeAnalyticsEntry(), value(AuthController, new AuthController(AuthState.initial()))] as const;

// The fakes override every call the pages make.
const kNoRepository = {} as never;

class FakeApartmentServiceService extends ApartmentServiceService {
  constructor(private readonly _isMember: boolean) {
    super(kNoRepository);
  }

  override async getCustomerStatus() {
    // Goes through fromJson like a real answer, so the flag has to keep the API's key
    // is_mansion_member.
    return ApartmentServiceStatus.fromJson({ is_mansion_member: this._isMember });
  }
}

class FakePaymentMethodService extends PaymentMethodService {
  constructor(private readonly _list: PaymentMethodSummariesEntity) {
    super(kNoRepository, kNoRepository, kNoRepository);
  }

  /**
   * Gives the same list on each call, so a reload would change nothing.
   */
  override async find() {
    return this._list;
  }
}

class FakePaymentMethodDetailService extends PaymentMethodDetailService {
  constructor(private readonly _detail: PaymentMethodDetailNpEntity) {
    super(kNoRepository);
  }

  /**
   * Takes no id: the detail given to the constructor is the answer whichever id the page asks for.
   */
  override async findNpById() {
    return this._detail;
  }
}

const apartment = (isMember: boolean) =>
  value(ApartmentServiceService, new FakeApartmentServiceService(isMember));

/**
 * The fields are spread last, so a test can replace the default id and main flag. Rows of one kind
 * need different ids, since the row's testID and list key are made from them.
 */
const item = (fields: Record<string, unknown>) => ({ id: 1, is_main: false, ...fields });

/**
 * Starts with each index empty, so a test names just those it fills. The index does not settle the
 * kind: within customer_transfer_indexes, pay_method_type_id 2 gives a transfer row and 6 gives a
 * ticketAndPoint row.
 */
function summaries(fields: Record<string, unknown[]>) {
  return PaymentMethodSummariesEntity.fromJson({
    customer_creditcard_indexes: [],
    customer_transfer_indexes: [],
    meiji_indexes: [],
    smbc_indexes: [],
    np_credit_information_indexes: [],
    np_summary_information_indexes: [],
    ...fields,
  });
}

/**
 * The customer here is an apartment member, so an item with is_for_mansion shows its mansion tag.
 * The list arrives asynchronously, and a test therefore has to wait with a findBy query first.
 */
function renderList(list: PaymentMethodSummariesEntity) {
  render(
    <ScopeProvider
      entries={[
        ...analytics(),
        value(BuildContext, new BuildContext('/payment_method_list')),
        apartment(true),
        value(PaymentMethodService, new FakePaymentMethodService(list)),
        controller(PaymentMethodListController, () => new PaymentMethodListController()),
      ]}
    >
      <PaymentMethodPage />
    </ScopeProvider>,
  );
}

test('a main card of an unknown brand and without digits: the face without a mark, an NP credit row disabled', async () => {
  renderList(
    summaries({
      customer_creditcard_indexes: [
        item({ id: 3, pay_method_type_id: 5, brand: 'UnionPay', is_main: true }),
      ],
      customer_transfer_indexes: [item({ id: 4, pay_method_type_id: 2 })],
      np_credit_information_indexes: [item({ id: 5, pay_method_type_id: 9, brand: 'NP' })],
    }),
  );
  expect(await screen.findByTestId('credit-card-view', {}, kSlowStart)).toBeTruthy();
  expect(screen.queryByTestId('card-brand-mark')).toBeNull();
  // The text of a row runs together: the title, with four stars where last4 is missing, then the
  // main tag.
  expect(screen.getByTestId('payment-method-row-creditCard-3')).toHaveTextContent(
    '**** **** **** ****メイン',
  );
  // The transfer is left out under a card face.
  expect(screen.queryByTestId('payment-method-row-transfer-4')).toBeNull();
  // Unlike the transfer, the NP credit row stays in the list under a card face, but it cannot be
  // pressed.
  expect(screen.getByTestId('payment-method-row-npCredit-5')).toBeDisabled();
});

test('ticket and point without a main method: every row, its label as the title, no face', async () => {
  renderList(
    summaries({
      customer_transfer_indexes: [
        item({ id: 6, pay_method_type_id: 6, label: 'チケット・ポイント', is_for_mansion: true }),
      ],
      customer_creditcard_indexes: [item({ id: 7, pay_method_type_id: 5, last4: '9999' })],
    }),
  );
  // The title is the item's label, the fallback for a kind that has no list title. The mansion tag
  // follows it directly because the customer is a member and the item is for the mansion.
  expect(
    await screen.findByTestId('payment-method-row-ticketAndPoint-6', {}, kSlowStart),
  ).toHaveTextContent('チケット・ポイントマンション決済');
  expect(screen.getByTestId('payment-method-row-creditCard-7')).toHaveTextContent(
    '**** **** **** 9999',
  );
  // Neither item is main, so no face is drawn and both kinds keep their rows.
  expect(screen.queryByTestId('payment-method-main-face')).toBeNull();
  expect(screen.getByText('新規クレジットカード追加')).toBeTruthy();
});

// Seven plain digits get a hyphen after the third. A code that already has one, or one of another
// length such as 12345, is shown unchanged.
test.each([
  ['1600023', '160-0023'],
  ['160-0023', '160-0023'],
  ['12345', '12345'],
])('the postal code %s is shown as %s', (postalCode, shown) => {
  expect(formatPostalCode(postalCode)).toBe(shown);
});

test('the NP detail of a member: its address and both buttons, the main one first', async () => {
  // The route's own providers make the parameters, which are then put in the scope by hand because
  // no navigator opens this page.
  const params = MyMenuRoutes.confirmNpPaymentRoute.withValues(
    MyMenuRoutes.confirmNpPaymentRouteProviders(8, false, false, PaymentMethodType.npSummary),
  ).params;
  const detail = PaymentMethodDetailNpEntity.fromJson({
    name: '田中 健',
    postal_code: '1600023',
    pref_name: '東京都',
    city_name: '新宿区',
    town: '西新宿',
  });
  render(
    <ScopeProvider
      entries={[
        ...analytics(),
        ...routeParamEntries(params),
        value(BuildContext, new BuildContext('/confirm_credit_card')),
        value(PaymentMethodDetailService, new FakePaymentMethodDetailService(detail)),
        apartment(true),
        controller(PaymentMethodDetailNpController, () => new PaymentMethodDetailNpController()),
      ]}
    >
      <ConfirmNpPaymentPage />
    </ScopeProvider>,
  );
  expect(await screen.findByTestId('confirm-np-customer', {}, kSlowStart)).toHaveTextContent(
    '田中 健\n〒160-0023\n東京都新宿区西新宿',
  );
  // The pattern matches both buttons and the result follows the order of the tree, so comparing
  // the ids also checks which comes first.
  const buttons = screen.getAllByTestId(/payment-method-set-(main|mansion)-button/);
  expect(buttons.map((button) => button.props.testID)).toEqual([
    'payment-method-set-main-button',
    'payment-method-set-mansion-button',
  ]);
});

describe('the NP detail made main', () => {
  // Keeps the post unanswered until the test calls finish, and counts the posts. finish is set by
  // the post itself, so calling it before a press has sent anything throws. A second post would
  // replace it and leave the first promise pending.
  class HeldPost extends FakePaymentMethodDetailService {
    finish!: () => void;
    posts = 0;

    override updateMainPaymentMethodNp() {
      this.posts += 1;
      return new Promise<void>((resolve) => (this.finish = resolve));
    }
  }

  // Opens the detail above the menu and the list for a customer who is not a member, and returns
  // once the main button is there to press.
  async function openDetail() {
    const service = new HeldPost(
      PaymentMethodDetailNpEntity.fromJson({
        name: '田中 健',
        postal_code: '1600023',
        pref_name: '東京都',
        city_name: '新宿区',
        town: '西新宿',
      }),
    );
    const stack = await renderScreen(
      MyMenuRoutes.confirmNpPaymentRoute.withValues(
        MyMenuRoutes.confirmNpPaymentRouteProviders(8, false, false, PaymentMethodType.npSummary),
      ),
      {
        routes: new MyMenuRoutes(),
        below: ['/mymenu/', '/payment_method_list'],
        fakes: [value(PaymentMethodDetailService, service), apartment(false)],
      },
    );
    await screen.findByTestId('payment-method-set-main-button', {}, kSlowStart);
    return { service, stack };
  }

  test('two presses send once, and the answer closes the page once', async () => {
    const { service, stack } = await openDetail();
    // Both presses fall in one task, before a redraw could disable the button, so the guard
    // against a second post cannot rely on drawing.
    await pressTwiceInOneTask(screen.getByTestId('payment-method-set-main-button'));
    await act(async () => service.finish());
    expect(service.posts).toBe(1);
    // One pop leaves these two screens; a second would have taken the list away as well.
    expect(stack.names()).toEqual(['/mymenu/', '/payment_method_list']);
  });

  test('an answer that comes after the page was left moves nothing', async () => {
    const { service, stack } = await openDetail();
    act(() => fireEvent.press(screen.getByTestId('payment-method-set-main-button')));
    // The page is left while its post is still pending, so the stack already has its final shape
    // before the answer arrives.
    act(() => stack.navigator.pop());
    await act(async () => service.finish());
    // Had the late answer popped again, the list would be missing here.
    expect(stack.names()).toEqual(['/mymenu/', '/payment_method_list']);
  });
});
