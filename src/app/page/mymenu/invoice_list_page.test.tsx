/*
 * Renders the invoice list through its route with a fake paging service and checks both what is
 * drawn and which pages are asked for. Test data starts as raw JSON and passes through the
 * entities' own fromJson, so parsing is exercised as well. openInvoices returns the fake, whose
 * asked list records the requests in order, and scrollToEnd triggers the next one. Error reports
 * go to a spy that is renewed for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import { paymentMethodLabel } from '@/app/controller/mymenu/invoice_list_controller';
import { MyMenuRouteKeys, MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import {
  InvoiceEntity,
  InvoiceEntityList,
} from '@/domain/entity/mymenu/invoice_list/invoice_entity';
import { PaymentMethodEntity } from '@/domain/entity/mymenu/invoice_list/payment_method/payment_method_entity';
import { UnsupportedPaymentMethodTypeException } from '@/domain/entity/payment_method/payment_method_type';
import { InvoiceListService } from '@/domain/service/mymenu/invoice_list/invoice_list_service';

/**
 * The three methods differ in what their label is built from: card digits, nothing at all, or a
 * label sent with the data.
 */
const card = { id: 5, name: 'クレジットカード', brand: 'VISA', last4: '1234' };
const transfer = { id: 2, name: '口座振替', brand: '' };
const np = { id: 8, name: 'NP', brand: '', label: 'NP後払い' };

/** Invoice `id` of the month `back` months before December 2026, one block per method. */
function invoiceJson(id: number, methods: readonly Record<string, unknown>[] = [card]) {
  // Midnight on the first of the month in Japan, written in UTC: id 0 gives 2026-11-30T15:00Z,
  // which is 1 December at UTC+9. Date.UTC accepts negative months, so id 12 gives month -1,
  // December 2025. The remainder makes the months repeat after 24 ids.
  const month = new Date(Date.UTC(2026, 11 - (id % 24), 1) - 9 * 3600 * 1000).toISOString();
  // The price tells the blocks apart: row 0 costs 1,234, row 1 costs 2,234 and row 2 costs 3,234.
  // The second bill row leaves out staffs and has a null menu_name to cover the optional parts.
  return {
    id,
    bill_price: 0,
    service_month: month,
    details: methods.map((payment_method, row) => ({
      payment_method,
      bill_price: 1000 * (row + 1) + 234,
      bill_rows: [
        {
          menu_name: 'スポット',
          staffs: ['佐藤 花子', '鈴木 一郎'],
          sales_date: month,
          price: 5500,
        },
        { menu_name: null, sales_date: month, price: 300 },
      ],
    })),
  };
}

/**
 * Builds count invoices with consecutive ids: pageOf(10, 10) holds ids 10 to 19, so pages do not
 * share list keys. Leaving methods out passes undefined on, which lets invoiceJson fall back to a
 * single card.
 */
const pageOf = (from: number, count: number, methods?: Record<string, unknown>[]) =>
  InvoiceEntityList.fromJson(
    Array.from({ length: count }, (_, i) => invoiceJson(from + i, methods)),
  );

/** Pages answered from a list; a page given as an error fails once. */
class FakeInvoiceListService extends InvoiceListService {
  /**
   * The requests in the order they came, including those answered with an error.
   */
  readonly asked: PaginationParams[] = [];
  constructor(private readonly pages: (InvoiceEntity[] | Error)[]) {
    // The base class gets no real dependency, which is enough as long as the tests reach the
    // service only through the overridden findByPage.
    super(undefined as never);
  }
  override async findByPage(params: PaginationParams) {
    this.asked.push(params);
    // Pages count from 1 and the array from 0, so page 1 reads index 0. A page past the end of the
    // array is answered with an empty list.
    const answer = this.pages[params.page - 1] ?? [];
    if (answer instanceof Error) {
      // Replaced before the throw, so asking for the same page again gives an empty list instead
      // of a second error.
      this.pages[params.page - 1] = [];
      throw answer;
    }
    return answer;
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

let reported: jest.SpyInstance;
beforeEach(() => {
  // Stands in for the real reporting and resolves at once; the calls stay readable through
  // reported.
  reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined);
});
afterEach(() => reported.mockRestore());

/**
 * Opens the screen with the fake bound in place of InvoiceListService. The first page is requested
 * by the screen itself, so asked already has an entry when the tests go on.
 */
async function openInvoices(pages: (InvoiceEntity[] | Error)[]) {
  const service = new FakeInvoiceListService(pages);
  await renderScreen(MyMenuRouteKeys.invoiceList.pageRoute(), {
    routes: new MyMenuRoutes(),
    below: ['/mymenu/'],
    fakes: [value(InvoiceListService, service)],
  });
  return service;
}

/** Scrolled to the end of a list taller than its view. */
const scrollToEnd = () =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('invoice-list'), {
      nativeEvent: {
        contentSize: { height: 2000, width: 400 },
        layoutMeasurement: { height: 600, width: 400 },
        contentOffset: { y: 1400, x: 0 },
      },
    }),
  );

