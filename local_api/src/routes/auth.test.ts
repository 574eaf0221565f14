/** @jest-environment node */
import { DEMO_SIGN_IN } from '../demo';
import { buildServer, type LocalApi } from '../server';
import { sessionHeaders } from '../test_session';
import { expireSessions } from './auth';

/**
 * Tests sign-in and sign-out through injected requests against a server rebuilt for each test. A
 * sign-in's response headers are turned into request headers by `sessionHeaders`, and a sign-out
 * with them shows whether that session is still live: 200 when it is, 404 when it isn't.
 */
let api: LocalApi;

beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

const signIn = (login_id: string, password: string) =>
  api.app.inject({ method: 'POST', url: '/v1/auth/sign_in.json', payload: { login_id, password } });

const signOut = (headers: Record<string, string>) =>
  api.app.inject({ method: 'DELETE', url: '/v1/auth/sign_out.json', headers });

describe('POST /v1/auth/sign_in.json', () => {
  // The body is compared whole, so the staff row also proves that a staff answer carries no
  // `customer_id` or `is_foreigner`.
  test.each([
    [DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password, { customer_id: 1001, is_foreigner: false }],
    ['09087654321', 'password2', { customer_id: 1002, is_foreigner: true }],
    ['08011112222', 'staffpass', { staff_id: 501 }],
  ])('%s signs in with the session headers and the body %j', async (id, password, body) => {
    const res = await signIn(id, password);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(body);
    expect(res.headers['uid']).toBe(id);
    expect(res.headers['access-token']).toEqual(expect.any(String));
    expect(res.headers['client']).toEqual(expect.any(String));
  });

  // The route only compares strings and would accept a demo number of any shape, so the 10 or 11
  // digits are checked here.
  test('the demo sign-in passes the phone-number rule of the sign-in form', () => {
    expect(DEMO_SIGN_IN.phoneNumber).toMatch(/^\d{10,11}$/);
  });

  // The first two rows each pair one correct value with one wrong one, and all three must give the
  // same message.
  test.each([
    ['a wrong password', DEMO_SIGN_IN.phoneNumber, 'wrong'],
    ['an unknown phone number', '09000000000', DEMO_SIGN_IN.password],
    ['an empty body', '', ''],
  ])('%s answers 401 with the company error body and no session', async (_, id, password) => {
    const res = await signIn(id, password);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({
      error: [expect.any(String)],
      display_error: ['電話番号またはパスワードが正しくありません'],
    });
    expect(res.headers['access-token']).toBeUndefined();
  });

  test('every sign-in is a new session', async () => {
    const a = sessionHeaders(await signIn(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password));
    const b = sessionHeaders(await signIn(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password));
    // The uid is the phone number and so is equal in both sessions; only the token and the client
    // can tell them apart.
    expect(a['access-token']).not.toBe(b['access-token']);
    expect(a.client).not.toBe(b.client);
  });
});

describe('DELETE /v1/auth/sign_out.json', () => {
  test('ends exactly the session it names', async () => {
    const a = sessionHeaders(await signIn(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password));
    const b = sessionHeaders(await signIn(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password));
    const res = await signOut(a);
    expect(res.statusCode).toBe(200);
    // The second sign-out with the same headers finds nothing, while `b`, a session of the same
    // account, is still there to be ended.
    expect((await signOut(a)).statusCode).toBe(404);
    expect((await signOut(b)).statusCode).toBe(200);
  });

  // The forged row uses a real uid, because a session is found only when uid, client and token all
  // match.
  test.each([
    ['no session headers', {}],
    ['a forged token', { uid: DEMO_SIGN_IN.phoneNumber, client: 'x', 'access-token': 'y' }],
  ])('%s answers 404 with the company error body', async (_, headers) => {
    const res = await signOut(headers as Record<string, string>);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({
      error: [expect.any(String)],
      display_error: [expect.any(String)],
    });
  });

  test('an expired session can no longer sign out; reset brings nothing back', async () => {
    const a = sessionHeaders(await signIn(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password));
    // Empties the session list directly in the store. Sign-out looks the session up itself instead
    // of using `requireSession`, so the answer is 404 and not 401.
    expireSessions(api.store);
    expect((await signOut(a)).statusCode).toBe(404);
    // The seed holds accounts but no sessions, so headers from before the reset must stay unknown.
    await api.app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await signOut(a)).statusCode).toBe(404);
  });
});
