/** @jest-environment node */
import { VISIT_NOTICE_SIGN_IN } from '../demo';
import { buildServer, type LocalApi } from '../server';
import { signInSession } from '../test_session';

let api: LocalApi;
let session: Record<string, string>;

// Answers and confirmations change the store, so each test gets its own server with freshly seeded
// notices and can run in any order.
beforeEach(async () => {
  api = await buildServer();
  session = await signInSession(api, VISIT_NOTICE_SIGN_IN);
});

afterEach(() => api.app.close());

type Json = Record<string, any>;

/**
 * The default for headers is evaluated at each call, so it picks up the session that beforeEach
 * has just set.
 */
const get = (url: string, headers = session) => api.app.inject({ method: 'GET', url, headers });
/**
 * Without a payload the spread adds nothing, so the request goes out with no body at all.
 */
const post = (url: string, payload?: object) =>
  api.app.inject({ method: 'POST', url, headers: session, ...(payload && { payload }) });
const kAnswer = '/v1/notifications/qv_schedule_changes.json';

test('a reschedule request reads with its slots and options; another customer gets none', async () => {
  const res = await get('/v1/notifications/qv_schedule_changes/901.json');
  expect(res.statusCode).toBe(200);
  const body = res.json() as Json;
  // Comparing the key list fixes the order too, and shows that the record's id, owner and stored
  // answer stay on the server.
  expect(Object.keys(body)).toEqual([
    'before_work_from',
    'before_work_to',
    'service_menu',
    'schedule_change_assigns',
    'proxy_arrangement',
    'cancel',
    'schedule_change_status',
  ]);
  expect(body.schedule_change_assigns).toHaveLength(3);
  expect(body.service_menu.image_url).toMatch(/^http:\/\/.+\/banners\/menu_cleaning\.png$/);

  const demo = await signInSession(api);
  expect((await get('/v1/notifications/qv_schedule_changes/901.json', demo)).statusCode).toBe(404);
  // An empty object is not undefined, so it replaces the default session and the call goes out
  // unsigned.
  expect((await get('/v1/notifications/qv_schedule_changes/901.json', {})).statusCode).toBe(401);
});

test('an answer is an offered slot or alternative, once', async () => {
  const request = (await get('/v1/notifications/qv_schedule_changes/901.json')).json() as Json;
  const [first] = request.schedule_change_assigns as { hope_from: string; hope_to: string }[];
  // Rewrites a time as UTC text for the same instant, since the server matches slots by instant
  // and not by spelling.
  const asUtc = (text: string) => new Date(text).toISOString();

  // The cancel alternative alone when compensations are offered, or a slot not offered: refused.
  for (const payload of [
    { schedule_change_id: 901, schedule_change_status: 3 },
    { schedule_change_id: 901, hope_from: asUtc(first.hope_to), hope_to: asUtc(first.hope_to) },
    { schedule_change_id: 901, schedule_change_status: 99 },
  ]) {
    // A refusal must leave the request unanswered, otherwise the valid answer below would get 422
    // as well.
    expect((await post(kAnswer, payload)).statusCode).toBe(422);
  }
  const answer = {
    schedule_change_id: 901,
    hope_from: asUtc(first.hope_from),
    hope_to: asUtc(first.hope_to),
  };
  expect((await post(kAnswer, answer)).statusCode).toBe(201);
  expect(api.store.visitNotices.rescheduleRequests[901].answer).toEqual(answer);
  // Status 2 is an offered alternative, so the refusal here comes from the earlier answer and not
  // from the value.
  expect(
    (await post(kAnswer, { schedule_change_id: 901, schedule_change_status: 2 })).statusCode,
  ).toBe(422);

  // Without compensations the cancel alternative is an answer of its own.
  expect(
    (await post(kAnswer, { schedule_change_id: 902, schedule_change_status: 3 })).statusCode,
  ).toBe(201);
});

test('a delay notice reads by its visit and notice ids and is confirmed without a body', async () => {
  const res = await get('/v1/services/delay_notices.json?service_id=8003&delay_notice_id=71');
  expect(res.statusCode).toBe(200);
  expect(res.json()).toMatchObject({
    id: 71,
    service_assigns: { name: '伊藤 さくら' },
    extension: true,
    arrival_time: '10:30',
  });
  // Visit 8004 belongs to the same customer, but notice 71 is about visit 8003, so the pair does
  // not match.
  expect(
    (await get('/v1/services/delay_notices.json?service_id=8004&delay_notice_id=71')).statusCode,
  ).toBe(404);
  // An id that is not a number answers like an unknown one.
  expect(
    (await get('/v1/services/delay_notices.json?service_id=8003&delay_notice_id=7x')).statusCode,
  ).toBe(404);

  expect((await post('/v1/services/delay_notices/71.json')).statusCode).toBe(201);
  expect(api.store.visitNotices.delayNotices[71].confirmed).toBe(true);
  expect((await post('/v1/services/delay_notices/70.json')).statusCode).toBe(404);
});
