/** @jest-environment node */
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { PaginationParams } from '@common/src/tavro_api/pagination_params';
import { FrelbyPointListService } from '@/domain/service/mymenu/frelby_point_list/frelby_point_list_service';
import { FrelbyPointListRepository } from '@/infrastructure/repository/mymenu/frelby_point_list_repository';

import { DEMO_SIGN_IN, HOME_SIGN_INS } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';

const kTotal = '/v1/frelbypoints/total_points.json';
const kHistory = '/v1/frelbypoints/point_histories.json';
const kExpire = '/v1/frelbypoints/point_periods.json';

/**
 * One server and one repository serve the whole suite, so tests stay independent only because the
 * hooks below empty the request log and the armed faults around each of them.
 */
let local: SignedInLocalApi;
let repository: FrelbyPointListRepository;

/**
 * A sort key is always present here, which lets the history test show that it never reaches the
 * query.
 */
const params = (page: number, orderBy = 'work_from DESC') =>
  new PaginationParams({ page, per: 10, orderBy });
/**
 * Built on each call, because local and repository get their values only in beforeAll; a constant
 * at this level would capture undefined.
 */
const serviceOf = () =>
  new FrelbyPointListService(new RequestResponseMapper(local.client), repository);

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
  repository = new FrelbyPointListRepository(local.client);
});

afterAll(() => local.close());

beforeEach(() => {
  // The tests compare the log as an exact list, so requests left from an earlier test would break
  // them.
  local.requests.length = 0;
});

// A fault that a failing test armed but did not use up must not answer a request of the next test.
afterEach(() => local.api.faults.clear());

describe('direct reads', () => {
  test('the balance is one GET without a query', async () => {
    expect((await repository.getTotalFrelbyPoint()).pointBalance).toBe(1500);
    expect(local.requests).toEqual([`GET ${kTotal}`]);
  });

  test('a history page asks for "page" then "per" and never a sort key; past the end is empty', async () => {
    const third = await repository.findByPage(params(3));
    // Pages 1 and 2 take twenty lines, so page 3 starts at the 21st and holds the five that
    // remain, highest id first.
    expect(third.map((line) => line.id)).toEqual([5005, 5004, 5003, 5002, 5001]);
    expect(third[0].workFrom).toBeInstanceOf(Date);
    expect(await repository.findByPage(params(4))).toEqual([]);
    expect(local.requests).toEqual([
      `GET ${kHistory}?page=3&per=10`,
      `GET ${kHistory}?page=4&per=10`,
    ]);
    // Building the parameters sends nothing. The map has no sort key although params(3) carries
    // one.
    expect(repository.requestFindByPage(params(3)).queryParameters).toEqual({ page: 3, per: 10 });
  });

  // Each row gives the path to disturb, the status and body to answer with, and the expected error
  // class. The never[] parameter list lets error classes with differing constructors share one
  // column type.
  test.each<[string, string, number, unknown, new (...args: never[]) => Error]>([
    [
      'the balance answering 201',
      kTotal,
      201,
      { balance_price_total: 1 },
      UnexpectedHttpStatusCodeException,
    ],
    ['the balance without a body', kTotal, 200, '', UnexpectedValueException],
    [
      'a balance with a fraction',
      kTotal,
      200,
      { balance_price_total: 1.5 },
      UnexpectedValueException,
    ],
    [
      'a history line without "work_from"',
      kHistory,
      200,
      [{ id: 1, price: 1, name: 'a' }],
      UnexpectedValueException,
    ],
    [
      'a history line whose "work_from" is no date',
      kHistory,
      200,
      [{ id: 1, price: 1, name: 'a', work_from: 'soon' }],
      UnexpectedException,
    ],
  ])('%s fails', async (_case, path, status, body, failure) => {
    local.api.faults.arm({ path, kind: 'status', status, body });
    // The table uses two paths only, so whatever is not the balance is read as history. The fault
    // has to be armed before this line, since calling the method starts the read.
    const read =
      path === kTotal ? repository.getTotalFrelbyPoint() : repository.findByPage(params(1));
    await expect(read).rejects.toBeInstanceOf(failure);
  });
});

describe('the first screenful as one batch', () => {
  test('the three reads go out together and come back by their keys', async () => {
    const data = await serviceOf().loadInitialData(params(1));
    expect(Object.keys(data)).toEqual([
      'total_frelby_point',
      'frelby_point_list',
      'expire_point_list',
    ]);
    expect(data.total_frelby_point.pointBalance).toBe(1500);
    expect(data.frelby_point_list).toHaveLength(10);
    expect(data.expire_point_list.map((expiry) => expiry.point)).toEqual([500, 1000]);
    // The log fixes the order as well: balance, history, expiry, the same as the keys of the
    // result.
    expect(local.requests).toEqual([
      `GET ${kTotal}`,
      `GET ${kHistory}?page=1&per=10`,
      `GET ${kExpire}`,
    ]);
  });

  test('a 201 passes in the batch; a body missing fails the whole call', async () => {
    local.api.faults.arm({
      path: kTotal,
      kind: 'status',
      status: 201,
      body: { balance_price_total: 7 },
    });
    // The direct read refuses a 201 in the table above, while the batch accepts it. The 7 comes
    // from the armed body, not from the 1500 of the demo customer.
    expect((await serviceOf().loadInitialData(params(1))).total_frelby_point.pointBalance).toBe(7);

    // Only the expiry part is disturbed; the balance and history are answered normally, yet the
    // caller gets a rejection and no partial result.
    local.api.faults.arm({ path: kExpire, kind: 'status', status: 200, body: '' });
    await expect(serviceOf().loadInitialData(params(1))).rejects.toBeInstanceOf(
      UnexpectedValueException,
    );
  });
});

test('a customer without points holds 0, with an empty history and no expiry', async () => {
  // This customer needs another sign-in, so the test starts a second server and leaves the shared
  // one alone. The finally block closes it even when an expectation fails.
  const other = await startSignedInLocalApi(buildServer, HOME_SIGN_INS.nothing);
  try {
    const service = new FrelbyPointListService(
      new RequestResponseMapper(other.client),
      new FrelbyPointListRepository(other.client),
    );
    const data = await service.loadInitialData(params(1));
    expect(data.total_frelby_point.pointBalance).toBe(0);
    expect(data.frelby_point_list).toEqual([]);
    expect(data.expire_point_list).toEqual([]);
  } finally {
    await other.close();
  }
});
