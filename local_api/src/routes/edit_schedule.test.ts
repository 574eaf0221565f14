/** @jest-environment node */
import { SCHEDULE_CHANGE_SIGN_IN } from '../demo';
import { buildServer, type LocalApi } from '../server';

/**
 * Exercises the schedule-change endpoints through `inject`, which hands requests to the app
 * without opening a port. Before each test a server is built and a customer signed in, and the
 * three headers of that answer become the `session` that `get` and `post` send along. The tests
 * check the answers and also read `api.store` directly, and they count on the request list
 * starting empty.
 */
let api: LocalApi;
let session: Record<string, string>;

beforeEach(async () => {
  api = await buildServer();
  const res = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: {
      login_id: SCHEDULE_CHANGE_SIGN_IN.phoneNumber,
      password: SCHEDULE_CHANGE_SIGN_IN.password,
    },
  });
  session = {
    'access-token': String(res.headers['access-token']),
    uid: String(res.headers['uid']),
    client: String(res.headers['client']),
  };
});

afterEach(() => api.app.close());

type Json = Record<string, any>;

const get = async (url: string) => api.app.inject({ method: 'GET', url, headers: session });
const post = async (url: string, payload: object) =>
  api.app.inject({ method: 'POST', url, headers: session, payload });

/**
 * One hour, start before end: an entry passes the body check only when both texts parse and
 * `hope_from` is not later than `hope_to`.
 */
const hope = { hope_from: '2030-01-10T00:00:00.000Z', hope_to: '2030-01-10T01:00:00.000Z' };

test('each kind of visit offers its own dates; a day of start times is read in Japan', async () => {
  const regular = (await get('/v1/schedules/schedule_change_dates.json?service_id=10602')).json();
  expect(regular.workable_date).toHaveLength(3);
  expect(regular.schedule_change_assigns).toEqual({
    代理スタッフでのサービスを希望: 2,
    今回はキャンセルを希望: 3,
  });
  expect(regular.term_repeat_type).toBe('fix');
  // A visit whose staff member has no free day still answers normally, with an empty list instead
  // of a 404.
  expect(
    (await get('/v1/schedules/schedule_change_dates.json?service_id=10603')).json().workable_date,
  ).toEqual([]);
  const substitute = await get('/v1/schedules/repeat_schedule_changes/10603.json');
  expect(Object.keys(substitute.json() as Json)).toEqual(['assignable_dates', 'term_repeat_type']);
  // A spot visit is not a subscription's, and the other way round.
  expect((await get('/v1/schedules/spot_schedule_changes/10604.json')).statusCode).toBe(200);
  expect((await get('/v1/schedules/spot_schedule_changes/10602.json')).statusCode).toBe(404);
  expect((await get('/v1/schedules/repeat_schedule_changes/10604.json')).statusCode).toBe(404);

  // Local midnight of 12 January in Japan, as the app sends it.
  const day = encodeURIComponent('2030-01-11T15:00:00.000Z');
  const times = (
    await get(`/v1/schedules/spot_schedule_change_dates.json?hope_date=${day}`)
  ).json();
  // 15:00 UTC on the 11th plus nine hours is 00:00 on the 12th in Japan, so the slots must carry
  // the 12th; taking the date straight from the UTC text would give the 11th.
  expect(times.assignable_dates[0]).toBe('2030-01-12T09:00:00+09:00');
  const regularTimes = await get(
    `/v1/schedules/schedule_changes.json?service_id=10602&hope_date=${day}`,
  );
  expect((regularTimes.json() as Json).hope_from.slice(0, 2)).toEqual([
    '2030-01-12T09:00:00+09:00',
    '2030-01-12T09:30:00+09:00',
  ]);
  expect((await get('/v1/schedules/spot_schedule_change_dates.json?hope_date=x')).statusCode).toBe(
    422,
  );
});

test('a request is recorded and puts the visit into arrangement, once', async () => {
  const body = {
    service_id: 10602,
    hope_dates: [hope],
    schedule_change_status: 2,
    temporary_staff_requested: false,
  };
  expect((await post('/v1/schedules/schedule_changes.json', body)).statusCode).toBe(201);
  const visit = api.store.reservations[1060].schedules.find((v) => v.id === 10602);
  // The request clears the flag that the visit lookup filters on, which is why the same valid body
  // sent again below finds no visit and gets 404.
  expect(visit).toMatchObject({ is_schedule_change: false, relative_date: null });
  expect(api.store.editSchedule.requests).toEqual([
    { customerId: 1060, path: '/v1/schedules/schedule_changes.json', body },
  ]);
  expect((await post('/v1/schedules/schedule_changes.json', body)).statusCode).toBe(404);
});

// Every row names a visit that exists for this customer, so the 422 comes from the body check,
// which runs before the visit is looked up.
test.each([
  [
    'a spot body on the subscription path',
    '/v1/schedules/schedule_changes.json',
    { service_id: 10603, hope_dates: [hope] },
  ],
  [
    'no hope dates',
    '/v1/schedules/spot_schedule_changes.json',
    { service_id: 10604, hope_dates: [] },
  ],
  [
    'a subscription body on the spot path',
    '/v1/schedules/spot_schedule_changes.json',
    {
      service_id: 10604,
      hope_dates: [hope],
      schedule_change_status: 4,
      temporary_staff_requested: true,
    },
  ],
])('%s is refused', async (_name, url, body) => {
  expect((await post(url, body)).statusCode).toBe(422);
  // A refused body must leave no trace in the store.
  expect(api.store.editSchedule.requests).toEqual([]);
});
