/** @jest-environment node */
import { DEMO_SIGN_IN } from '../demo';
import { buildServer, type LocalApi } from '../server';

/**
 * Each test gets its own server and its own session, so a memo or evaluation written by one test
 * is not seen by the next.
 */
let api: LocalApi;
let session: Record<string, string>;

beforeEach(async () => {
  api = await buildServer();
  // Signs in through the real route. The three headers it answers with are the session that the
  // helpers below send back.
  const res = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: { login_id: DEMO_SIGN_IN.phoneNumber, password: DEMO_SIGN_IN.password },
  });
  session = {
    'access-token': String(res.headers['access-token']),
    uid: String(res.headers['uid']),
    client: String(res.headers['client']),
  };
});

afterEach(() => api.app.close());

type Json = Record<string, any>;

/**
 * The default is evaluated at each call, so it picks up the session made for the running test.
 */
async function get(url: string, headers = session) {
  return api.app.inject({ method: 'GET', url, headers });
}

async function post(url: string, payload: object) {
  return api.app.inject({ method: 'POST', url, headers: session, payload });
}

/**
 * Checking the status here makes a refused read fail as a status, not as a missing key later on.
 * The first read of a visit also builds its stored detail.
 */
const detail = async (url: string): Promise<Json> => {
  const res = await get(url);
  expect(res.statusCode).toBe(200);
  return res.json() as Json;
};

const memos = async (id: number): Promise<Json> => {
  const res = await get(`/v1/message_informations.json?service_id=${id}`);
  expect(res.statusCode).toBe(200);
  return res.json() as Json;
};

// The requests carry no session headers and an empty body. With a session, the two POST routes
// would answer 422 to that body, so the 401 also shows that the session is checked before the
// body.
test.each([
  ['GET', '/v1/services/future_plans/5003.json'],
  ['GET', '/v1/services/completions/4002.json'],
  ['GET', '/v1/message_informations.json?service_id=5003'],
  ['POST', '/v1/message_informations.json'],
  ['POST', '/v1/evaluations.json'],
] as const)('%s %s wants a session', async (method, url) => {
  expect((await api.app.inject({ method, url, payload: {} })).statusCode).toBe(401);
});

test('a coming and a past visit read with every key of the detail; each only on its own path', async () => {
  const coming = await detail('/v1/services/future_plans/5003.json');
  // Array equality is ordered, so this pins the order of the keys as well as their names.
  expect(Object.keys(coming)).toEqual([
    'id',
    'contract_id',
    'alliance_id',
    'term_type',
    'work_from',
    'work_to',
    'service_menu',
    'customer_workplace',
    'service_assigns',
    'staff_assign',
    'is_schedule_change',
    'reorderable',
  ]);
  expect(coming.service_menu).toMatchObject({ menu_id: 103, name: '水まわり4点+掃除機がけ' });
  expect(coming.service_menu.image_url).toMatch(/^http:\/\/.+\/banners\/menu_cleaning\.png$/);
  expect(coming.service_assigns[0]).toMatchObject({ name: '伊藤 さくら', staff_id: 3001 });

  const past = await detail('/v1/services/completions/4002.json');
  // The report depends on the id: only the first staff member of a past visit has one, and not
  // when the id leaves 3 on division by 4. 4002 leaves 2.
  expect(past.service_assigns.length).toBeGreaterThan(0);
  expect(past.service_assigns[0].report).toEqual(expect.any(String));

  // The same two ids with their paths swapped: a visit that exists is still not found on the other
  // kind's path.
  expect((await get('/v1/services/completions/5003.json')).statusCode).toBe(404);
  expect((await get('/v1/services/future_plans/4002.json')).statusCode).toBe(404);
  // The first three are not plain digits. 99999 is a well-formed id, but none of the customer's
  // visits has it.
  for (const id of ['abc', '5003%2F..', '-1', '99999']) {
    expect((await get(`/v1/services/future_plans/${id}.json`)).statusCode).toBe(404);
  }
  expect((await get('/v1/message_informations.json?service_id=5003x')).statusCode).toBe(404);
});

