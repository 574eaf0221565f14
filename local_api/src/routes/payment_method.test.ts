/** @jest-environment node */
import forge from 'node-forge';

import { STEP_SIGN_INS } from '../demo';
import { gatewayKeyPair, withPublicKey } from '../gateway_key';
import { buildServer, type LocalApi } from '../server';
import { signInSession } from '../test_session';
import { kGatewayKeyHash, kGatewayShopId } from './payment_method';

let api: LocalApi;

// A server built per test gives the last test an empty log, which its count of two status checks
// relies on.
beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

const signIn = () => signInSession(api, STEP_SIGN_INS.paymentMethod);

/**
 * Does the reverse of decryptCard: UTF-8 bytes, PKCS#1 v1.5 padding under the public half of the
 * key pair, then base64.
 */
function encrypt(json: string): string {
  const key = forge.pki.publicKeyFromPem(gatewayKeyPair().publicKeyPem);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(json), 'RSAES-PKCS1-V1_5'));
}

/**
 * The fields travel in the query string with no body. URLSearchParams escapes the "+", "/" and "="
 * of base64; a bare "+" would be read back as a space. A refusal is also a 200, so it shows as an
 * empty array.
 */
async function tokenize(json: string, shopId = kGatewayShopId): Promise<string[]> {
  const query = new URLSearchParams({
    Encrypted: encrypt(json),
    ShopID: shopId,
    KeyHash: kGatewayKeyHash,
  });
  const res = await api.app.inject({
    method: 'POST',
    url: `/gmo/ext/api/credit/getToken?${query}`,
  });
  expect(res.statusCode).toBe(200);
  return res.json().tokenObject.token;
}

/**
 * Key order matters here, and "3001" is year then month: January 2030.
 */
const card = '{"cardNo":"4111111111111111","expire":"3001","securityCode":"123"}';

test.each([
  ['keys out of order', '{"expire":"3001","cardNo":"4111111111111111","securityCode":"123"}'],
  ['a short number', '{"cardNo":"4111","expire":"3001","securityCode":"123"}'],
  ['a month 13', '{"cardNo":"4111111111111111","expire":"3013","securityCode":"123"}'],
  ['not JSON', 'cardNo=4111111111111111'],
])('the gateway gives no token for %s', async (_case, json) => {
  expect(await tokenize(json)).toEqual([]);
});

test('a card goes from token to 3-D Secure page to an authenticated status, once', async () => {
  expect(await tokenize(card, 'another-shop')).toEqual([]);
  const [token] = await tokenize(card);
  const headers = await signIn();
  // These must restate what the token was made from: "30" and "01" join to the encrypted "3001".
  const creditCard = {
    token,
    expiryYear: '30',
    expiryMonth: '01',
    last4: '1111',
    first6: '411111',
  };
  const register = () =>
    api.app.inject({
      method: 'POST',
      url: '/v1/gmo_payment/three_d_secure_authentications.json',
      headers,
      payload: { credit_card: creditCard },
    });
  const res = await register();
  expect(res.statusCode).toBe(200);
  const { redirect_url, status_check_url, success } = res.json();
  expect(success).toBe(true);
  // A token serves one registration only.
  expect((await register()).statusCode).toBe(422);

  // The server answers absolute addresses, while inject needs just the path.
  const path = (url: string) => new URL(url).pathname;
  const status = () => api.app.inject({ method: 'GET', url: path(status_check_url), headers });
  // Checking before the page's button is pressed fails, but leaves the order open for the later
  // check.
  expect((await status()).json().status).toBe('failed');
  expect((await api.app.inject({ method: 'GET', url: path(redirect_url) })).body).toContain(
    '認証する',
  );
  await api.app.inject({ method: 'POST', url: `${path(redirect_url)}/authenticate` });
  const checked = (await status()).json();
  expect(checked.status).toBe('authenticated');
  expect(checked.credit_card).toMatchObject({
    brand: 'VISA',
    last4: '1111',
    expiry_date: '2030/01',
  });
  expect(api.store.profiles[1005].pay_method_exist).toBe(true);
  // The failed check counts too.
  expect(api.store.paymentMethods.log.statusChecks).toHaveLength(2);
});

test('the public key goes into ".env" on one double-quoted line', () => {
  // The PEM's inner line break becomes a backslash and "n", its final one is dropped, and the
  // neighbouring settings stay as they were.
  const text = withPublicKey(
    'A=1\nGMO_PAYMENT_GATEWAY_API_PUBLIC_KEY=\nB=2\n',
    '-----BEGIN-----\nabc\n-----END-----\n',
  );
  expect(text).toBe(
    'A=1\nGMO_PAYMENT_GATEWAY_API_PUBLIC_KEY="-----BEGIN-----\\nabc\\n-----END-----"\nB=2\n',
  );
});
