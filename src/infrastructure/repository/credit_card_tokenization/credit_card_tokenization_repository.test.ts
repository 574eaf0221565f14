/** @jest-environment node */
import forge from 'node-forge';

import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import {
  headerOf,
  startLocalHttpServer,
  type LocalHttpServer,
  type ScriptedResponse,
} from '@common/src/http_helper/testing/local_http_server';
import { CreditCardTokenizationRepository } from '@/infrastructure/repository/credit_card_tokenization/credit_card_tokenization_repository';
import { CreditCardMM } from '@/domain/value/credit_card/credit_card_mm';
import { CreditCardNumber } from '@/domain/value/credit_card/credit_card_number';
import { CreditCardSecurityCode } from '@/domain/value/credit_card/credit_card_security_code';
import { CreditCardYY } from '@/domain/value/credit_card/credit_card_yy';

// A small key keeps the test fast; the scheme is the same at any size.
const keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
/**
 * The repository under test gets only this public half; the private key stays with decrypt, which
 * opens what was sent.
 */
const publicKeyPem = forge.pki.publicKeyToPem(keys.publicKey);

/**
 * One server serves all the tests here; a test that expects a request sets its own answer with
 * handle.
 */
let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});

afterAll(() => server.close());

// The request log is shared, so it is emptied in place before each test. Otherwise the first two
// requests read below, or the check that none was sent, would see those of earlier tests.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Joins the real repository to a real HTTP client. The base URL carries a path of its own, "/gmo",
 * so the test can show that the endpoint is appended to it and does not replace it.
 */
function repository(): CreditCardTokenizationRepository {
  const client = HttpHelperFactory.create(
    ClientType.genericHttpClient,
    new HttpHelperConfig({
      baseUrl: `${server.baseUrl}/gmo`,
      maxAttempts: 1,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }),
    { adapter: 'http' },
  );
  // The settings come as a function because tokenize calls it for each card; passing one here
  // keeps the default, which reads the environment, out of the test.
  return new CreditCardTokenizationRepository(client, () => ({
    publicKeyPem,
    tokenizationEndpoint: '/ext/api/credit/getToken',
    shopId: 'shop-1',
    keyHash: 'hash-1',
  }));
}

/**
 * Month and year differ, so swapping them in the expiry would show: year first gives "2701", month
 * first would give "0127".
 */
const card = {
  cardNumber: new CreditCardNumber('4111111111111111'),
  mm: new CreditCardMM('01'),
  securityCode: new CreditCardSecurityCode('123'),
  yy: new CreditCardYY('27'),
};

/**
 * Undoes encryptWithPublicKey in reverse order: Base64 to bytes, RSA decryption with the same
 * padding scheme, then UTF-8 bytes to text.
 */
function decrypt(base64: string): string {
  return forge.util.decodeUtf8(
    keys.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'),
  );
}

test('the card goes encrypted, as JSON in the gateway order, in the query; the first token comes back', async () => {
  // Two tokens are offered so that the result proves the first is taken.
  server.handle(() => ({
    body: { resultCode: ['000'], tokenObject: { token: ['tok-1', 'tok-2'] } },
  }));
  const repo = repository();
  expect(await repo.tokenize(card)).toBe('tok-1');
  expect(await repo.tokenize(card)).toBe('tok-1');

  const [first, second] = server.requests;
  expect(first.method).toBe('POST');
  expect(first.path).toBe('/gmo/ext/api/credit/getToken');
  expect(first.body).toBe('');
  expect(headerOf(first, 'Content-Type')).toBe('application/x-www-form-urlencoded');
  // Comparing the whole key list checks the order and also that no further parameter, such as a
  // plain card field, is sent.
  expect([...first.query.keys()]).toEqual(['Encrypted', 'ShopID', 'KeyHash']);
  expect(first.query.get('ShopID')).toBe('shop-1');
  expect(first.query.get('KeyHash')).toBe('hash-1');
  const encrypted = first.query.get('Encrypted')!;
  // A "+" sent unescaped in a query is commonly read back as a blank, which this pattern would not
  // accept.
  expect(encrypted).toMatch(/^[A-Za-z0-9+/]+=*$/);
  // The text is compared as it stands, not parsed, because the order of the members matters too.
  expect(decrypt(encrypted)).toBe(
    '{"cardNo":"4111111111111111","expire":"2701","securityCode":"123"}',
  );
  // Random filler: the same card never encrypts the same way twice.
  expect(second.query.get('Encrypted')).not.toBe(encrypted);
  expect(decrypt(second.query.get('Encrypted')!)).toBe(decrypt(encrypted));
});

// The third column is either the token expected or the exception class. An error code beside a
// token still yields the token, while an answer with no result code at all is refused.
test.each<[string, ScriptedResponse, unknown]>([
  [
    'an error result code with a token',
    { body: { resultCode: ['E01'], tokenObject: { token: ['t'] } } },
    't',
  ],
  ['204', { status: 204 }, UnexpectedHttpStatusCodeException],
  [
    '201 with a token',
    { status: 201, body: { resultCode: [], tokenObject: { token: ['t'] } } },
    UnexpectedHttpStatusCodeException,
  ],
  ['200 without a body', { status: 200 }, UnexpectedValueException],
  [
    'an empty token list',
    { body: { resultCode: ['000'], tokenObject: { token: [] } } },
    UnexpectedValueException,
  ],
  ['no result code', { body: { tokenObject: { token: ['t'] } } }, UnexpectedValueException],
])('%s', async (_case, answer, expected) => {
  server.handle(() => answer);
  const result = repository().tokenize(card);
  // A text means the call must resolve to it; anything else in the column is a class the rejection
  // must be an instance of.
  if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
  else await expect(result).rejects.toBeInstanceOf(expected as new () => Error);
});

test('a key that is no RSA public key fails before anything is sent', async () => {
  const client = HttpHelperFactory.create(
    ClientType.genericHttpClient,
    new HttpHelperConfig({ baseUrl: server.baseUrl, maxAttempts: 1 }),
    { adapter: 'http' },
  );
  const repo = new CreditCardTokenizationRepository(client, () => ({
    publicKeyPem: 'not a key',
    tokenizationEndpoint: '/t',
    shopId: 's',
    keyHash: 'k',
  }));
  // tokenize encrypts before it posts, so a key that cannot be parsed throws while the request log
  // is still empty.
  await expect(repo.tokenize(card)).rejects.toThrow();
  expect(server.requests).toEqual([]);
});
