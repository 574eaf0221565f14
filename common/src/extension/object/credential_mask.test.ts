/*
 * Runs the masking functions over the forms in which a secret can travel: headers, body maps,
 * encoded JSON, form fields and addresses. Tables feed one set of assertions with many names and
 * values. Credentials sit beside harmless neighbours in the masking inputs, so masking too much
 * fails as well as masking too little.
 */
import {
  kCredentialMask,
  maskBody,
  maskFormBody,
  maskEncodedJson,
  maskHeaders,
  maskText,
  maskUrl,
} from '@common/src/extension/object/credential_mask';

const M = kCredentialMask;

test.each([
  ['Authorization', 'Basic x'],
  ['authorization', 'Basic x'],
  ['ACCESS-TOKEN', 't'],
  ['access-token', 't'],
  ['Client', 'c'],
  ['crm-api-key', 'k'],
  ['Allow-Not-Login', 'a'],
])('header %s is masked in any letter case', (name, value) => {
  // Only the lookup is lower-cased: the name itself is kept as sent, so `ACCESS-TOKEN` stays in
  // capitals.
  expect(maskHeaders({ [name]: value, uid: 'u', 'Content-Type': 'application/json' })).toEqual({
    [name]: M,
    uid: 'u',
    'Content-Type': 'application/json',
  });
});

describe('maskBody', () => {
  test('masks credential keys at every depth of maps and lists', () => {
    const body = {
      password: 'p',
      Password_Confirmation: 'p',
      user: { current_password: 'p', name: 'n', list: [{ authString: '{"a":1}', id: 1 }] },
      client: 'not a header here',
    };
    // `client` names a credential only among headers, so it is kept as a body key. `authString`
    // loses its whole value instead of being masked inside.
    expect(maskBody(body)).toEqual({
      password: M,
      Password_Confirmation: M,
      user: { current_password: M, name: 'n', list: [{ authString: M, id: 1 }] },
      client: 'not a header here',
    });
    // The original is left alone.
    expect(body.password).toBe('p');
  });

  test.each([
    ['a JSON map', '{"id":"a","password":"p"}', `{"id":"a","password":"${M}"}`],
    ['a JSON list', '[{"password":"p"}]', `[{"password":"${M}"}]`],
    ['text that is no JSON', 'password=p', 'password=p'],
    ['broken JSON', '{"password":', '{"password":'],
  ])('text holding %s', (_name, text, expected) => {
    // maskBody does not read form fields, so `password=p` passes through. The broken JSON names a
    // credential key and therefore reaches JSON.parse, whose failure gives the text back.
    expect(maskBody(text)).toBe(expected);
  });

  test('values that are neither maps nor lists come back as they are', () => {
    const date = new Date(0);
    expect(maskBody(date)).toBe(date);
    expect(maskBody(3)).toBe(3);
    expect(maskBody(null)).toBeNull();
  });
});

test('maskFormBody masks form fields by their decoded key', () => {
  // Pairs are split before decoding, so `%26` stays part of the password's value.
  // `current%5Fpassword` is decoded for the lookup but written back as spelled, and `x` has no
  // value to mask.
  expect(maskFormBody('id=a&password=p%26q&current%5Fpassword=z&x')).toBe(
    `id=a&password=${encodeURIComponent(M)}&current%5Fpassword=${encodeURIComponent(M)}&x`,
  );
});

test('the card gateway query is masked in addresses', () => {
  const url = 'http://h/gmo/getToken?Encrypted=QUJD%2B%2F%3D&ShopID=shop&KeyHash=k#top';
  expect(maskUrl(url)).toBe(
    `http://h/gmo/getToken?Encrypted=${encodeURIComponent(M)}&ShopID=shop&KeyHash=${encodeURIComponent(M)}#top`,
  );
});

// The card road: the gateway's one-time token goes on to the company API inside the 3-D Secure
// registration body; card fields travel under either side's spelling.
describe.each([
  ['token', 'tok/ABC+123='],
  ['cardNo', '4111111111111111'],
  ['card_number', '4111111111111111'],
  ['cardNumber', '4111111111111111'],
  ['securityCode', '8352'],
  ['security_code', '8352'],
  ['cvc', '8352'],
  ['CVC', '8352'],
])('a card secret under "%s"', (key, secret) => {
  const sent = { credit_card: { [key]: secret, first6: '411111' } };
  // This is exactly what JSON.stringify gives for `sent`, so maskEncodedJson finds the texts equal
  // and only the credential key in it forces the decoding.
  const encoded = JSON.stringify(sent);
  const query = `${encodeURIComponent(key)}=${encodeURIComponent(secret)}&page=1`;

  test.each<[string, () => unknown]>([
    ['in a body', () => JSON.stringify(maskBody(sent))],
    ['in encoded JSON', () => maskEncodedJson(sent, encoded)],
    ['in JSON text', () => maskText(encoded)],
    ['in a form body', () => maskFormBody(query)],
    ['in a text form', () => maskText(query)],
    ['in a query', () => maskUrl(`https://h/v1/cards.json?${query}#x`)],
  ])('is masked %s', (_where, mask) => {
    const text = String(mask());
    expect(text).not.toContain(secret);
    // The token `tok/ABC+123=` reads `tok%2FABC%2B123%3D` in a form or query, so both spellings
    // must be gone.
    expect(text).not.toContain(encodeURIComponent(secret));
    expect(text).toMatch(/411111|page=1/);
  });
});
