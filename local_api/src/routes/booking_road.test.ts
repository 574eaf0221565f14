/** @jest-environment node */
import { BOOKING_SIGN_IN, HOME_SIGN_INS } from '../demo';
import { buildServer, type LocalApi } from '../server';

let api: LocalApi;

// A booking changes the store, so each test gets its own server. The price cases below expect 1500
// points held, which would no longer be true after the booking test has spent 500 of them.
beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

async function session(account: { phoneNumber: string; password: string } = BOOKING_SIGN_IN) {
  const res = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: { login_id: account.phoneNumber, password: account.password },
  });
  return {
    'access-token': String(res.headers['access-token']),
    uid: String(res.headers['uid']),
    client: String(res.headers['client']),
  };
}

/**
 * Valid in every field, so a test that changes one value is refused for that value alone. 01:00
 * UTC is 10:00 in Japan, and workplace 11 adds no surcharge to the menu's 800 yen.
 */
const kChoice = {
  menu_id: 302,
  customer_workplace_id: 11,
  assignable_from: '2027-01-12T01:00:00.000Z',
  is_express: false,
};

/**
 * Everything is sent as text: `false` becomes "false", which `flagOf` accepts, and numbers become
 * plain digits for `integerOf`.
 */
const query = (values: Record<string, unknown>) =>
  new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();

test.each([
  ['a guest', undefined, true],
  ['a customer', BOOKING_SIGN_IN, true],
  ['a corporate member', HOME_SIGN_INS.nothing, false],
])('the restriction of %s', async (_, account, isOpen) => {
  // A guest sends no session headers at all, and the route must still answer instead of refusing
  // with 401.
  const headers = account === undefined ? {} : await session(account);
  const res = await api.app.inject({ url: '/v1/menus/restriction.json', headers });
  expect(res.json()).toEqual({ is_open: isOpen });
});

test('menus by plan and kind of work; "both" has none', async () => {
  const list = async (termType: boolean, appType: string) =>
    (
      await api.app.inject({
        url: `/v1/menus/packages.json?term_type=${termType}&app_type=${appType}`,
      })
    ).json<{ id: number; app_type: string }[]>();
  // The seed also holds menu 2 (a cleaning plan) and menu 3 (single cooking), but ids below 100
  // are kept off the list, so neither shows up here or in the next line.
  expect((await list(true, 'cleaning')).map((m) => m.id)).toEqual([310]);
  expect((await list(false, 'cooking')).map((m) => m.id)).toEqual([302, 303]);
  expect(await list(true, 'both')).toEqual([]);
  expect(await list(false, 'both')).toEqual([]);
  const bad = await api.app.inject({ url: '/v1/menus/packages.json?term_type=1&app_type=x' });
  expect(bad.statusCode).toBe(400);
});

test('a detail in Markdown; an unknown menu is 404', async () => {
  const res = await api.app.inject({ url: '/v1/menus/package_details/301.json' });
  // Menu 301 is seeded with a null detail picture; the null must come through as it is, not inside
  // a banner address.
  expect(res.json()).toMatchObject({ id: 301, image_url: null });
  expect(res.json<{ explain_to_customer: string }>().explain_to_customer).toContain('## ');
  const missing = await api.app.inject({ url: '/v1/menus/package_details/999.json' });
  expect(missing.statusCode).toBe(404);
});

describe('the price and the booking', () => {
  test.each([
    // asked, applied, billed: the points are capped by those held (1500) and by the price.
    [0, 0, 1300],
    [500, 500, 800],
    [5000, 1300, 0],
  ])('%i points asked: %i applied, %i billed', async (asked, applied, billed) => {
    const res = await api.app.inject({
      url: `/v1/packages/package_cofirmation.json?${query({ ...kChoice, frelbypoint_price: asked })}`,
      headers: await session(),
    });
    // The price before points is 800 + 500 = 1300. Asking for 5000 gives min(5000, 1500, 1300) =
    // 1300 and a bill of 0. The coupon is null, not 0, because no campaign was sent.
    expect(res.json()).toMatchObject({
      service_price: 800,
      transport_expense: 500,
      frelbypoint_useble_total: 1500,
      frelbypoint_use: applied,
      billing_amount: billed,
      coupon_discount_use: null,
      name: '作り置き8品栄養バランス系',
    });
  });

  test('a booking with the applied points adds a coming visit and spends them', async () => {
    const headers = await session();
    const post = (points: number) =>
      api.app.inject({
        method: 'POST',
        url: '/v1/packages/package_cofirmation.json',
        headers,
        payload: { ...kChoice, unit_id: 51, user_id: 801, frelbypoint_price: points },
      });
    // Points the price would not apply are refused.
    expect((await post(2000)).statusCode).toBe(400);
    // The refused request must have left the points alone: 1500 - 500 gives the 1000 expected
    // next.
    expect((await post(500)).statusCode).toBe(201);
    expect(api.store.bookingRoad.points[1008]).toBe(1000);
    const visits = await api.app.inject({ url: '/v1/services/future_plans.json', headers });
    // The exact match on a list of one also shows that the refused attempt added no visit. The end
    // is the start plus the menu's 90 minutes, 10:00 to 11:30 in Japan.
    expect(visits.json()).toEqual([
      expect.objectContaining({
        work_from: '2027-01-12T10:00:00+09:00',
        work_to: '2027-01-12T11:30:00+09:00',
        service_menu: expect.objectContaining({ name: '作り置き8品栄養バランス系' }),
      }),
    ]);
  });

  test.each([
    ['a date without milliseconds', { assignable_from: '2027-01-12T01:00:00Z' }],
    ['a workplace without an address', { customer_workplace_id: 12 }],
    ['an unknown alliance', { alliance_id: 9 }],
  ])('%s is refused', async (_, change) => {
    // `change` is spread last so that it overrides the valid choice. Workplace 12 does exist among
    // the defaults, so its refusal comes from the null address.
    const res = await api.app.inject({
      url: `/v1/packages/package_cofirmation.json?${query({ ...kChoice, frelbypoint_price: 0, ...change })}`,
      headers: await session(),
    });
    expect(res.statusCode).toBe(400);
  });

  test('wants a session', async () => {
    const res = await api.app.inject({
      url: `/v1/packages/package_cofirmation.json?${query({ ...kChoice, frelbypoint_price: 0 })}`,
    });
    expect(res.statusCode).toBe(401);
  });
});
