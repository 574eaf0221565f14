/*
 * Pins down what crash reports hold for plain values, class instances, branded system objects and
 * HTTP traffic. The HTTP cases go through `exchange`, which sends a real axios request to an
 * in-memory adapter and takes one record in the request hook, before the body is encoded. The
 * response's record is built afterwards, when axios has turned a map body into text, so the two
 * moments can be compared. Credentials are planted in the inputs and must come out masked.
 */
import { AxiosError } from 'axios';

import { OptionsExtension } from '@common/src/extension/http_record/options_extension';
import { RequestOptionsExtension } from '@common/src/extension/http_record/request_options_extension';
import { ResponseExtension } from '@common/src/extension/http_record/response_extension';
import {
  exchange,
  signInReply,
  signInRequest as signIn,
} from '@common/src/extension/http_record/testing/axios_exchange';
import { kCredentialMask as M } from '@common/src/extension/object/credential_mask';
import { kJsonKind } from '@common/src/extension/object/json_encodable_kinds';
import { ObjectExtension } from '@common/src/extension/object/object_extension';

/**
 * Called without its object here, as it is when the record extensions pass it on as a function, so
 * it must not rely on `this`.
 */
const { toJsonEncodable } = ObjectExtension;

describe('toJsonEncodable of plain values', () => {
  test.each<[string, unknown, unknown]>([
    ['a list with null', [1, null], [1, 'null']],
    ['a map with null', { a: null, b: 1 }, { b: 1 }],
    ['undefined entries too', { a: undefined, b: [undefined] }, { b: ['null'] }],
    [
      'nested maps at every depth',
      { a: { b: { c: null, d: [{ e: null, f: 2 }] } } },
      { a: { b: { d: [{ f: 2 }] } } },
    ],
    ['a date', new Date(Date.UTC(2024, 0, 5, 0, 0)), '2024-01-05T00:00:00.000Z'],
    ['a set', new Set(['x', 'y']), ['x', 'y']],
    ['a Map with text keys', new Map([['k', new Date(0)]]), { k: '1970-01-01T00:00:00.000Z' }],
    ['text is not a list', 'abc', 'abc'],
    ['numbers and booleans', [0, false], [0, false]],
    [
      'masked body keys',
      { password: 'p', nested: { authString: 's' } },
      { password: M, nested: { authString: M } },
    ],
  ])('%s', (_name, value, expected) => {
    // A null in a list becomes the text 'null', which keeps the later positions, while a null map
    // entry is dropped. 'abc' is in the table because strings are iterable and must not be split
    // into letters.
    expect(toJsonEncodable(value)).toEqual(expected);
  });

  test('a Map whose keys are not all texts comes back unchanged', () => {
    const map = new Map<unknown, unknown>([[1, 'a']]);
    // `toBe` demands the same Map object, not an equal copy: the number key 1 rules out writing it
    // as a map with text keys.
    expect(toJsonEncodable(map)).toBe(map);
  });

  // Written as they are, their fields would carry what they hold in the clear.
  test('a class instance gives its own text form, or else its fields masked', () => {
    class Point {
      constructor(readonly x: number) {}
    }
    class SignIn {
      constructor(
        readonly id: string,
        readonly password: string,
      ) {}
    }
    class Named {
      toString() {
        return 'Named(token: [Filtered])';
      }
    }
    // Point and SignIn have no text form of their own, so their fields are written and the
    // password is masked by its key. Named defines toString and TypeError inherits one from Error,
    // so these two give their text.
    expect(toJsonEncodable(new Point(1))).toEqual({ x: 1 });
    expect(toJsonEncodable({ form: new SignIn('a', 'p') })).toEqual({
      form: { id: 'a', password: M },
    });
    expect(toJsonEncodable([new Named()])).toEqual(['Named(token: [Filtered])']);
    expect(toJsonEncodable(new TypeError('boom'))).toBe('TypeError: boom');
  });

  test('a text holding encoded JSON is masked inside', () => {
    // `{not json` starts like a JSON map but cannot be decoded, so it has to come back unchanged
    // instead of throwing.
    expect(toJsonEncodable({ body: '{"password":"p","a":1}', plain: '{not json' })).toEqual({
      body: `{"password":"${M}","a":1}`,
      plain: '{not json',
    });
  });

  test('an invalid date does not throw', () => {
    // Date's toISOString throws a RangeError for an invalid time, so this value needs the ordinary
    // text form instead.
    expect(toJsonEncodable(new Date(NaN))).toBe('Invalid Date');
  });
});