// The second card row overrides last4 with null to show that the digits are then masked as well.
test.each<[string, Record<string, unknown>, string]>([
  ['a card with its last four digits', card, '**** **** **** 1234'],
  ['a card without them', { ...card, last4: null }, '**** **** **** ****'],
  ['a transfer without a label', transfer, ''],
  ['NP with its label', np, 'NP後払い'],
])('%s: its label under the amount', (_, json, label) => {
  expect(paymentMethodLabel(PaymentMethodEntity.fromJson(json))).toBe(label);
});

test('a month shows a block per payment method; a tap opens its rows, another closes them', async () => {
  const service = await openInvoices([pageOf(0, 1, [card, transfer, np])]);
  expect(service.asked.map((p) => [p.page, p.per, p.orderBy])).toEqual([
    [1, 10, 'service_month DESC'],
  ]);
  expect(screen.getByText('ご請求')).toBeTruthy();
  expect(screen.getByTestId('invoice-0-month')).toHaveTextContent('2026/12 ご利用分');
  // Index 2 is the third block: 1000 * 3 + 234 = 3,234.
  expect(screen.getByTestId('invoice-0-detail-2-price')).toHaveTextContent('￥3,234');
  for (const kind of ['creditCard', 'transfer', 'npSummary']) {
    expect(screen.getByTestId(`payment-method-icon-${kind}`)).toBeTruthy();
  }
  expect(screen.queryByTestId('invoice-0-detail-1-rows')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('invoice-0-detail-1')));
  // The texts of a row are joined without separators, so the pattern runs date, course, staff and
  // price together.
  expect(screen.getByTestId('invoice-0-detail-1-row-0')).toHaveTextContent(
    /2026\/12\/01 \(火\)コース：スポット担当：佐藤 花子 鈴木 一郎￥5,500/,
  );
  // A row without staff names has no staff line; one without a course an empty course.
  expect(screen.getByTestId('invoice-0-detail-1-row-1')).toHaveTextContent(/コース：￥300$/);
  expect(screen.queryByTestId('invoice-0-detail-1-row-1-staffs')).toBeNull();
  // Block 0 has to stay closed, which shows that opening is tracked for each block and not for the
  // whole month.
  expect(screen.queryByTestId('invoice-0-detail-0-rows')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('invoice-0-detail-1')));
  expect(screen.queryByTestId('invoice-0-detail-1-rows')).toBeNull();
});

test('a block opened stays open while further pages come, until an empty page ends the list', async () => {
  const service = await openInvoices([pageOf(0, 10, [card, transfer]), pageOf(10, 10)]);
  await act(async () => fireEvent.press(screen.getByTestId('invoice-2-detail-1')));
  // The simulated offset of 1400 plus the view height of 600 equals the content height of 2000,
  // the very bottom. The first scroll asks for page 2, the second for page 3, which the fake
  // answers with an empty list.
  await scrollToEnd();
  await scrollToEnd();
  expect(service.asked.map((p) => p.page)).toEqual([1, 2, 3]);
  expect(screen.getByTestId('invoice-2-detail-1-rows')).toBeTruthy();
  // The empty page 3 has ended the paging, so a third scroll must leave the requests unchanged.
  await scrollToEnd();
  expect(service.asked.map((p) => p.page)).toEqual([1, 2, 3]);
});

test('a failed page shows the error view; "再読み込み" asks for that page again, the invoices kept', async () => {
  const service = await openInvoices([
    pageOf(0, 10),
    pageOf(10, 10),
    pageOf(20, 10),
    new UnexpectedHttpStatusCodeException(),
    [],
  ]);
  // Page 1 was loaded on opening, so the three scrolls ask for pages 2, 3 and 4, and the last one
  // fails.
  await scrollToEnd();
  await scrollToEnd();
  await scrollToEnd();
  expect(screen.queryByTestId('invoice-list')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('error-view-button')));
  // The second 4 is the retry: the failed page is asked for again, without starting over from page
  // 1.
  expect(service.asked.map((p) => p.page)).toEqual([1, 2, 3, 4, 4]);
  expect(screen.getByTestId('invoice-list')).toBeTruthy();
  expect(screen.getByTestId('invoice-0-month')).toBeTruthy();
});

test('no invoices: the empty text, and no second page', async () => {
  const service = await openInvoices([]);
  expect(screen.getByText('ご請求データはありません')).toBeTruthy();
  expect(service.asked).toHaveLength(1);
});

test('an unknown payment method fails the page into the error view', async () => {
  const failing = new FakeInvoiceListService([]);
  // The entities are built inside the async function, so the exception from parsing id 7 becomes a
  // rejected request, as it would in a service call, and does not stop the test during its setup.
  failing.findByPage = async () => pageOf(0, 1, [{ ...card, id: 7 }]);
  await renderScreen(MyMenuRouteKeys.invoiceList.pageRoute(), {
    routes: new MyMenuRoutes(),
    fakes: [value(InvoiceListService, failing)],
  });
  expect(screen.getByTestId('error-view-button')).toHaveTextContent('再読み込み');
  // The whole list is compared, so a second report of the same failure would break the test too.
  expect(reported.mock.calls.map(([error]) => error)).toEqual([
    expect.any(UnsupportedPaymentMethodTypeException),
  ]);
});