test('the seed covers the cases the detail draws', async () => {
  // A coming visit without staff reads as an empty list.
  expect((await detail('/v1/services/future_plans/5002.json')).service_assigns).toEqual([]);
  const seeded = await memos(5003);
  expect(seeded.message_from_customers).toHaveLength(3);
  expect(seeded.message_from_tavro).toHaveLength(2);
  // A visit without memos answers three empty lists, not a 404.
  expect(await memos(5002)).toEqual({
    message_from_customers: [],
    message_from_tavro: [],
    next_demand_messages: [],
  });
  // 4004: evaluated with a comment; 4010 with a request too; 4001: only a request; 4002: not yet.
  const evaluated = await detail('/v1/services/completions/4004.json');
  // The score comes from the id: 4004 / 6 rounds down to 667, which leaves 1 on division by 3, so
  // 1 + 1 = 2. As 4004 is divisible by 4, it has a comment.
  expect(evaluated.service_assigns[0].evaluation).toEqual([
    { score: 2, memo: expect.any(String), created_at: expect.any(String) },
  ]);
  expect((await memos(4004)).next_demand_messages).toEqual([]);
  const withRequest = await detail('/v1/services/completions/4010.json');
  // 4010 / 6 rounds down to 668, which leaves 2, so the score is 3. 4010 leaves 2 on division by
  // 4, which means no comment but a request among the memos.
  expect(withRequest.service_assigns[0].evaluation).toEqual([
    { score: 3, memo: null, created_at: expect.any(String) },
  ]);
  expect((await memos(4010)).next_demand_messages).toHaveLength(1);
  expect(
    (await detail('/v1/services/completions/4001.json')).service_assigns[0].evaluation,
  ).toBeNull();
  expect((await memos(4001)).next_demand_messages).toHaveLength(1);
  expect(
    (await detail('/v1/services/completions/4002.json')).service_assigns[0].evaluation,
  ).toBeNull();
});

test('a memo is appended to the customer memos and stays until reset', async () => {
  const res = await post('/v1/message_informations.json', {
    service_id: 5002,
    memo: '鍵は管理人室です',
  });
  expect(res.statusCode).toBe(201);
  const [memo] = (await memos(5002)).message_from_customers;
  expect(memo).toMatchObject({ memo: '鍵は管理人室です', memo_type: 2 });
  expect(Date.parse(memo.created_at)).not.toBeNaN();
  // After the reset the store is inspected directly, because a read through the route would create
  // an empty entry for 5002.
  api.store.reset();
  expect(api.store.visitDetails.memos[5002]).toBeUndefined();
});

// The id must be a JSON number here, so the string '5002' is refused although the query of the GET
// takes digits as text. Only a well-formed body reaches the lookup that answers 404.
test.each([
  [{ service_id: 5002 }, 422],
  [{ service_id: 5002, memo: '' }, 422],
  [{ service_id: '5002', memo: 'a' }, 422],
  [{ service_id: 99999, memo: 'a' }, 404],
])('the memo %j answers %d', async (payload, status) => {
  expect((await post('/v1/message_informations.json', payload)).statusCode).toBe(status);
});

test('an evaluation writes the score and comment on the first staff member, the request into the memos', async () => {
  const res = await post('/v1/evaluations.json', {
    service_id: 4002,
    score: 2,
    comment_to_staff: 'ありがとう',
    next_request: '  ',
  });
  expect(res.statusCode).toBe(201);
  const [staff] = (await detail('/v1/services/completions/4002.json')).service_assigns;
  expect(staff.evaluation).toEqual([
    { score: 2, memo: 'ありがとう', created_at: expect.any(String) },
  ]);
  // The request of two spaces is kept as sent; only an empty string counts as no request.
  expect((await memos(4002)).next_demand_messages).toEqual([
    { memo: '  ', memo_type: 5, created_at: expect.any(String) },
  ]);
  // The flag is set on the visit the lists hold, so the list shows it without another step.
  const list = await get('/v1/services/completions.json?page=1&per=10&sort_type=work_from+DESC');
  expect((list.json() as Json[]).find((v) => v.id === 4002)?.is_evaluation).toBe(true);
  // Once only.
  expect((await post('/v1/evaluations.json', { service_id: 4002, score: 1 })).statusCode).toBe(422);
});

test('a request alone leaves the staff without an evaluation', async () => {
  expect(
    (await post('/v1/evaluations.json', { service_id: 4003, next_request: '窓も' })).statusCode,
  ).toBe(201);
  expect(
    (await detail('/v1/services/completions/4003.json')).service_assigns[0].evaluation,
  ).toBeNull();
  expect((await memos(4003)).next_demand_messages.map((m: Json) => m.memo)).toEqual(['窓も']);
});

// In turn: neither score nor request, a score above 3, a fraction, an empty request without a
// score, and a coming visit, which cannot be evaluated.
test.each([
  [{ service_id: 4002 }, 422],
  [{ service_id: 4002, score: 4 }, 422],
  [{ service_id: 4002, score: 1.5 }, 422],
  [{ service_id: 4002, next_request: '' }, 422],
  [{ service_id: 5003, score: 1 }, 404],
])('the evaluation %j answers %d', async (payload, status) => {
  expect((await post('/v1/evaluations.json', payload)).statusCode).toBe(status);
});
