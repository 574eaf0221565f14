/** @jest-environment node */
import { STEP_SIGN_INS } from '../demo';
import { ACCOUNT_RECOVERY_SIGN_INS } from '../demo_account_recovery';
import { buildServer, type LocalApi } from '../server';
import { SMS_CODE } from './account_recovery';

/**
 * Drives the account-recovery routes over injected HTTP requests, covering the SMS password reset,
 * the phone-number change and the move to a new password. Each test gets its own server, because a
 * successful run rewrites the seeded account's number or password and the next test signs in with
 * the seeded values again. Requests go through `post`, and those that need a session take their
 * headers from `sessionOf`. Most outcomes are judged twice: by the status of the answer, then by
 * which number and password can still sign in.
 */
let api: LocalApi;

beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  api.app.inject({ method: 'POST', url, payload, headers });

async function signIn(login_id: string, password: string) {
  return post('/v1/auth/sign_in.json', { login_id, password });
}

/**
 * Checks the status before reading the headers: `String(undefined)` would turn a missing header
 * into the text "undefined", and a failed sign-in would show up only later, as a puzzling 401.
 */
async function sessionOf(login_id: string, password: string): Promise<Record<string, string>> {
  const res = await signIn(login_id, password);
  expect(res.statusCode).toBe(200);
  return {
    'access-token': String(res.headers['access-token']),
    uid: String(res.headers['uid']),
    client: String(res.headers['client']),
  };
}

