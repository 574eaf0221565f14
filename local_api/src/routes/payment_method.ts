// Payment-method registration: the payment gateway's tokenisation endpoint (RSA-encrypted card data
// in, a one-time token out), the company API's card registration and replacement through 3-D Secure
// (an HTML page whose button authenticates the order, then one status check), and deferred payment
// ("NP"). A card or NP registered here sets the profile's "pay_method_exist".
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import forge from 'node-forge';

import { gatewayKeyPair } from '../gateway_key';
import { requireSession, type AuthSlice } from './auth';
import type { ProfileSlice } from './profile';

/**
 * A token request must carry this and the key hash below exactly, or it gets an empty token list.
 */
export const kGatewayShopId = 'local-shop';
export const kGatewayKeyHash = 'local-key-hash';
const kTokenPath = '/gmo/ext/api/credit/getToken';
/**
 * Shared by the register, replace and status routes and by the status address handed to the app,
 * so these change together.
 */
const kThreeDSecurePath = '/v1/gmo_payment/three_d_secure_authentications';

/** How the next answers misbehave; each switch lasts until it is changed or the data is reset. */
export interface PaymentSwitches {
  /** The gateway answers an error result code (still with a token), or 200 without a body. */
  gateway?: 'errorResultCode' | 'noBody';
  /** The registration answers "success": false, a status address on another host, 201 or no body. */
  registration?: 'successFalse' | 'foreignStatusUrl' | 'status201' | 'noBody';
  /** The status check answers a failed status, "completed", or 200 without a body. */
  statusCheck?: 'failed' | 'completed' | 'noBody';
  /** Deferred payment answers 200 instead of 201. */
  np?: 'status200';
}

/**
 * What remains of a card after tokenisation: enough to compare with the registration request,
 * without the middle digits or the security code. A spent token stays in the map with "used" set.
 */
interface IssuedToken {
  first6: string;
  last4: string;
  expire: string;
  used: boolean;
}

/**
 * Carries a registration from the accepted token to the status check. The page's button sets
 * "authenticated", and registerCard fills in "cardId".
 */
interface ThreeDSecureOrder {
  orderId: string;
  customerId: number;
  registrationType: 'register' | 'update';
  /**
   * The card to replace; set for an "update" order, undefined for "register".
   */
  paymentMethodId?: number;
  /** The card registered once the order was checked as authenticated. */
  cardId?: number;
  brand: string;
  last4: string;
  /**
   * Year then month, two digits each, as encrypted: "3001" is January 2030.
   */
  expire: string;
  authenticated: boolean;
}

export interface RegisteredCard {
  id: number;
  brand: string;
  last4: string;
  /**
   * Four-digit year, slash, month, as in "2030/12".
   */
  limitDate: string;
}

export interface PaymentMethodData {
  switches: PaymentSwitches;
  tokens: Map<string, IssuedToken>;
  orders: Map<string, ThreeDSecureOrder>;
  /** Cards by customer id. */
  cards: Record<number, RegisteredCard[]>;
  /** Customers with deferred payment. */
  npCustomers: Set<number>;
  /**
   * Starts above the seeded card's 9001 and moves on when a card without an id is registered.
   */
  nextCardId: number;
  /** What tests count: every status check and every tokenisation, in order. */
  log: { statusChecks: string[]; tokenRequests: number; registrations: string[] };
}

export interface PaymentMethodSlice {
  paymentMethods: PaymentMethodData;
}

/** What these endpoints read and change: sessions, profiles (their flag) and their own slice. */
type Store = AuthSlice & ProfileSlice & PaymentMethodSlice;

/**
 * Builds new maps, sets and arrays per call, so two stores seeded from it share no state.
 */
export function seedPaymentMethods(): PaymentMethodData {
  return {
    switches: {},
    tokens: new Map(),
    orders: new Map(),
    cards: { 1001: [{ id: 9001, brand: 'VISA', last4: '1111', limitDate: '2030/12' }] },
    npCustomers: new Set(),
    nextCardId: 9101,
    log: { statusChecks: [], tokenRequests: 0, registrations: [] },
  };
}

/**
 * Works from the leading digits, four at most, so the six kept with a token are enough. "411111"
 * falls through to the VISA test, "352800" stops at JCB, and an unmatched prefix gets the Japanese
 * word for unknown.
 */
