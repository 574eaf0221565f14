/** @jest-environment node */
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { DetailService } from '@/domain/service/reservation/detail/detail_service';
import { DetailRepository } from '@/infrastructure/repository/reservation/detail_repository';
import { EvaluationRepository } from '@/infrastructure/repository/reservation/evaluation_repository';
import { MemoRepository } from '@/infrastructure/repository/reservation/memo_repository';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';

/**
 * One server and one signed-in client serve the whole file. Both variables are filled in
 * beforeAll, so they are still undefined while the test tables below are being built.
 */
let local: SignedInLocalApi;
let service: DetailService;

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
  const { client } = local;
  // The real service over the real repositories, all on the same client, so each test goes through
  // to the local server over HTTP.
  service = new DetailService(
    new DetailRepository(client),
    new MemoRepository(client),
    new EvaluationRepository(client),
  );
});

afterAll(() => local.close());

// Setup and earlier tests may have left entries in the log. It is emptied in place, so the array
// object stays the same one.
beforeEach(() => {
  local.requests.length = 0;
});

// A fault armed by one test must not answer a request of the next.
afterEach(() => local.api.faults.clear());

// The store is not seeded again between tests here, so the memo posted to visit 5002 stays for the
// rest of the file. The calls are awaited one by one because the log is compared in order.
test('reads a coming and a past visit and their memos on their paths; a memo posted is read back', async () => {
  const coming = await service.findScheduleById(5003);
  expect(coming.id).toBe(5003);
  const past = await service.findHistoryById(4002);
  expect(past.assignees.length).toBeGreaterThan(0);
  expect((await service.findMemosByServiceId(5003)).messageFromCustomers).toHaveLength(3);
  await service.postMemo('鍵はポストです', 5002);
  const memos = await service.findMemosByServiceId(5002);
  // Visit 5002 has no customer memo beforehand, so the posted one must be the whole list.
  expect(memos.messageFromCustomers.map((m) => m.contents)).toEqual(['鍵はポストです']);
  expect(local.requests).toEqual([
    'GET /v1/services/future_plans/5003.json',
    'GET /v1/services/completions/4002.json',
    'GET /v1/message_informations.json?service_id=5003',
    'POST /v1/message_informations.json',
    'GET /v1/message_informations.json?service_id=5002',
  ]);
});

// The arguments are the comment, the request for next time, the score and the visit's id. The
// comment comes back as the "memo" of the evaluation, and the empty request is not sent.
test('an evaluation is read back on the first staff member', async () => {
  await service.postEvaluation('丁寧でした', '', 3, 4002);
  const [staff] = (await service.findHistoryById(4002)).assignees;
  expect(staff.evaluation?.[0]).toMatchObject({ score: 3, memo: '丁寧でした' });
});

// Each row wraps its call in a function, because the table is built before beforeAll has assigned
// the service. Calling it directly here would fail on undefined.
describe.each<[string, string, () => Promise<unknown>]>([
  ['coming detail', '/v1/services/future_plans/5003.json', () => service.findScheduleById(5003)],
  ['past detail', '/v1/services/completions/4002.json', () => service.findHistoryById(4002)],
  ['memos', '/v1/message_informations.json', () => service.findMemosByServiceId(5003)],
])('the %s read', (_name, path, read) => {
  // The two exceptions tell the cases apart: a status other than 200 fails as a status, even when
  // a body comes with it, while a 200 with a missing or unreadable body fails as a value.
  test.each<[string, number, unknown, new () => Error]>([
    ['200 without a body', 200, '', UnexpectedValueException],
    ['204', 204, undefined, UnexpectedHttpStatusCodeException],
    ['201 with a body', 201, {}, UnexpectedHttpStatusCodeException],
    ['200 with a malformed body', 200, { id: 'x' }, UnexpectedValueException],
  ])('fails on %s', async (_case, status, body, failure) => {
    local.api.faults.arm({ path, kind: 'status', status, body });
    await expect(read()).rejects.toBeInstanceOf(failure);
  });
});

// A 200 is a success in HTTP terms, yet both posts must reject it, so that only a created record
// counts as saved.
test.each<[string, string, () => Promise<unknown>]>([
  ['memo', '/v1/message_informations.json', () => service.postMemo('a', 5002)],
  ['evaluation', '/v1/evaluations.json', () => service.postEvaluation('', 'a', undefined, 4002)],
])('a %s post answered 200 fails: only 201 counts', async (_name, path, post) => {
  // The method is given because memos are read and posted on the same path, and the fault is meant
  // for the post.
  local.api.faults.arm({ path, method: 'POST', kind: 'status', status: 200, body: {} });
  await expect(post()).rejects.toBeInstanceOf(UnexpectedHttpStatusCodeException);
});

describe('the evaluation body', () => {
  // Captures what the repository hands to the HTTP helper, with no server involved. The stub has
  // only "post", and its 201 lets the status check pass, so the call resolves and its first
  // arguments can be returned.
  const sent = async (...args: Parameters<DetailService['postEvaluation']>) => {
    const post = jest.fn(async () => ({ status: 201 }));
    await new EvaluationRepository({ post } as unknown as HttpHelper).post(...args);
    return post.mock.calls[0] as unknown as [string, { data: object }];
  };

  // Shows which fields are left out: an empty string or an undefined score drops its key, while a
  // single space counts as typed and is sent untrimmed.
  test.each<[string, Parameters<DetailService['postEvaluation']>, object]>([
    ['two hearts only', ['', '', 2, 9], { service_id: 9, score: 2 }],
    ['a request only', ['', '窓も', undefined, 9], { service_id: 9, next_request: '窓も' }],
    [
      'everything, spaces as typed',
      [' ', '  ', 1, 9],
      { service_id: 9, score: 1, comment_to_staff: ' ', next_request: '  ' },
    ],
  ])('%s', async (_case, args, body) => {
    // Comparing entries rather than objects makes the order of the keys count, which toEqual on
    // two objects would ignore.
    const [path, { data }] = await sent(...args);
    expect(path).toBe('/v1/evaluations.json');
    // The keys in the order the API documents.
    expect(Object.entries(data)).toEqual(Object.entries(body));
  });
});
