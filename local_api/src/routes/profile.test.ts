/** @jest-environment node */
import { DEMO_SIGN_IN, STEP_SIGN_INS } from '../demo';
import { buildServer, type LocalApi } from '../server';
import { signInSession } from '../test_session';

let api: LocalApi;

beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

const signIn = (phoneNumber: string, password: string) =>
  signInSession(api, { phoneNumber, password });

const getProfile = (headers: Record<string, string>) =>
  api.app.inject({ method: 'GET', url: '/v1/customers/customer_profiles.json', headers });

// The flags stand in the order cognito_authentication, identified, pay_method_exist. Each step
// account has its one false at the step it lacks.
test.each([
  ['the demo customer', DEMO_SIGN_IN, [true, true, true]],
  ['the account to move', STEP_SIGN_INS.accountMigration, [false, true, true]],
  ['the account to identify', STEP_SIGN_INS.identityCheck, [true, false, true]],
  ['the account without payment method', STEP_SIGN_INS.paymentMethod, [true, true, false]],
])('%s signs in and reads its own profile', async (_who, account, flags) => {
  const res = await getProfile(await signIn(account.phoneNumber, account.password));
  expect(res.statusCode).toBe(200);
  const body = res.json();
  // The phone number ties the answer to the account that signed in, so a profile of another
  // customer would fail here even with equal flags.
  expect(body.phone).toBe(account.phoneNumber);
  expect([body.cognito_authentication, body.identified, body.pay_method_exist]).toEqual(flags);
});

test('without a live session the profile answers 401 with display texts', async () => {
  // The uid belongs to a real account, but no sign-in issued this client and token, so the request
  // is refused before a profile is looked up.
  const res = await getProfile({ uid: DEMO_SIGN_IN.phoneNumber, client: 'x', 'access-token': 'y' });
  expect(res.statusCode).toBe(401);
  expect(res.json().display_error).toHaveLength(1);
});

test('a staff account has no profile', async () => {
  // The session itself is good here, so the answer is 404 for the missing profile and not 401.
  expect((await getProfile(await signIn('08011112222', 'staffpass'))).statusCode).toBe(404);
});
