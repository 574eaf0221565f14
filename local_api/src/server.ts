import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { FaultRegistry, type FaultSpec } from './faults';
import { registerRoutes } from './routes';
import { createStore, type Store } from './store';

export interface ServerOptions {
  /** Folder of the exported web build to serve; none serves the API only. */
  webRoot?: string;
  /** Log one line per request to stdout. */
  log?: boolean;
  /** Extra browser origins allowed besides the server's own. */
  allowedOrigins?: string[];
}

export interface LocalApi {
  app: FastifyInstance;
  faults: FaultRegistry;
  store: Store;
}

// Session and paging headers the app must be able to read from a cross-origin answer.
const EXPOSED_HEADERS = ['access-token', 'client', 'uid', 'expiry', 'token-type'];
const ALLOWED_HEADERS = [
  'content-type',
  'accept',
  'accept-language',
  'authorization',
  'access-token',
  'client',
  'uid',
  'allow-not-login',
  'crm-api-key',
];
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export async function buildServer(options: ServerOptions = {}): Promise<LocalApi> {
  const app = Fastify({ logger: false });
  const faults = new FaultRegistry();
  const store = createStore();

  await app.register(cors, {
    origin: (origin, cb) => {
      // No Origin header: same-origin or not a browser.
      if (!origin) return cb(null, true);
      cb(null, LOOPBACK_ORIGIN.test(origin) || (options.allowedOrigins ?? []).includes(origin));
    },
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: EXPOSED_HEADERS,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  // The app sends "Content-Type: application/json" on every call, bodiless DELETEs and POSTs
  // included, as the company API accepts; an empty body reads as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(Object.assign(new Error('malformed JSON body'), { statusCode: 400 }), undefined);
    }
  });

  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(1);
      process.stdout.write(`${request.method} ${request.url} ${reply.statusCode} ${ms}ms\n`);
    });
  }

  // Faults run before any handler, the control paths excepted.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const pathname = request.url.split('?')[0];
    if (pathname.startsWith('/__control/')) return;
    const fault = faults.take(request.method, pathname);
    if (!fault) return;
    if (fault.kind === 'slow') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return;
    }
    if (fault.kind === 'malformed') {
      return reply.code(200).type('application/json; charset=utf-8').send('{"malformed": ');
    }
    return reply.code(fault.status).send(fault.body);
  });

  app.post('/__control/faults', async (request, reply) => {
    const specs = (Array.isArray(request.body) ? request.body : [request.body]) as FaultSpec[];
    try {
      for (const spec of specs) faults.arm(spec);
    } catch (e) {
      return reply.code(400).send({ error: (e as Error).message });
    }
    return { armed: faults.list().length };
  });
  app.delete('/__control/faults', async () => {
    faults.clear();
    return { armed: 0 };
  });
  app.post('/__control/reset', async () => {
    faults.clear();
    store.reset();
    return { ok: true };
  });
  app.get('/__control/health', async () => ({ ok: true }));

  registerRoutes(app, store);

  if (options.webRoot) {
    const root = path.resolve(options.webRoot);
    if (!fs.existsSync(path.join(root, 'index.html'))) {
      throw new Error(`no web build at ${root}: run the web export first`);
    }
    await app.register(fastifyStatic, { root, wildcard: false });
    // Deep links load the single-page app, which routes on the client.
    app.setNotFoundHandler((request, reply) => {
      const isApi = /^\/(v1|crm|__control)\//.test(request.url);
      if (request.method === 'GET' && !isApi) return reply.sendFile('index.html');
      return reply.code(404).send({ error: ['Not Found'], display_error: [] });
    });
  }

  return { app, faults, store };
}
