/** @jest-environment node */
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { PaginationParams } from '@common/src/tavro_api/pagination_params';
import {
  PaymentMethodType,
  UnsupportedPaymentMethodTypeException,
} from '@/domain/entity/payment_method/payment_method_type';
import { InvoiceListRepository } from '@/infrastructure/repository/mymenu/invoice_list_repository';

import { DEMO_SIGN_IN, HOME_SIGN_INS } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';

const kBills = '/v1/bills.json';

/**
 * Shared by all tests of the suite; only the request log and the faults are reset between them.
 */
let local: SignedInLocalApi;
let repository: InvoiceListRepository;

/**
 * Unlike the point history, the invoice list does send its sort key, so the value here appears in
 * the expected query.
 */
const params = (page: number) =>
  new PaginationParams({ page, per: 10, orderBy: 'service_month DESC' });

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
  repository = new InvoiceListRepository(local.client);
});

afterAll(() => local.close());

beforeEach(() => {
  local.requests.length = 0;
});

afterEach(() => local.api.faults.clear());

test('a page asks for "page", "per" and "sort_type" in that order, newest month first', async () => {
  const first = await repository.findByPage(params(1));
  // The space in the sort key is form-encoded as a plus sign.
  expect(local.requests).toEqual([`GET ${kBills}?page=1&per=10&sort_type=service_month+DESC`]);
  expect(first).toHaveLength(10);
  // Dates are compared as instants, so midnight at +09:00 matches in whatever time zone the test
  // runs.
  expect(first[0].serviceMonth).toEqual(new Date('2026-12-01T00:00:00+09:00'));

  // The third month: three payment methods, each read with its own kind and rows.
  const [card, transfer, np] = first[2].details;
  expect(card.paymentMethod).toMatchObject({ type: PaymentMethodType.creditCard, brand: 'VISA' });
  expect(card.paymentMethod.last4).toBe('4242');
  // A payment method without card digits gives undefined, not an empty string.
  expect(first[1].details[0].paymentMethod.last4).toBeUndefined();
  expect(transfer.paymentMethod).toMatchObject({ type: PaymentMethodType.transfer });
  expect(transfer.paymentMethod.label).toBeUndefined();
  expect(np.paymentMethod).toMatchObject({ type: PaymentMethodType.npSummary });
  // Three cases that must stay distinct: no staff given is undefined, an empty list stays empty,
  // and names are kept in order.
  expect(np.billRows.map((row) => row.staffs)).toEqual([undefined, [], ['佐藤 花子', '鈴木 一郎']]);
  expect(np.billRows[1].menuName).toBeUndefined();

  // Two full pages take twenty invoices and leave three for page 3; page 4 is then an empty list
  // and not an error.
  expect((await repository.findByPage(params(3))).map((bill) => bill.id)).toEqual([
    9003, 9002, 9001,
  ]);
  expect(await repository.findByPage(params(4))).toEqual([]);
});

/**
 * Builds the body of a page with a single invoice. The arguments are spread last, so they override
 * the defaults, as sales_date does below. The payment method has no id unless the caller passes
 * one.
 */
const bill = (paymentMethod: Record<string, unknown>, row: Record<string, unknown> = {}) => [
  {
    id: 1,
    bill_price: 100,
    service_month: '2026-12-01T00:00:00+09:00',
    details: [
      {
        payment_method: { name: 'x', brand: '', ...paymentMethod },
        bill_price: 100,
        bill_rows: [{ sales_date: '2026-12-05T00:00:00+09:00', price: 100, ...row }],
      },
    ],
  },
];

// The first two rows fail on the answer as a whole, the others on one value deep inside it: a
// single bad detail or row rejects the page instead of being skipped. The row without a payment
// method reuses bill({})[0] and replaces its details.
test.each<[string, number, unknown, new (...args: never[]) => Error]>([
  ['a 201', 201, [], UnexpectedHttpStatusCodeException],
  ['no body', 200, '', UnexpectedValueException],
  ['payment method 7', 200, bill({ id: 7 }), UnsupportedPaymentMethodTypeException],
  [
    'a detail without its payment method',
    200,
    [{ ...bill({})[0], details: [{ bill_price: 1, bill_rows: [] }] }],
    UnexpectedValueException,
  ],
  [
    'a sales date that is no date',
    200,
    bill({ id: 5 }, { sales_date: 'soon' }),
    UnexpectedException,
  ],
])('%s fails the page', async (_case, status, body, failure) => {
  // Armed before the call, because findByPage sends its request as soon as it is called.
  local.api.faults.arm({ path: kBills, kind: 'status', status, body });
  await expect(repository.findByPage(params(1))).rejects.toBeInstanceOf(failure);
});

test('a customer without invoices gets an empty page', async () => {
  // A second server with its own sign-in, closed in the finally block even if the expectation
  // fails.
  const other = await startSignedInLocalApi(buildServer, HOME_SIGN_INS.nothing);
  try {
    expect(await new InvoiceListRepository(other.client).findByPage(params(1))).toEqual([]);
  } finally {
    await other.close();
  }
});
