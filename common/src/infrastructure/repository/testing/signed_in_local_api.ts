// Test support: local_api on a free port with a customer signed in, and the maker-API
// client as the app holds it then (session headers on every call). Node only: test files that use
// it run in Jest's node environment.
import type { AddressInfo } from 'node:net';

import { ClientType } from '@common/src/http_helper/client_type';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';

// Types only: the app's code never loads local_api; the test hands its server builder in.
import type { LocalApi } from '../../../../../local_api/src/server';

export interface SignedInLocalApi {
  readonly api: LocalApi;
  readonly client: HttpHelper;
  /** "METHOD /path" of every company-API call that reached the server, sign-in excluded. */
  readonly requests: string[];
  close(): Promise<void>;
}

export interface SignIn {
  readonly phoneNumber: string;
  readonly password: string;
}

/** `buildServer` and `signIn`: local_api's own, from the test (`buildServer`, `DEMO_SIGN_IN`). */
export async function startSignedInLocalApi(
  buildServer: () => Promise<LocalApi>,
  signIn: SignIn,
): Promise<SignedInLocalApi> {
  const api = await buildServer();
  const requests: string[] = [];
  api.app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/v1/')) requests.push(`${request.method} ${request.url}`);
  });
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = api.app.server.address() as AddressInfo;
  const session = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: { login_id: signIn.phoneNumber, password: signIn.password },
  });
  const config = new HttpHelperConfig({
    baseUrl: `http://127.0.0.1:${port}`,
    maxAttempts: 1,
    headers: {
      'Content-Type': 'application/json',
      Uid: String(session.headers['uid']),
      'Access-Token': String(session.headers['access-token']),
      Client: String(session.headers['client']),
    },
  });
  const client = HttpHelperFactory.create(ClientType.tavroApiClient, config, { adapter: 'http' });
  requests.length = 0;
  return { api, client, requests, close: () => api.app.close() };
}

/** Makes the next call of `path` answer `status` (with no body for 204). */
export async function answerNextCallWith(api: LocalApi, path: string, status: number) {
  await api.app.inject({
    method: 'POST',
    url: '/__control/faults',
    payload: { path, kind: 'status', status, body: {} },
  });
}
