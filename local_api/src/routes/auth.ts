// Sign-in and sign-out of the company API, in the token style the app reads: a session is three
// response headers ("access-token", "uid", "client") that the app sends back on every call.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  BOOKING_SIGN_IN,
  CANCEL_SIGN_INS,
  DEMO_SIGN_IN,
  HOME_SIGN_INS,
  PAYMENT_SIGN_INS,
  PROXY_ORDER_SIGN_INS,
  APARTMENT_SERVICE_SIGN_INS,
  SCHEDULE_CHANGE_SIGN_IN,
  STEP_SIGN_INS,
  VISIT_NOTICE_SIGN_IN,
} from '../demo';
import { ACCOUNT_RECOVERY_SIGN_INS } from '../demo_account_recovery';

/** One account that can sign in: a customer (`customerId`) or a staff member (`staffId`). */
export interface AccountRecord {
  phoneNumber: string;
  password: string;
  customerId?: number;
  staffId?: number;
  isForeigner?: boolean;
}

interface SessionRecord {
  uid: string;
  client: string;
  accessToken: string;
  account: AccountRecord;
}

export interface AuthData {
  accounts: AccountRecord[];
  sessions: SessionRecord[];
}

/** This module's part of the store. */
export interface AuthSlice {
  auth: AuthData;
}

export function seedAuth(): AuthData {
  return {
    accounts: [
      {
        phoneNumber: DEMO_SIGN_IN.phoneNumber,
        password: DEMO_SIGN_IN.password,
        customerId: 1001,
        isForeigner: false,
      },
      // A customer of the special zone.
      { phoneNumber: '09087654321', password: 'password2', customerId: 1002, isForeigner: true },
      // A staff account: the sign-in body carries "staff_id" and no "customer_id".
      { phoneNumber: '08011112222', password: 'staffpass', staffId: 501 },
      // Customers whose profile lacks one step each (see routes/profile.ts).
      { ...STEP_SIGN_INS.accountMigration, customerId: 1003, isForeigner: false },
      { ...STEP_SIGN_INS.identityCheck, customerId: 1004, isForeigner: false },
      { ...STEP_SIGN_INS.paymentMethod, customerId: 1005, isForeigner: false },
      { ...STEP_SIGN_INS.identityCheckAndPaymentMethod, customerId: 1040, isForeigner: false },
      // Complete customers for the signed-in home's cases (see routes/proxy_order.ts).
      { ...HOME_SIGN_INS.revisedTerms, customerId: 1006, isForeigner: false },
      { ...HOME_SIGN_INS.nothing, customerId: 1007, isForeigner: false },
      { ...BOOKING_SIGN_IN, customerId: 1008, isForeigner: false },
      // The proxy-order service's first use (see routes/proxy_order.ts).
      { ...PROXY_ORDER_SIGN_INS.firstUse, isForeigner: false },
      { ...PROXY_ORDER_SIGN_INS.favourites, isForeigner: false },
      { ...PROXY_ORDER_SIGN_INS.shortFavourites, isForeigner: false },
      { ...PROXY_ORDER_SIGN_INS.sets, isForeigner: false },
      // The apartment service's first use (see routes/apartment_service.ts).
      { ...APARTMENT_SERVICE_SIGN_INS.firstUse, isForeigner: false },
      { ...PROXY_ORDER_SIGN_INS.overLimit, isForeigner: false },
      { ...SCHEDULE_CHANGE_SIGN_IN, customerId: 1060, isForeigner: false },
      // The payment-method list's cases (see routes/payment_method_list.ts).
      { ...PAYMENT_SIGN_INS.twoCards, customerId: 1011, isForeigner: false },
      { ...PAYMENT_SIGN_INS.np, customerId: 1012, isForeigner: false },
      { ...PAYMENT_SIGN_INS.none, customerId: 1013, isForeigner: false },
      { ...PAYMENT_SIGN_INS.transfer, customerId: 1014, isForeigner: false },
      { ...PAYMENT_SIGN_INS.npCredit, customerId: 1015, isForeigner: false },
      { ...PAYMENT_SIGN_INS.noMain, customerId: 1016, isForeigner: false },
      // The password reset, the phone-number change and the account move (routes/account_recovery.ts).
      {
        ...ACCOUNT_RECOVERY_SIGN_INS.migrationThenIdentityCheck,
        customerId: 1021,
        isForeigner: false,
      },
      { ...ACCOUNT_RECOVERY_SIGN_INS.phoneChange, customerId: 1009, isForeigner: false },
      { ...ACCOUNT_RECOVERY_SIGN_INS.passwordReset, customerId: 1010, isForeigner: false },
      // The cancellation and the schedule-change confirmation (routes/visit_cancellation.ts).
      { ...CANCEL_SIGN_INS.cancel, isForeigner: false },
      { ...CANCEL_SIGN_INS.scheduleChange, isForeigner: false },
      // Reschedule requests and delay notices (routes/visit_notices.ts).
      { ...VISIT_NOTICE_SIGN_IN, customerId: 1080, isForeigner: false },
    ],
    sessions: [],
  };
}