describe('password reset', () => {
  const { phoneNumber, password } = ACCOUNT_RECOVERY_SIGN_INS.passwordReset;

  test('a confirmed reset code lets the number set a new password once', async () => {
    expect(
      (await post('/v1/profiles/sms/send.json', { phone: phoneNumber, reset_password: true }))
        .statusCode,
    ).toBe(201);
    // `confirmResetCode` deletes the sent code and lists the number in `resetConfirmed`, which is
    // what the reset below depends on.
    expect(
      (
        await post('/v1/profiles/sms/confirm.json', {
          phone: phoneNumber,
          sms_code_token: SMS_CODE,
        })
      ).statusCode,
    ).toBe(201);
    const reset = { login_id: phoneNumber, password: 'newPass99' };
    expect((await post('/v1/profiles/reset_passwords.json', reset)).statusCode).toBe(201);
    // Both sign-ins are needed: the first shows that the old password is gone, the second that the
    // new one took its place.
    expect((await signIn(phoneNumber, password)).statusCode).toBe(401);
    expect((await signIn(phoneNumber, 'newPass99')).statusCode).toBe(200);
    // The confirmation is spent.
    const again = await post('/v1/profiles/reset_passwords.json', { ...reset, password: 'x1y2z3' });
    // "x1y2z3" has six letters and digits, so it meets the password rule, and the 400 comes from
    // the missing confirmation.
    expect(again.statusCode).toBe(400);
  });

  test.each([
    ['without any SMS', async () => {}],
    [
      'with a code sent but not confirmed',
      async () => {
        await post('/v1/profiles/sms/send.json', { phone: phoneNumber, reset_password: true });
      },
    ],
    [
      'after a wrong code',
      async () => {
        // "0000" differs from `SMS_CODE`, so the number never enters `resetConfirmed`, although a
        // code was sent to it.
        await post('/v1/profiles/sms/send.json', { phone: phoneNumber, reset_password: true });
        await post('/v1/profiles/sms/confirm.json', { phone: phoneNumber, sms_code_token: '0000' });
      },
    ],
  ])('is refused %s', async (_, before) => {
    // The table is built while tests are collected, before `beforeEach` has set `api`, so each row
    // carries a function that is run only here.
    await before();
    const res = await post('/v1/profiles/reset_passwords.json', {
      login_id: phoneNumber,
      password: 'newPass99',
    });
    expect(res.statusCode).toBe(400);
    // A bad password is also answered with 400, so the message is what shows that the missing
    // confirmation caused the refusal.
    expect(res.json().display_error).toEqual(['電話番号の認証が済んでいません']);
    expect((await signIn(phoneNumber, password)).statusCode).toBe(200);
  });

  // The number must stay absent from the seeded accounts, or the code would be sent and answered
  // with 201.
  test('a reset code goes only to a registered number', async () => {
    const res = await post('/v1/profiles/sms/send.json', {
      phone: '09099990000',
      reset_password: true,
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('phone-number change', () => {
  const { phoneNumber, password } = ACCOUNT_RECOVERY_SIGN_INS.phoneChange;
  // Must not belong to a seeded account: the update refuses a number that is already registered.
  const newNumber = '08055556666';

  test('the code sent to the new number moves the account to it', async () => {
    const headers = await sessionOf(phoneNumber, password);
    // Without `reset_password` the code is stored among the registration's codes, where the update
    // route looks for it.
    expect((await post('/v1/profiles/sms/send.json', { phone: newNumber })).statusCode).toBe(201);
    const update = { phone: newNumber, sms_code_token: SMS_CODE };
    expect((await post('/v1/profiles/sms/confirm/update.json', update, headers)).statusCode).toBe(
      201,
    );
    expect((await signIn(phoneNumber, password)).statusCode).toBe(401);
    // The login number and the profile's phone are stored separately. Signing in with the new
    // number proves the first was changed, and the profile read below proves the second.
    const profile = await api.app.inject({
      url: '/v1/customers/customer_profiles.json',
      headers: await sessionOf(newNumber, password),
    });
    expect(profile.json().phone).toBe(newNumber);
  });

  // Each row has a single fault: a session with the wrong code, or the right code without a
  // session. The session is checked first, hence 401 rather than 400 for the second.
  test.each([
    ['a wrong code', '0000', true, 400],
    ['no session', SMS_CODE, false, 401],
  ])('is refused with %s', async (_, code, signedIn, status) => {
    const headers = signedIn ? await sessionOf(phoneNumber, password) : {};
    // Sent in both cases, so that a refusal can't be put down to a code that was never sent.
    await post('/v1/profiles/sms/send.json', { phone: newNumber });
    const res = await post(
      '/v1/profiles/sms/confirm/update.json',
      { phone: newNumber, sms_code_token: code },
      headers,
    );
    expect(res.statusCode).toBe(status);
    expect((await signIn(phoneNumber, password)).statusCode).toBe(200);
  });

  // The opposite of the reset, which demands a registered number: here the number is meant to
  // become a new login, so it must be free.
  test('a number already registered gets no code', async () => {
    const res = await post('/v1/profiles/sms/send.json', { phone: phoneNumber });
    expect(res.json().display_error).toEqual(['すでに登録されている電話番号です']);
  });
});

describe('account move', () => {
  const { phoneNumber, password } = STEP_SIGN_INS.accountMigration;

  test('the new password moves the account and replaces the old one', async () => {
    const headers = await sessionOf(phoneNumber, password);
    const res = await post('/v1/profiles/cognito_profiles.json', { password: 'moved123' }, headers);
    expect(res.statusCode).toBe(201);
    // The headers from before the move still work, since a session is matched by its three header
    // values and not by the password.
    const profile = await api.app.inject({ url: '/v1/customers/customer_profiles.json', headers });
    expect(profile.json().cognito_authentication).toBe(true);
    expect((await signIn(phoneNumber, 'moved123')).statusCode).toBe(200);
  });

  // "short" has five characters, one below the minimum of six, while "moved123" is valid, so the
  // second row can fail only for want of a session.
  test.each([
    ['a password against the rule', 'short', true, 400],
    ['no session', 'moved123', false, 401],
  ])('is refused with %s', async (_, newPassword, signedIn, status) => {
    const headers = signedIn ? await sessionOf(phoneNumber, password) : {};
    const res = await post(
      '/v1/profiles/cognito_profiles.json',
      { password: newPassword },
      headers,
    );
    expect(res.statusCode).toBe(status);
    expect((await signIn(phoneNumber, password)).statusCode).toBe(200);
  });
});
