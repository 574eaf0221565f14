/** @jest-environment node */
import type { AxiosResponse } from 'axios';

import { GenericException } from '@common/src/exception/generic_exception';
import {
  UnauthorizedException,
  UnsupportedRequestException,
} from '@common/src/exception/http_helper_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { createPlatformClient } from '@common/src/http_helper/platform_client';
import { RequestParams } from '@common/src/http_helper/request_params';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { TavroApiResponse } from '@common/src/http_helper/tavro_api/tavro_api_response';
import {
  startLocalHttpServer,
  type LocalHttpServer,
  type ScriptedResponse,
} from '@common/src/http_helper/testing/local_http_server';

/**
 * Validates as the Tavro API does, so a 401 in these tests surfaces as an UnauthorizedException.
 */
class TestClient extends HttpHelper {
  override getValidator(response: AxiosResponse, onlyGet: boolean): void {
    TavroApiResponse.validate(response, onlyGet);
  }
}

let server: LocalHttpServer;
let client: TestClient;

/** Answers by path; a path left out answers its own name. */
function answerByPath(answers: Record<string, ScriptedResponse>): void {
  server.handle((request) => answers[request.path] ?? { body: { path: request.path } });
}

// Starts with an empty answer table, so a test names just the paths that matter to it. One attempt
// per call lets a failing read end at once instead of being repeated.
beforeEach(async () => {
  server = await startLocalHttpServer();
  answerByPath({});
  client = new TestClient(
    new HttpHelperConfig({ baseUrl: server.baseUrl, maxAttempts: 1 }),
    createPlatformClient({ adapter: 'http' }),
  );
});

afterEach(() => server.close());

const read = (path: string, queryParameters?: Record<string, unknown>) =>
  new RequestParams({ path, queryParameters });