/** The identifier the app keeps as the customer's management id (and the CRM end user). */
export function managementIdOf(account: AccountRecord): number | undefined {
  return account.customerId ?? account.staffId;
}

function errorBody(error: string, displayError: string) {
  return { error: [error], display_error: [displayError] };
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The account of the session named by the request's headers, or none when the headers name no live
 * session. Endpoints that need a signed-in customer answer 401 without one (see `requireSession`).
 */
export function sessionAccount(
  store: AuthSlice,
  request: FastifyRequest,
): AccountRecord | undefined {
  return findSession(store, request)?.account;
}

function findSession(store: AuthSlice, request: FastifyRequest): SessionRecord | undefined {
  const uid = header(request, 'uid');
  const client = header(request, 'client');
  const accessToken = header(request, 'access-token');
  return store.auth.sessions.find(
    (s) => s.uid === uid && s.client === client && s.accessToken === accessToken,
  );
}

/** Answers 401 and gives none when the request carries no live session. */
export function requireSession(
  store: AuthSlice,
  request: FastifyRequest,
  reply: FastifyReply,
): AccountRecord | undefined {
  const account = sessionAccount(store, request);
  if (!account) {
    void reply
      .code(401)
      .send(errorBody('Unauthorized', 'ログインの有効期限が切れました。再度ログインしてください'));
  }
  return account;
}

/** Ends every live session, as when the server expires them; tests use it for an expired session. */
export function expireSessions(store: AuthSlice): void {
  store.auth.sessions = [];
}

export function registerAuthRoutes(app: FastifyInstance, store: AuthSlice): void {
  app.post('/v1/auth/sign_in.json', async (request, reply) => {
    const body = (request.body ?? {}) as { login_id?: unknown; password?: unknown };
    const account = store.auth.accounts.find(
      (a) => a.phoneNumber === body.login_id && a.password === body.password,
    );
    if (!account) {
      return reply
        .code(401)
        .send(
          errorBody(
            'Invalid login credentials. Please try again.',
            '電話番号またはパスワードが正しくありません',
          ),
        );
    }
    const session: SessionRecord = {
      uid: account.phoneNumber,
      client: randomBytes(16).toString('base64url'),
      accessToken: randomBytes(16).toString('base64url'),
      account,
    };
    store.auth.sessions.push(session);
    const answer =
      account.customerId !== undefined
        ? { customer_id: account.customerId, is_foreigner: account.isForeigner ?? false }
        : { staff_id: account.staffId };
    return reply
      .code(200)
      .headers({
        'access-token': session.accessToken,
        uid: session.uid,
        client: session.client,
        'token-type': 'Bearer',
      })
      .send(answer);
  });

  app.delete('/v1/auth/sign_out.json', async (request, reply) => {
    const session = findSession(store, request);
    if (!session) {
      return reply
        .code(404)
        .send(errorBody('User was not found or was not logged in.', 'ログインしていません'));
    }
    store.auth.sessions = store.auth.sessions.filter((s) => s !== session);
    return reply.code(200).send({ success: true });
  });
}