function brandOf(cardNo: string): string {
  if (/^(34|37)/.test(cardNo)) return 'AMERICAN EXPRESS';
  if (/^(30[0-5]|3[68]|3095)/.test(cardNo)) return 'Diners';
  if (/^(352[89]|35[3-8])/.test(cardNo)) return 'JCB';
  if (/^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|271|2720)/.test(cardNo)) return 'MasterCard';
  if (/^4/.test(cardNo)) return 'VISA';
  return '不明';
}

/** The card data the app encrypted, checked for the keys in order and their forms; none if bad. */
function decryptCard(encrypted: string): { cardNo: string; expire: string } | undefined {
  try {
    const key = forge.pki.privateKeyFromPem(gatewayKeyPair().privateKeyPem);
    const text = forge.util.decodeUtf8(
      key.decrypt(forge.util.decode64(encrypted), 'RSAES-PKCS1-V1_5'),
    );
    const json = JSON.parse(text) as Record<string, unknown>;
    const keys = Object.keys(json);
    const { cardNo, expire, securityCode } = json;
    // Object.keys follows the order of the JSON text, so swapped, missing or extra keys fail this
    // one comparison.
    if (keys.join(',') !== 'cardNo,expire,securityCode') return undefined;
    if (typeof cardNo !== 'string' || !/^\d{14,16}$/.test(cardNo)) return undefined;
    // Two year digits, then a month from 01 to 12: "3001" passes and "3013" does not. The date is
    // not compared with today.
    if (typeof expire !== 'string' || !/^\d{2}(0[1-9]|1[0-2])$/.test(expire)) return undefined;
    if (typeof securityCode !== 'string' || !/^\d{3,4}$/.test(securityCode)) return undefined;
    return { cardNo, expire };
  } catch {
    // Broken base64, a failed decryption, text that is not JSON and a JSON null all throw above
    // and end here, so the caller sees one kind of refusal.
    return undefined;
  }
}

/**
 * Building links from the Host header lets them lead back by the same address the client used,
 * such as an emulator's alias for this machine.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Title and body go in unescaped, so a caller must pass finished markup. The values placed in it
 * below are a card's last digits, checked as digits in decryptCard, and an order id that passed
 * kOrderId.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;padding:24px;color:#333;background:#fff}button{font-size:16px;padding:12px 24px}</style></head><body>${body}</body></html>`;
}

/**
 * The form startThreeDSecure gives its ids: 8 random bytes written as 16 hex digits.
 */
const kOrderId = /^[0-9a-f]{16}$/;

/**
 * The parser comes first because Fastify answers 415 to a content type it has no parser for. The
 * 3-D Secure page's form, which has no fields, posts with this same type and also depends on it.
 */
