/*
 * Compares the whole curl text built from a response's request, line breaks and quoting included,
 * so any change of layout shows up here. Requests are made by hand and nothing is sent. The cases
 * follow the branches of the builder: query values, the kinds of encoded body, neither of them,
 * and a request that cannot be written.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { kCredentialMask } from '@common/src/extension/object/credential_mask';
import { CurlConvertible } from '@common/src/http_helper/curl_convertible';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

/**
 * Only the config matters to the curl text; the status and the data just complete the type. The
 * headers come after the spread so that they end up as an AxiosHeaders object even when the caller
 * gives none.
 */
function responseTo(request: Partial<InternalAxiosRequestConfig>): AxiosResponse {
  const config = {
    method: 'get',
    baseURL: 'https://api.example.com',
    url: '/v1/items.json',
    ...request,
    headers: new AxiosHeaders(request.headers ?? {}),
  } as InternalAxiosRequestConfig;
  return { status: 500, statusText: '', data: null, headers: {}, config };
}

const M = kCredentialMask;

describe('CurlConvertible.fromResponse', () => {
  test('a GET with query values gives them as the -d part, headers in order and masked', () => {
    const curl = CurlConvertible.fromResponse(
      responseTo({
        headers: new AxiosHeaders({
          'Content-Type': 'application/json',
          authorization: 'Basic secret',
          'ACCESS-TOKEN': 'token',
          Client: 'client',
          'Crm-Api-Key': 'key',
          'Allow-Not-Login': 'yes',
          Uid: 'u1',
        }),
        params: { page: 1, password: 'p' },
      }),
    );

    expect(curl).toBe(
      'curl -k -L -X GET https://api.example.com/v1/items.json \\\n' +
        "-H 'Content-Type:application/json' \\\n" +
        `-H 'authorization:${M}' \\\n` +
        `-H 'ACCESS-TOKEN:${M}' \\\n` +
        `-H 'Client:${M}' \\\n` +
        `-H 'Crm-Api-Key:${M}' \\\n` +
        `-H 'Allow-Not-Login:${M}' \\\n` +
        "-H 'Uid:u1' \\\n" +
        `-d '{"page":1,"password":"${M}"}' | jq .`,
    );
  });

  // Bodies are given as text, the state axios leaves them in once a request has been sent. In the
  // form row, "a+b" must come back as "a b" before it is written as JSON.
  test.each([
    [
      'an encoded JSON body',
      'application/json',
      JSON.stringify({ id: 'a', password: 'p', nested: { current_password: 'c', token: 't' } }),
      `{"id":"a","password":"${M}","nested":{"current_password":"${M}","token":"${M}"}}`,
    ],
    [
      'a form body',
      'application/x-www-form-urlencoded',
      'id=a+b&password_confirmation=p%26q',
      `{"id":"a b","password_confirmation":"${M}"}`,
    ],
    ['a text body', 'text/plain', 'hello', '"hello"'],
  ])('%s is written as masked JSON', (_name, contentType, data, json) => {
    const curl = CurlConvertible.fromResponse(
      responseTo({
        method: 'post',
        headers: new AxiosHeaders({ 'Content-Type': contentType }),
        data,
      }),
    );

    expect(curl).toBe(
      'curl -k -L -X POST https://api.example.com/v1/items.json \\\n' +
        `-H 'Content-Type:${contentType}' \\\n` +
        `-d '${json}' | jq .`,
    );
  });

  test('a request with neither query values nor body ends right after the headers', () => {
    // An empty params object counts as no query, and without data there is no -d part either.
    expect(CurlConvertible.fromResponse(responseTo({ method: 'delete', params: {} }))).toBe(
      'curl -k -L -X DELETE https://api.example.com/v1/items.json \\\n | jq .',
    );
  });

  test('a request that cannot be written gives "Failed to convert" and a warning', () => {
    const warning = jest.spyOn(SentryHandler, 'warning').mockResolvedValue();
    try {
      // JSON.stringify throws a TypeError on a BigInt, which takes the call into its failure
      // branch.
      const curl = CurlConvertible.fromResponse(responseTo({ params: { big: BigInt(1) } }));

      expect(curl).toBe('Failed to convert');
      expect(warning).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String));
    } finally {
      // Restored in finally, so a failed expectation does not leave the mock in place for later
      // tests.
      warning.mockRestore();
    }
  });
});