describe('toJsonEncodable of the system objects', () => {
  // A plain object carrying the brand symbol is enough to count as a controller, so the test needs
  // no real controller class.
  const controller = {
    [kJsonKind]: 'controller' as const,
    controllerName: 'ReservationDetailController',
    stateName: 'ReservationDetailState',
    routePathName: '/reservation_detail',
    toString: () => 'ReservationDetailController(state: ...)',
  };
  const state = {
    [kJsonKind]: 'state' as const,
    toString: () => 'LoginForm(id: a, password: ***)',
  };

  test('controllers and states become their text form', () => {
    expect(toJsonEncodable({ controller, state })).toEqual({
      controller: 'ReservationDetailController(state: ...)',
      state: 'LoginForm(id: a, password: ***)',
    });
  });

  test('an exception becomes its message and converted data', () => {
    // The data mixes cases: the null entry goes, the state turns into its text, the date into ISO
    // form, and `authString` is masked whole although it holds JSON that could be masked inside.
    const exception = {
      [kJsonKind]: 'exception' as const,
      message: '予期せぬ挙動です',
      data: { got: null, state, authString: '{"password":"p"}', at: new Date(0) },
      // Returns something different on purpose: the expected result shows that message and data
      // are read from the fields, not from this method.
      toJson: () => ({ message: 'unused', data: {} }),
    };
    expect(toJsonEncodable(exception)).toEqual({
      message: '予期せぬ挙動です',
      data: {
        state: 'LoginForm(id: a, password: ***)',
        authString: M,
        at: '1970-01-01T00:00:00.000Z',
      },
    });
  });

  test('an HTTP client error is its text only: its fields hold the request credentials', async () => {
    // The exchange is run only to obtain a request config with the Authorization header filled in,
    // which the error below then carries.
    const { sent } = await exchange(signIn);
    const error = new AxiosError('Network Error', 'ERR_NETWORK', sent);
    expect(toJsonEncodable({ error })).toEqual({ error: 'AxiosError: Network Error' });
  });

  test('per-call options give the options record; a map that merely has headers stays a map', () => {
    const options = {
      method: 'post',
      headers: { 'content-type': 'application/json', client: 'c' },
    };
    // The method is put in capitals, and `contentType` is taken from the header although the
    // options do not name it.
    expect(toJsonEncodable(options)).toEqual({
      method: 'POST',
      headers: { 'content-type': 'application/json', client: M },
      contentType: 'application/json',
    });
    expect(OptionsExtension.toJson({ headers: {} })).toEqual({ headers: {} });
    // Having `headers` does not make a map into request options: with `title` beside it, the map
    // comes back entry for entry and the header value 1 stays a number.
    const notOptions = { headers: { a: 1 }, title: 't' };
    expect(toJsonEncodable(notOptions)).toEqual(notOptions);
  });
});