export function registerPaymentMethodRoutes(app: FastifyInstance, store: Store): void {
  // The gateway sends its query with a form content type and no body.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body === '' ? undefined : body),
  );

  app.post(kTokenPath, async (request, reply) => {
    const data = store.paymentMethods;
    // Counted before the switches and checks, so refused and unanswered requests are included.
    data.log.tokenRequests += 1;
    const query = request.query as Record<string, string | undefined>;
    // Leaves before a token is made, so nothing is stored for this request.
    if (data.switches.gateway === 'noBody') return reply.code(200).send();
    const card =
      query.ShopID === kGatewayShopId && query.KeyHash === kGatewayKeyHash
        ? decryptCard(query.Encrypted ?? '')
        : undefined;
    // A refusal is still a 200; the empty token list and the result code tell it apart.
    if (card === undefined) {
      return reply.code(200).send({ resultCode: ['E61040001'], tokenObject: { token: [] } });
    }
    const token = randomBytes(24).toString('base64');
    // The token is stored even when the switch below makes the result code an error, so a
    // registration with that token would be accepted.
    data.tokens.set(token, {
      first6: card.cardNo.slice(0, 6),
      last4: card.cardNo.slice(-4),
      expire: card.expire,
      used: false,
    });
    const resultCode = data.switches.gateway === 'errorResultCode' ? ['E01040010'] : ['000'];
    return reply.code(200).send({
      resultCode,
      tokenObject: {
        token: [token],
        toBeExpiredAt: '2030-01-01-00-00',
        maskedCardNo: `${card.cardNo.slice(0, 6)}******${card.cardNo.slice(-4)}`,
        isSecurityCodeSet: true,
      },
    });
  });

  // Common to registration and replacement. It returns a code and body rather than replying, and
  // leaves the session and card ownership checks to the two routes, which must do them first.
  const startThreeDSecure = (
    request: FastifyRequest,
    customerId: number,
    registrationType: 'register' | 'update',
    paymentMethodId?: number,
  ): { code: number; body?: unknown } => {
    const data = store.paymentMethods;
    const card = (request.body as { credit_card?: Record<string, unknown> } | undefined)
      ?.credit_card;
    const token = typeof card?.token === 'string' ? data.tokens.get(card.token) : undefined;
    // The request has to repeat the token's first six, last four and expiry; year "30" and month
    // "01" join to "3001". A mismatch leaves the token unspent, so a corrected request can still
    // use it.
    if (
      card === undefined ||
      token === undefined ||
      token.used ||
      card.first6 !== token.first6 ||
      card.last4 !== token.last4 ||
      `${String(card.expiryYear)}${String(card.expiryMonth)}` !== token.expire
    ) {
      return {
        code: 422,
        body: { error: ['invalid credit card'], display_error: ['カード情報が正しくありません'] },
      };
    }
    // Spent before the switches are looked at: an answer with "success": false or no body still
    // uses up the token and leaves an order behind.
    token.used = true;
    const orderId = randomBytes(8).toString('hex');
    data.orders.set(orderId, {
      orderId,
      customerId,
      registrationType,
      paymentMethodId,
      brand: brandOf(token.first6),
      last4: token.last4,
      expire: token.expire,
      authenticated: false,
    });
    // Holds replacements as well as new registrations; requests refused with 422 are absent.
    data.log.registrations.push(orderId);
    const origin = originOf(request);
    const switches = data.switches;
    if (switches.registration === 'noBody') return { code: 200 };
    // Just the status address moves to the other host; the redirect stays on this server, so the
    // page can still be opened.
    const statusOrigin =
      switches.registration === 'foreignStatusUrl' ? 'https://status.example.com' : origin;
    return {
      code: switches.registration === 'status201' ? 201 : 200,
      body: {
        success: switches.registration !== 'successFalse',
        redirect_url: `${origin}/three_d_secure/${orderId}`,
        status_check_url: `${statusOrigin}${kThreeDSecurePath}/${orderId}/status.json`,
      },
    };
  };

  app.post(`${kThreeDSecurePath}.json`, async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    // A session may belong to an account without a customer, and a card needs a customer to be
    // stored under.
    if (account.customerId === undefined) return reply.code(403).send({ error: ['Forbidden'] });
    const answer = startThreeDSecure(request, account.customerId, 'register');
    return reply.code(answer.code).send(answer.body);
  });

  app.patch<{ Params: { id: string } }>(`${kThreeDSecurePath}/:id`, async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const match = /^(\d+)\.json$/.exec(request.params.id);
    // Without a customer the lookup uses -1, which has no cards, so the request ends in the 404
    // below. That is what makes the non-null assertion further down hold.
    const cards = store.paymentMethods.cards[account.customerId ?? -1] ?? [];
    // The route parameter takes the whole last segment, so "9001.json" gives 9001. Anything else
    // becomes NaN, which equals no card id and falls into the same 404.
    const id = match === null ? NaN : Number(match[1]);
    if (!cards.some((c) => c.id === id)) {
      return reply.code(404).send({ error: ['Not Found'], display_error: [] });
    }
    const answer = startThreeDSecure(request, account.customerId!, 'update', id);
    return reply.code(answer.code).send(answer.body);
  });

  app.get<{ Params: { orderId: string } }>(
    `${kThreeDSecurePath}/:orderId/status.json`,
    async (request, reply) => {
      const account = requireSession(store, request, reply);
      if (!account) return reply;
      const data = store.paymentMethods;
      const order = data.orders.get(request.params.orderId);
      // Logged before the ownership test, so checks answered with 404 count, while those without a
      // session do not.
      data.log.statusChecks.push(request.params.orderId);
      // Another customer's order gets the same answer as an unknown one.
      if (order === undefined || order.customerId !== account.customerId) {
        return reply.code(404).send({ error: ['Not Found'], display_error: [] });
      }
      // Must stay above registerCard: the lost answer then registers nothing, and a later check
      // can still do it.
      if (data.switches.statusCheck === 'noBody') return reply.code(200).send();
      // The switch wins over an authenticated order, and either reason for failure skips the
      // registration.
      const failed = data.switches.statusCheck === 'failed' || !order.authenticated;
      // This GET changes the store: the first successful check adds or replaces the card, and
      // later ones return it under the same id.
      const card = failed ? null : registerCard(store, order);
      return reply.code(200).send({
        success: !failed,
        order_id: order.orderId,
        registration_type: order.registrationType,
        status: failed
          ? 'failed'
          : data.switches.statusCheck === 'completed'
            ? 'completed'
            : 'authenticated',
        expires_at: '2030-01-01T00:00:00+09:00',
        error_message: failed ? '認証に失敗しました' : null,
        credit_card: card && {
          id: card.id,
          brand: card.brand,
          last4: card.last4,
          expiry_date: card.limitDate,
          is_active: true,
        },
      });
    },
  );

  // The 3-D Secure page the app shows in its web view.
  app.get<{ Params: { orderId: string } }>('/three_d_secure/:orderId', async (request, reply) => {
    const { orderId } = request.params;
    const order = kOrderId.test(orderId) ? store.paymentMethods.orders.get(orderId) : undefined;
    // Set ahead of both returns, so the not-found text is served as HTML too, with status 200.
    reply.type('text/html; charset=utf-8');
    if (order === undefined) return page('3-D Secure', '<p>この認証は見つかりません。</p>');
    return page(
      '3-D Secure',
      `<h1>本人認証</h1><p>カード末尾 ${order.last4} の本人認証を行います。</p>` +
        `<form method="post" action="/three_d_secure/${orderId}/authenticate">` +
        '<button id="authenticate" type="submit">認証する</button></form>',
    );
  });

  app.post<{ Params: { orderId: string } }>(
    '/three_d_secure/:orderId/authenticate',
    async (request, reply) => {
      const { orderId } = request.params;
      const order = kOrderId.test(orderId) ? store.paymentMethods.orders.get(orderId) : undefined;
      // Pressing the button just marks the order; the card and the profile flag wait for the
      // status check. Pressing it again changes nothing.
      if (order !== undefined) order.authenticated = true;
      reply.type('text/html; charset=utf-8');
      return page(
        '3-D Secure',
        order === undefined
          ? '<p>この認証は見つかりません。</p>'
          : '<p id="done">認証が完了しました。画面を閉じてください。</p>',
      );
    },
  );

  app.post('/v1/customers/nps.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    if (account.customerId === undefined) return reply.code(403).send({ error: ['Forbidden'] });
    // A set, so repeating the request leaves one entry and gets the same answer.
    store.paymentMethods.npCustomers.add(account.customerId);
    const profile = store.profiles[account.customerId];
    if (profile !== undefined) profile.pay_method_exist = true;
    return reply.code(store.paymentMethods.switches.np === 'status200' ? 200 : 201).send({});
  });

  app.post('/__control/payment_methods', async (request) => {
    // Replaces the switches instead of merging them: one left out of the body is turned off, and
    // an empty object turns off the lot.
    store.paymentMethods.switches = { ...(request.body as PaymentSwitches) };
    return { switches: store.paymentMethods.switches };
  });

  app.get('/__control/payment_methods/log', async () => store.paymentMethods.log);
}

