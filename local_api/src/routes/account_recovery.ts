// The phone-number change, the password reset by SMS and the move of an old account to a new
// password. The code of every SMS is `SMS_CODE`, so tests and the demo can type it. A reset is
// accepted only for a number whose reset code was confirmed, once per confirmation: the reset
// request itself carries no proof of who sends it.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import type { ProfileSlice } from './profile';

/** The code of every SMS, as the registration's. */
export const SMS_CODE = '1234';

type SmsPurpose = 'resetPassword';

export interface AccountRecoveryData {
  /** The code and its purpose, by the phone number it was sent to. */
  sentCodes: Record<string, { code: string; purpose: SmsPurpose }>;
  /** Numbers whose reset code was confirmed: each may reset its password once. */
  resetConfirmed: string[];
}

export interface AccountRecoverySlice {
  accountRecovery: AccountRecoveryData;
}

// The registration's codes (routes/registration.ts), which the new number of a phone change gets.
type Store = AuthSlice &
  ProfileSlice &
  AccountRecoverySlice & { registration: { sentCodes: Record<string, string> } };

export function seedAccountRecovery(): AccountRecoveryData {
  return { sentCodes: {}, resetConfirmed: [] };
}

const kEditablePassword = /^[a-zA-Z0-9]{6,255}$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function refuse(reply: FastifyReply, error: string, displayError: string): FastifyReply {
  return reply.code(400).send({ error: [error], display_error: [displayError] });
}

function isRegistered(store: Store, phone: string): boolean {
  return store.auth.accounts.some((account) => account.phoneNumber === phone);
}

/** Whether `code` is the one last sent to `phone` for `purpose`. */
function takesCode(store: Store, phone: string, code: string, purpose: SmsPurpose): boolean {
  const sent = store.accountRecovery.sentCodes[phone];
  return sent !== undefined && sent.purpose === purpose && sent.code === code;
}

/** Sends the reset code to a registered number; the SMS send of registration hands it these. */
export function sendResetCode(store: Store, phone: string, reply: FastifyReply): FastifyReply {
  if (!isRegistered(store, phone)) {
    return refuse(reply, 'Phone not found', '登録されていない電話番号です');
  }
  store.accountRecovery.sentCodes[phone] = { code: SMS_CODE, purpose: 'resetPassword' };
  return reply.code(201).send({ success: true });
}

/** Whether `code` confirms the reset code of `phone`; the number may then reset once. */
export function confirmResetCode(store: Store, phone: string, code: string): boolean {
  if (!takesCode(store, phone, code, 'resetPassword')) return false;
  delete store.accountRecovery.sentCodes[phone];
  if (!store.accountRecovery.resetConfirmed.includes(phone)) {
    store.accountRecovery.resetConfirmed.push(phone);
  }
  return true;
}

export function registerAccountRecoveryRoutes(app: FastifyInstance, store: Store): void {
  // The signed-in customer's new number, proved by the code sent to it.
  app.post('/v1/profiles/sms/confirm/update.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as { phone?: unknown; sms_code_token?: unknown };
    const phone = text(body.phone);
    if (store.registration.sentCodes[phone] !== text(body.sms_code_token) || phone === '') {
      return refuse(reply, 'Invalid code', '認証番号が正しくありません');
    }
    if (isRegistered(store, phone)) {
      return refuse(reply, 'Phone already exists', 'すでに登録されている電話番号です');
    }
    delete store.registration.sentCodes[phone];
    account.phoneNumber = phone;
    const profile =
      account.customerId === undefined ? undefined : store.profiles[account.customerId];
    if (profile !== undefined) profile.phone = phone;
    return reply.code(201).send({ success: true });
  });

  app.post('/v1/profiles/reset_passwords.json', async (request, reply) => {
    const body = (request.body ?? {}) as { login_id?: unknown; password?: unknown };
    const phone = text(body.login_id);
    const password = text(body.password);
    const confirmed = store.accountRecovery.resetConfirmed;
    const account = store.auth.accounts.find((a) => a.phoneNumber === phone);
    if (!confirmed.includes(phone) || account === undefined) {
      return refuse(reply, 'Phone not confirmed', '電話番号の認証が済んでいません');
    }
    if (!kEditablePassword.test(password)) {
      return refuse(reply, 'Invalid password', 'パスワードが正しくありません');
    }
    store.accountRecovery.resetConfirmed = confirmed.filter((p) => p !== phone);
    account.password = password;
    return reply.code(201).send({ success: true });
  });

  // The move of a signed-in, not yet moved account: its new password.
  app.post('/v1/profiles/cognito_profiles.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const password = text(((request.body ?? {}) as { password?: unknown }).password);
    if (!kEditablePassword.test(password)) {
      return refuse(reply, 'Invalid password', 'パスワードが正しくありません');
    }
    account.password = password;
    const profile =
      account.customerId === undefined ? undefined : store.profiles[account.customerId];
    if (profile !== undefined) profile.cognito_authentication = true;
    return reply.code(201).send({ success: true });
  });
}
