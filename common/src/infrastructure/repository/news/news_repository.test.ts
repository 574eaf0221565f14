/** @jest-environment node */
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import {
  answerNextCallWith,
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { PaginationParams } from '@common/src/tavro_api/pagination_params';

import { DEMO_SIGN_IN } from '../../../../../local_api/src/demo';
import { buildServer } from '../../../../../local_api/src/server';
import { NewsRepository } from './news_repository';

let local: SignedInLocalApi;
let repository: NewsRepository;

// One server and one signed-in client serve all tests here, so the hooks below reset what a test
// leaves behind.
beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
  repository = new NewsRepository(local.client);
});

afterAll(() => local.close());

// Emptied in place: the server's request hook pushes into this same array, so a new array would
// never fill.
beforeEach(() => {
  local.requests.length = 0;
});

// Drops a planted fault that no call used up, which would otherwise answer a request of a later
// test.
afterEach(() => local.api.faults.clear());

// Page 2 of 10 starts at id 711, and page 4 is past the end: it gives an empty list, not an error,
// though its request is still sent. The recorded URLs show that neither "DESC" nor the empty sort
// reaches the query.
test('a page asks for "page" and "per" only, whatever sort the paging values hold', async () => {
  const second = await repository.findByPage(
    new PaginationParams({ page: 2, per: 10, orderBy: 'DESC' }),
  );
  expect(second.map((news) => news.id)).toEqual([711, 712, 713, 714, 715, 716, 717, 718, 719, 720]);
  expect(
    await repository.findByPage(new PaginationParams({ page: 4, per: 10, orderBy: '' })),
  ).toEqual([]);
  expect(local.requests).toEqual([
    'GET /v1/notifications.json?page=2&per=10',
    'GET /v1/notifications.json?page=4&per=10',
  ]);
});

// With both ids given, 705 wins and 9001 is not sent at all. The title differs between the two
// rows, which shows that the server really looked up a different notice for the member id.
test.each<[string, [number?, number?], string]>([
  ['both ids: only the notification id', [705, 9001], 'notification_id=705'],
  ['only the member id: the plural key', [undefined, 9001], 'notification_members_id=9001'],
])('a detail by %s', async (_name, ids, query) => {
  const detail = await repository.findById(...ids);
  expect(detail.title).toBe(
    ids[0] === 705 ? '春のキャンペーンのご案内' : '新しいお知らせをご確認ください',
  );
  expect(local.requests).toEqual([`GET /v1/notifications/detail.json?${query}`]);
});

// `toThrow` with an error object compares the message only. The empty request list shows that the
// ids are checked before the HTTP call.
test('a detail without either id fails before any request', async () => {
  await expect(repository.findById()).rejects.toThrow(
    new UnexpectedException({ message: 'notificationIdとnotificationMemberIdが存在しません' }),
  );
  expect(local.requests).toEqual([]);
});

test('a read answered with another status than 200 fails', async () => {
  // 201 is a success to the HTTP layer, so the failure comes from the repository's own demand for
  // exactly 200.
  await answerNextCallWith(local.api, '/v1/notifications/detail.json', 201);
  await expect(repository.findById(705)).rejects.toThrow(UnexpectedHttpStatusCodeException);
});