describe('request and response records', () => {
  test('the sign-in request masks the password and the Authorization header', async () => {
    const { recordAtSend } = await exchange({ ...signIn, params: { locale: 'ja' } });
    // The body is still a map here because the record is taken in the request hook. Headers are
    // matched in part, since axios adds defaults of its own.
    expect(recordAtSend).toEqual({
      method: 'POST',
      sendTimeout: 0,
      receiveTimeout: 0,
      connectTimeout: 0,
      data: { id: 'user@example.com', password: M },
      path: '/v1/auth/sign_in.json',
      queryParameters: { locale: 'ja' },
      baseUrl: 'https://api.example.com',
      extra: {},
      headers: expect.objectContaining({ Authorization: M, 'Content-Type': 'application/json' }),
      responseType: 'json',
      contentType: 'application/json',
      receiveDataWhenStatusError: true,
      followRedirects: true,
      maxRedirects: 5,
    });
    // `toEqual` ignores the order of keys, so the order of the record's fields is checked
    // separately.
    expect(Object.keys(recordAtSend)).toEqual([
      'method',
      'sendTimeout',
      'receiveTimeout',
      'connectTimeout',
      'data',
      'path',
      'queryParameters',
      'baseUrl',
      'extra',
      'headers',
      'responseType',
      'contentType',
      'receiveDataWhenStatusError',
      'followRedirects',
      'maxRedirects',
    ]);
  });

  test('the sign-in response masks access-token and client, shows uid, and masks its encoded request body', async () => {
    const { response } = await exchange(signIn, {
      ...signInReply,
      headers: { ...signInReply.headers, 'set-cookie': ['a=1', 'b=2'] },
    });
    // Header values are written as lists in a response record: the single text `uid` becomes a
    // list of one, while the two cookies stay a list of two.
    const record = ResponseExtension.toJson(response);
    expect(record).toMatchObject({
      data: { data: { customer_id: 7 } },
      headers: {
        'access-token': [M],
        client: [M],
        uid: ['user@example.com'],
        'set-cookie': ['a=1', 'b=2'],
      },
      statusCode: 200,
      statusMessage: 'OK',
      redirects: [],
      extra: {},
    });
    const request = record.request as Record<string, unknown>;
    // By now axios has encoded the body to JSON text.
    expect(request.data).toBe(`{"id":"user@example.com","password":"${M}"}`);
    expect(request.headers).toMatchObject({ Authorization: M });
    // The closing quotes matter: `tok"` and `cli"` match the secret values but not the header
    // names `access-token` and `client`, which rightly remain.
    expect(JSON.stringify(record)).not.toMatch(/hunter2|tok"|cli"|c2VjcmV0/);
    // A response nested in a map must be recognised by the general conversion and give the same
    // record as the direct call.
    expect(toJsonEncodable({ response })).toEqual({ response: record });
  });

  test('a response without a body has no data; a list body becomes its text', async () => {
    const { recordAtSend, response } = await exchange(
      { method: 'put', url: '/v1/items', data: [1, { password: 'p' }] },
      { status: 204 },
    );
    // The reply has no body, so the adapter answers with undefined data, and the record must leave
    // the field out altogether.
    expect(ResponseExtension.toJson(response)).not.toHaveProperty('data');
    expect(recordAtSend.data).toBe(`[1,{"password":"${M}"}]`);
  });

  test('a form-encoded body is masked by field', async () => {
    const { recordAtSend } = await exchange({
      method: 'post',
      url: '/token',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'id=a&password=p',
    });
    // Inside a form the mask is percent-encoded, so the field reads `password=%5BFiltered%5D`.
    expect(recordAtSend.data).toBe(`id=a&password=${encodeURIComponent(M)}`);
  });

  // The response's record reuses the one built as the request went out; it must hold what a record
  // built afresh from the response's request holds.
  test.each<[string, unknown, Record<string, string> | undefined]>([
    ['no body', undefined, undefined],
    ['a clean map', { a: 1, b: [1, null, { c: 'x' }], d: null, 10: 'n', e: 'ü\u2028"' }, undefined],
    ['a nested password', { user: { id: 'a', Password: 'p' } }, undefined],
    ['a list', [1, { current_password: 'p' }], undefined],
    [
      'a date and a class instance',
      {
        at: new Date(0),
        who: new (class {
          password = 'p';
        })(),
      },
      undefined,
    ],
    [
      'a form-encoded text',
      'id=a&password=p',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    [
      'a form-encoded map',
      { id: 'a', password: 'p' },
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    ['a key "__proto__"', JSON.parse('{"__proto__":{"a":1},"b":2}'), undefined],
  ])('the response reuses the request record: %s', async (_name, data, headers) => {
    // A row's own headers are spread last, so its Content-Type replaces the JSON one. JSON.parse
    // makes `__proto__` an ordinary entry in the last row, where an object literal would set the
    // prototype.
    const { recordAtSend, response } = await exchange({
      method: data === undefined ? 'get' : 'post',
      url: '/v1/items',
      params: { page: 1 },
      headers: { 'Content-Type': 'application/json', 'Access-Token': 't', ...headers },
      data,
    });
    const reused = ResponseExtension.toJson(response).request;
    // The same request options without what was kept of the send.
    const fresh = RequestOptionsExtension.toJson(
      Object.fromEntries(Object.entries(response.config)) as typeof response.config,
    );
    // Compares contents first; the text comparison after it also catches a difference in key
    // order, which `toEqual` lets pass.
    expect(reused).toEqual(fresh);
    expect(JSON.stringify(reused)).toBe(JSON.stringify(fresh));
    expect(JSON.stringify(reused)).not.toMatch(/"p"|"t"/);
    // Without a body there is nothing for axios to encode between the two moments, so the very
    // object recorded at the send is expected back.
    if (data === undefined) expect(reused).toBe(recordAtSend);
  });
});
