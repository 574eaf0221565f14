// Test support: one real exchange through axios over an in-memory adapter, so that tests hold the
// request options, response and client error exactly as the HTTP client's hooks receive them.
import {
  create,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { RequestOptionsExtension } from '@common/src/extension/http_record/request_options_extension';

export interface Reply {
  status?: number;
  body?: string;
  headers?: Record<string, string | string[]>;
}

export interface Exchange {
  /** The request record taken in the request hook, before axios encodes the body. */
  recordAtSend: Record<string, unknown>;
  sent: InternalAxiosRequestConfig;
  response: AxiosResponse;
}

export const kTestBaseUrl = 'https://api.example.com';

/** `onSend` runs in the request hook, where the HTTP client leaves its request breadcrumb. */
export async function exchange(
  config: AxiosRequestConfig,
  reply: Reply = {},
  onSend: (request: InternalAxiosRequestConfig) => void = () => {},
): Promise<Exchange> {
  let recordAtSend: Record<string, unknown> = {};
  let sent: InternalAxiosRequestConfig | undefined;
  const client = create({
    baseURL: kTestBaseUrl,
    validateStatus: () => true,
    adapter: async (request) => ({
      data: reply.body,
      status: reply.status ?? 200,
      statusText: 'OK',
      headers: reply.headers ?? {},
      config: request,
      request: {},
    }),
  });
  client.interceptors.request.use((request) => {
    sent = request;
    recordAtSend = RequestOptionsExtension.toJson(request);
    onSend(request);
    return request;
  });
  const response = await client.request(config);
  return { recordAtSend, sent: sent!, response };
}

/** The sign-in call: basic authorisation and a password in the body. */
export const signInRequest: AxiosRequestConfig = {
  method: 'post',
  url: '/v1/auth/sign_in.json',
  headers: { Authorization: 'Basic c2VjcmV0', 'Content-Type': 'application/json' },
  data: { id: 'user@example.com', password: 'hunter2' },
};

/** The sign-in answer: the session headers. */
export const signInReply: Reply = {
  body: '{"data":{"customer_id":7}}',
  headers: {
    'content-type': 'application/json',
    'access-token': 'tok',
    client: 'cli',
    uid: 'user@example.com',
  },
};
