/** @jest-environment node */
// Before axios loads: axios picks its XHR adapter only when XMLHttpRequest exists at import.
import '@common/src/http_helper/testing/xhr_over_node_http';

import type { AxiosResponse } from 'axios';

import { GenericHttpClient } from '@common/src/http_helper/generic_http/generic_http_client';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { createPlatformClient } from '@common/src/http_helper/platform_client';
import { TavroApiResponse } from '@common/src/http_helper/tavro_api/tavro_api_response';
import {
  headerOf,
  startLocalHttpServer,
  type LocalHttpServer,
} from '@common/src/http_helper/testing/local_http_server';

/**
 * Hands each answer to the Tavro validator; everything else, headers and body included, stays as
 * HttpHelper and the platform client make it.
 */
class MakerApiClient extends HttpHelper {
  override getValidator(response: AxiosResponse, onlyGet: boolean): void {
    TavroApiResponse.validate(response, onlyGet);
  }
}

let server: LocalHttpServer;

// A new server for every test, so its request list starts empty: the tests below compare the whole
// list, or read index 0, as their own calls.
beforeEach(async () => {
  server = await startLocalHttpServer();
});

afterEach(() => server.close());

// No adapter named: axios' own choice, as in the app.
test('the app runs on the XHR adapter here', () => {
  // The adapter list is an order of preference: axios takes the first entry the environment
  // supports. With XMLHttpRequest present that is 'xhr', so the tests below go through that
  // adapter.
  const client = createPlatformClient();
  expect(client.defaults.adapter).toEqual(['xhr', 'http', 'fetch']);
  expect(typeof XMLHttpRequest).toBe('function');
});

// Each row holds a function that makes the client, not the client itself: the table is built while
// the module loads, when `server` is still unset and has no base URL.
test.each([
  [
    'the company API',
    () =>
      new MakerApiClient(
        new HttpHelperConfig({
          baseUrl: server.baseUrl,
          maxAttempts: 1,
          headers: { 'Content-Type': 'application/json', Authorization: 'Basic a' },
        }),
        createPlatformClient(),
      ),
    'application/json',
    '{"a":"b c"}',
  ],
  [
    'the tokenisation client',
    () =>
      GenericHttpClient.create(
        new HttpHelperConfig({
          baseUrl: server.baseUrl,
          maxAttempts: 1,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }),
        createPlatformClient(),
      ),
    'application/x-www-form-urlencoded',
    'a=b+c',
  ],
])('every call of %s carries its content type; no body is added', async (_n, make, type, body) => {
  const client = make();
  // The space shows which encoding ran: the same object leaves as {"a":"b c"} under the JSON type
  // and as a=b+c under the form type.
  const data = { a: 'b c' };

  await client.get('/p', { queryParameters: { q: '1' } });
  await client.delete('/p');
  await client.post('/p', { data });
  // Without data the request transform returns null, which keeps the header on the XHR adapter;
  // undefined would lose it.
  await client.post('/p');
  await client.put('/p', { data });
  await client.patch('/p', data);

  // The calls were awaited one by one, so the list is in call order.
  expect(
    server.requests.map((request) => [
      request.method,
      headerOf(request, 'Content-Type'),
      request.body,
    ]),
  ).toEqual([
    ['GET', type, ''],
    ['DELETE', type, ''],
    ['POST', type, body],
    ['POST', type, ''],
    ['PUT', type, body],
    ['PATCH', type, body],
  ]);
});

test('a client without a content type sends JSON on a call without a body too', async () => {
  const client = new MakerApiClient(
    new HttpHelperConfig({ baseUrl: server.baseUrl, maxAttempts: 1 }),
    createPlatformClient(),
  );

  await client.get('/p');

  expect(headerOf(server.requests[0], 'Content-Type')).toBe('application/json; charset=utf-8');
  expect(server.requests[0].body).toBe('');
});