describe('RequestResponseMapper', () => {
  test('gives each key its entity, in the order the keys were first added', async () => {
    // The body is the JSON text null under a JSON content type, so the platform client decodes it
    // to a real null before the mapper sees it.
    answerByPath({ '/empty': { body: 'null', headers: { 'Content-Type': 'application/json' } } });
    const mapper = new RequestResponseMapper(client);
    const neverCalled = jest.fn();

    mapper.add({ key: 'menus', params: read('/menus', { page: 1 }), entitizer: (b) => b });
    mapper.add({ key: 'nothing', params: read('/empty'), entitizer: neverCalled });
    // Adding 'menus' again replaces its entity but keeps its place: the result lists 'menus'
    // before 'nothing', with the body of /menus2.
    mapper.add({ key: 'menus', params: read('/menus2'), entitizer: (b) => ({ again: b }) });
    const entities = await mapper.request();

    expect([...entities]).toEqual([
      ['menus', { again: { path: '/menus2' } }],
      ['nothing', null],
    ]);
    expect(neverCalled).not.toHaveBeenCalled();
    // Every read started when it was added, the replaced one too.
    expect(server.requests.map((r) => r.url).sort()).toEqual([
      '/empty',
      '/menus2',
      '/menus?page=1',
    ]);
  });

  // An empty string is never decoded, whatever its content type, as JSON.parse would throw on it.
  // The mapper therefore has to treat it as null itself, just like the decoded null above.
  test.each<[string, ScriptedResponse]>([
    ['an empty JSON body', { body: '', headers: { 'Content-Type': 'application/json' } }],
    ['an empty text body', { body: '', headers: { 'Content-Type': 'text/plain' } }],
    ['no content', { status: 204 }],
  ])('%s counts as a null body: null under its key, no entitizer', async (_name, answer) => {
    answerByPath({ '/empty': answer });
    const mapper = new RequestResponseMapper(client);
    const neverCalled = jest.fn();

    mapper.add({ key: 'nothing', params: read('/empty'), entitizer: neverCalled });

    expect([...(await mapper.request())]).toEqual([['nothing', null]]);
    expect(neverCalled).not.toHaveBeenCalled();
  });

  // No read is started, and the request still resolves instead of waiting or failing.
  test('a mapper with no entries gives an empty map', async () => {
    expect((await new RequestResponseMapper(client).request()).size).toBe(0);
  });

  test('one failing read fails the batch with its exception, no dialog asked', async () => {
    answerByPath({ '/profile': { status: 401 } });
    const mapper = new RequestResponseMapper(client);
    mapper.add({ key: 'menus', params: read('/menus'), entitizer: (b) => b });
    mapper.add({ key: 'profile', params: read('/profile'), entitizer: (b) => b });

    // The catch turns the rejection into a value to inspect. Should the batch succeed by mistake,
    // the value would be a map and the class check below would fail.
    const error = (await mapper.request().catch((e: unknown) => e)) as GenericException;

    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(error.showDialog).toBe(false);
    // The responses are attached when an entitizer throws; here a read failed, so there is no full
    // set to attach.
    expect(error.data.responses).toBeUndefined();
  });

  // A foreign error is wrapped, its name and text becoming the message "TypeError: bad shape"; a
  // system exception keeps its own class and message. Both gain the responses.
  test.each([
    ['a foreign error', new TypeError('bad shape'), UnexpectedException],
    ['a system exception', new UnsupportedRequestException(), UnsupportedRequestException],
  ])('%s of an entitizer carries every response of the batch', async (_name, thrown, kind) => {
    const mapper = new RequestResponseMapper(client);
    mapper.add({ key: 'a', params: read('/a'), entitizer: (b) => b });
    mapper.add({
      key: 'b',
      params: read('/b'),
      // Both reads succeed and the failure comes from turning the second body into an entity, so
      // the responses of 'a' and 'b' are both at hand.
      entitizer: () => {
        throw thrown;
      },
    });

    const error = (await mapper.request().catch((e: unknown) => e)) as GenericException;

    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(
      kind === UnexpectedException ? 'TypeError: bad shape' : thrown.message,
    );
    const responses = error.data.responses as AxiosResponse[];
    // The responses stand in the order the reads were added, including that of 'a', whose own
    // entitizer did not fail.
    expect(responses.map((r) => r.data)).toEqual([{ path: '/a' }, { path: '/b' }]);
  });

  test('a connection failure becomes an UnexpectedException with the client error text', async () => {
    // Closed before the read is added, because adding starts the call; the address then refuses
    // the connection.
    await server.close();
    const mapper = new RequestResponseMapper(client);
    mapper.add({ key: 'a', params: read('/a'), entitizer: (b) => b });

    const error = (await mapper.request().catch((e: unknown) => e)) as GenericException;

    expect(error).toBeInstanceOf(UnexpectedException);
    expect(error.message).toMatch(/ECONNREFUSED/);
    // The hook after each test closes whatever `server` holds, so a running one takes the place of
    // the one closed above.
    server = await startLocalHttpServer();
  });
});

// Missing query values read as null. In the second row three keys go in and two come out: the null
// one is dropped, the password is filtered and the page number stays as it is.
test.each([
  [undefined, null],
  [
    { page: 1, password: 'p', empty: null },
    { page: 1, password: '[Filtered]' },
  ],
])('RequestParams with query values %j reads %j in crash reports', (queryParameters, json) => {
  expect(new RequestParams({ path: '/v1/menus.json', queryParameters }).toJson()).toEqual({
    path: '/v1/menus.json',
    method: 'get',
    queryParameters: json,
    data: null,
    options: null,
  });
});

describe('HttpHelper.multiGet', () => {
  test('refuses a batch holding anything but a GET', async () => {
    // Both calls are already under way when multiGet receives their promises, so the refusal
    // concerns the results, not the sending. The POST itself is answered normally; it is turned
    // down for the method in its response's config.
    await expect(
      client.multiGet([client.get('/a'), client.post('/b', { data: {} })]),
    ).rejects.toBeInstanceOf(UnsupportedRequestException);
  });
});
