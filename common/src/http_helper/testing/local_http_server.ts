// A server on 127.0.0.1 for tests that check what the HTTP client really sends and receives.
// Node only: test files that use it run in Jest's node environment.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  /** Header names and values in the order they were sent. */
  headers: [string, string][];
  body: string;
}

export interface ScriptedResponse {
  status?: number;
  headers?: Record<string, string>;
  /** A non-text body is sent as JSON with a JSON content type. */
  body?: unknown;
}

export type Handler = (request: RecordedRequest) => ScriptedResponse | Promise<ScriptedResponse>;

export interface LocalHttpServer {
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** Replaces how the server answers; answers 200 with an empty JSON map until then. */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export function headerOf(request: RecordedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

export async function startLocalHttpServer(handler?: Handler): Promise<LocalHttpServer> {
  const requests: RecordedRequest[] = [];
  let current: Handler = handler ?? (() => ({ body: {} }));
  const server = createServer((incoming, outgoing) => {
    void answer(incoming, outgoing);
  });

  async function answer(incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of incoming) chunks.push(chunk as Buffer);
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const headers: [string, string][] = [];
    for (let i = 0; i < incoming.rawHeaders.length; i += 2) {
      headers.push([incoming.rawHeaders[i], incoming.rawHeaders[i + 1]]);
    }
    const request: RecordedRequest = {
      method: incoming.method ?? '',
      url: incoming.url ?? '/',
      path: url.pathname,
      query: url.searchParams,
      headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    requests.push(request);
    const scripted = await current(request);
    const isText = typeof scripted.body === 'string' || scripted.body === undefined;
    const responseHeaders: Record<string, string> = isText
      ? { 'Content-Type': 'text/plain; charset=utf-8' }
      : { 'Content-Type': 'application/json; charset=utf-8' };
    Object.assign(responseHeaders, scripted.headers);
    outgoing.writeHead(scripted.status ?? 200, responseHeaders);
    outgoing.end(isText ? (scripted.body ?? '') : JSON.stringify(scripted.body));
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      current = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
