/** @jest-environment node */
import { buildServer, type LocalApi } from '../server';
import { POSTAL_ADDRESSES, PREFECTURES, SMS_CODE, citiesOf } from './registration';

let api: LocalApi;

// A server for each test, since the registration test changes the store and relies on its number
// being unregistered at the start.
beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

test('47 prefectures, each with at least one city', () => {
  expect(PREFECTURES).toHaveLength(47);
  for (const prefecture of PREFECTURES) expect(citiesOf(prefecture.code).length).toBeGreaterThan(0);
});

// One case per key of the table. City codes come from the position in `citiesOf`, so reordering a
// city list can break an address written by hand: 13104 holds only while 新宿区 is fourth under
// prefecture 13.
test.each(Object.keys(POSTAL_ADDRESSES))('postal code %s names a listed city', async (code) => {
  const res = await api.app.inject({ method: 'GET', url: `/v1/get_address.json?code=${code}` });
  expect(res.statusCode).toBe(200);
  const { prefecture, city } = res.json() as {
    prefecture: { code: string };
    city: { code: string };
  };
  expect(citiesOf(prefecture.code).map((c) => c.code)).toContain(city.code);
});

test('an unknown postal code is answered 404 with a display text', async () => {
  const res = await api.app.inject({ method: 'GET', url: '/v1/get_address.json?code=0000000' });
  expect(res.statusCode).toBe(404);
  expect(res.json()).toMatchObject({ display_error: [expect.any(String)] });
});

test('a registration needs a confirmed number; the new customer then signs in', async () => {
  const phone = '09055550009';
  // A function rather than one stored response, because the same payload is sent three times and
  // only the state in between changes the answer: 400, 201, then 400.
  const register = () =>
    api.app.inject({
      method: 'POST',
      url: '/v1/profiles.json',
      payload: { login_id: phone, password: 'secret12', password_confirmation: 'secret12' },
    });
  expect((await register()).statusCode).toBe(400);
  // Sending has to come first, as the confirmation is compared with the code that this request
  // stores.
  await api.app.inject({ method: 'POST', url: '/v1/profiles/sms/send.json', payload: { phone } });
  await api.app.inject({
    method: 'POST',
    url: '/v1/profiles/sms/confirm.json',
    payload: { phone, sms_code_token: SMS_CODE },
  });
  expect((await register()).statusCode).toBe(201);
  // The number is taken now.
  expect((await register()).statusCode).toBe(400);
  // Signing in with the same number and password shows that the registration reached the accounts,
  // not just its own answer.
  const signIn = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: { login_id: phone, password: 'secret12' },
  });
  expect(signIn.statusCode).toBe(200);
});
