import {
  kCredentialMask,
  maskBody,
  maskFormBody,
  maskHeaders,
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
