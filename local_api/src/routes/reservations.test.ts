/** @jest-environment node */
import { buildServer, type LocalApi } from '../server';
import { signInSession } from '../test_session';
import { manyVisits } from './reservations';

let api: LocalApi;
/**
 * Headers of the signed-in customer, renewed along with the server before each test.
 */
let session: Record<string, string>;

beforeEach(async () => {
  api = await buildServer();
  session = await signInSession(api);
});

afterEach(() => api.app.close());

type Visit = { id: number; work_from: string; relative_date: number | null };

/**
 * Checks the status before reading the body. The default for `headers` is evaluated at each call,
 * so it picks up the session of the current test.
 */
async function ids(url: string, headers = session): Promise<number[]> {
  const res = await api.app.inject({ method: 'GET', url, headers });
  expect(res.statusCode).toBe(200);
  return (res.json() as Visit[]).map((v) => v.id);
}

test.each([['/v1/services/future_plans.json'], ['/v1/services/completions.json']])(
  '%s wants a session',
  async (url) => {
    expect((await api.app.inject({ method: 'GET', url })).statusCode).toBe(401);
  },
);

test('coming visits page earliest first and past visits latest first, until an empty page', async () => {
  // The plus signs stand for spaces in a query string, and `page` comes last so that each call can
  // append its number.
  const coming = '/v1/services/future_plans.json?per=10&sort_type=work_from+ASC&page=';
  const pages = [await ids(`${coming}1`), await ids(`${coming}2`), await ids(`${coming}3`)];
  // Four visits written out in the seed and 20 generated ones make 24, hence 10, 10 and 4.
  expect(pages.map((p) => p.length)).toEqual([10, 10, 4]);
  // The seed stores these as 5003, 5001, 5004, 5002, on days 9, 2, 14 and 5, so this order appears
  // only if the route sorts by date.
  expect(pages[0].slice(0, 4)).toEqual([5001, 5002, 5003, 5004]);
  expect(await ids(`${coming}4`)).toEqual([]);

  const past = '/v1/services/completions.json?per=10&sort_type=work_from+DESC&page=';
  const history = [
    ...(await ids(`${past}1`)),
    ...(await ids(`${past}2`)),
    ...(await ids(`${past}3`)),
  ];
  expect(history).toHaveLength(25);
  // Past ids rise as the dates go back: 4001 is two days ago, the latest of the 25.
  expect(history[0]).toBe(4001);
  expect(await ids(`${past}4`)).toEqual([]);
});

test('the seed covers every case the list draws', async () => {
  const res = await api.app.inject({
    method: 'GET',
    url: '/v1/services/future_plans.json?page=1&per=30&sort_type=work_from+ASC',
    headers: session,
  });
  const visits = res.json() as Record<string, unknown>[];
  // Values are turned into JSON text because a Set compares arrays by identity; `[]` from two rows
  // would otherwise never be equal.
  const values = (key: string) => new Set(visits.map((v) => JSON.stringify(v[key])));
  expect(values('relative_date')).toContain('null');
  expect(values('is_schedule_change')).toEqual(new Set(['true', 'false']));
  expect(values('term_type')).toEqual(new Set(['true', 'false']));
  expect(values('service_assigns')).toContain('[]');
  expect(values('is_evaluation')).toContain('true');
  const places = new Set(
    visits.map((v) => (v.customer_workplace as { building_place: unknown }).building_place),
  );
  // Null and the empty string are separate cases here, and an exact match also rejects a place not
  // listed.
  expect(places).toEqual(new Set(['自宅', '実家', null, '']));
});

test('a customer of 2,000 visits pages through all of them', async () => {
  // Replaces the seeded list in the running server's store. One visit a day from tomorrow makes
  // date order the same as id order.
  api.store.reservations[1001].schedules = manyVisits(2000, { firstId: 100_000, firstDay: 1 });
  const page200 = await ids(
    '/v1/services/future_plans.json?page=200&per=10&sort_type=work_from+ASC',
  );
  // Page 200 of 10 covers indexes 1990 to 1999, so ids 101990 to 101999.
  expect(page200).toEqual(Array.from({ length: 10 }, (_, i) => 101_990 + i));
  expect(await ids('/v1/services/future_plans.json?page=201&per=10')).toEqual([]);
});
