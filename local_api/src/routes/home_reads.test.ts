/** @jest-environment node */
import { DEMO_SIGN_IN, HOME_SIGN_INS } from '../demo';
import { buildServer, type LocalApi } from '../server';
import { signInSession } from '../test_session';

/**
 * Checks the reads behind the home screen: coming visits, open tasks, proxy and mansion orders,
 * and banner pictures. Each test gets its own server and signs in as the demo customer whose
 * seeded records suit the case, passing the session headers to `get` by hand. Leaving them out is
 * how the 401 and picture cases are made.
 */
let api: LocalApi;

beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

const sessionOf = (account: { phoneNumber: string; password: string }) =>
  signInSession(api, account);

const get = async (url: string, headers: Record<string, string>) =>
  api.app.inject({ method: 'GET', url, headers: { host: 'api.test', ...headers } });

test.each([
  '/v1/services/future_plans.json',
  '/v1/notifications.json',
  '/v1/proxy_orders/mypage/status',
  '/v1/proxy_orders/mypage/orders',
  '/v1/mansions/mypage/status',
  '/v1/mansions/mypage/product_orders',
])('%s wants a session', async (url) => {
  expect((await get(url, {})).statusCode).toBe(401);
});

test('coming visits come earliest first, a page at a time, with pictures on this server', async () => {
  const session = await sessionOf(DEMO_SIGN_IN);
  const res = await get(
    '/v1/services/future_plans.json?page=1&per=3&sort_type=work_from+ASC',
    session,
  );
  const visits = res.json() as {
    id: number;
    work_from: string;
    service_menu: { image_url: string };
  }[];
  expect(visits.map((v) => v.id)).toEqual([5001, 5002, 5003]);
  // Compared with the clock at run time, so the seeded visits have to stay ahead of today.
  expect(Date.parse(visits[0].work_from)).toBeGreaterThan(Date.now());
  expect(visits[0].service_menu.image_url).toBe('http://api.test/banners/menu_cleaning.png');

  // Page 2 of 3 must carry on at 5004 with no gap or overlap, and without `sort_type` the order is
  // still the same.
  const next = await get('/v1/services/future_plans.json?page=2&per=3', session);
  expect((next.json() as { id: number }[]).map((v) => v.id)).toEqual([5004, 5005, 5006]);
});

test('the open tasks leave out notices that are no task and tasks marked done', async () => {
  const session = await sessionOf(DEMO_SIGN_IN);
  const titles = async (query: string) =>
    ((await get(`/v1/notifications.json?${query}`, session)).json() as { title: string }[]).map(
      (n) => n.title,
    );
  expect(await titles('page=1&per=200&is_task=true')).toHaveLength(3);
  expect(await titles('page=1&per=200')).toContain('年末年始の営業について');

  // Completing 9001 stores its id as done. The next read must then drop from three tasks to two,
  // so this call has to come between the two reads.
  await api.app.inject({
    method: 'POST',
    url: '/v1/notifications/completion/9001.json',
    headers: session,
  });
  expect(await titles('page=1&per=200&is_task=true')).toEqual([
    'ご利用予定をご確認ください',
    'アプリの使い方ガイドをお読みください',
  ]);
});

test('the orders follow the asked statuses; a customer without records reads empty answers', async () => {
  const services = await sessionOf(HOME_SIGN_INS.services);
  // `%2C` is an encoded comma, so the statuses asked for are 21 and 22; the other keys are sent
  // without a value.
  const orders = await get(
    '/v1/proxy_orders/mypage/orders?page&per&status=21%2C22&year&month',
    services,
  );
  const ids = (orders.json() as { histories: { order_id: string }[] }).histories.map(
    (o) => o.order_id,
  );
  expect(ids).toEqual(['PO-202612-01', 'PO-202612-02']);

  // The demo customer has no orders or memberships, and that must read as false, null and empty
  // lists, not as an error.
  const nothing = await sessionOf(DEMO_SIGN_IN);
  expect((await get('/v1/proxy_orders/mypage/status', nothing)).json()).toMatchObject({
    is_alliance_member: false,
    contract: null,
    terms_of_service: null,
  });
  expect((await get('/v1/mansions/mypage/status', nothing)).json()).toEqual({
    is_mansion_member: false,
    terms_of_service: null,
  });
  expect(
    (await get('/v1/mansions/mypage/product_orders?page&per&year&month', nothing)).json(),
  ).toEqual({ months: [], histories: [] });
});

test('a banner is a PNG; an unknown picture is not found', async () => {
  const banner = await get('/banners/bg4.png', {});
  expect(banner.headers['content-type']).toBe('image/png');
  // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell "PNG".
  expect(banner.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect((await get('/banners/bg9.png', {})).statusCode).toBe(404);
  // `%2F` decodes to a slash, so this name reads as `../server.ts`, and it must be answered like
  // any unknown picture.
  expect((await get('/banners/..%2Fserver.ts', {})).statusCode).toBe(404);
});