/** The card of an authenticated order, registered once (a replacement keeps the card's id). */
function registerCard(store: Store, order: ThreeDSecureOrder): RegisteredCard {
  const data = store.paymentMethods;
  // Stores the new list as well as returning it, so the push below reaches the store for a
  // customer's first card.
  const cards = (data.cards[order.customerId] ??= []);
  // "3001" becomes "2030/01"; the century is fixed at 20.
  const limitDate = `20${order.expire.slice(0, 2)}/${order.expire.slice(2)}`;
  // A replacement of card 9001 has id 9001 from the start. A new order has neither id on its first
  // check and takes 9101 from the seeded counter; its second check finds 9101 in "cardId".
  const id = order.paymentMethodId ?? order.cardId;
  const existing = cards.find((c) => c.id === id);
  // The right side of "??" runs only without an id, so replacements and repeated checks do not use
  // up numbers.
  const card = { id: id ?? data.nextCardId++, brand: order.brand, last4: order.last4, limitDate };
  // Overwrites in place, keeping the card's position in the list.
  if (existing !== undefined) Object.assign(existing, card);
  else cards.push(card);
  // Without this a repeated status check would take a new number and add the card a second time.
  order.cardId = card.id;
  const profile = store.profiles[order.customerId];
  if (profile !== undefined) profile.pay_method_exist = true;
  return card;
}
