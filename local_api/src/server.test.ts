/** @jest-environment node */
import { buildServer, type LocalApi } from './server';

let api: LocalApi;

beforeEach(async () => {
  api = await buildServer();
  // A plain route for the faults to act on. It has to be added before the first inject, which
  // makes the app ready and closes it to new routes.
  api.app.get('/v1/ping.json', async () => ({ pong: true }));
});

afterEach(() => api.app.close());

/**
 * The fault hook skips control paths, so arming a fault never uses up one already armed.
 */
const arm = (body: unknown) =>
  api.app.inject({ method: 'POST', url: '/__control/faults', payload: body as object });

describe('fault switches', () => {
  test.each([
    [{ kind: 'status', status: 429 }, 429],
    [{ kind: 'status', status: 401 }, 401],
    [{ kind: 'status', status: 500 }, 500],
  ])('%j answers %i for its next calls, then the path recovers', async (fault, status) => {
    await arm({ path: '/v1/ping.json', times: 2, ...fault });
    const codes = [];
    // One call more than the fault's two, so the last must reach the handler. The query string
    // shows that faults match on the path alone.
    for (let i = 0; i < 3; i++) {
      codes.push((await api.app.inject({ url: '/v1/ping.json?x=1' })).statusCode);
    }
    expect(codes).toEqual([status, status, 200]);
  });

  test('a malformed body is a 200 whose JSON does not parse', async () => {
    await arm({ path: '/v1/ping.json', kind: 'malformed' });
    const res = await api.app.inject({ url: '/v1/ping.json' });
    expect(res.statusCode).toBe(200);
    // The body is cut off after a key, although it is sent with a JSON content type.
    expect(() => JSON.parse(res.body)).toThrow();
  });

  test('a slow answer is held, then handled normally', async () => {
    await arm({ path: '/v1/ping.json', kind: 'slow', delayMs: 120 });
    const started = Date.now();
    const res = await api.app.inject({ url: '/v1/ping.json' });
    // The bound sits 10 ms under the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(res.json()).toEqual({ pong: true });
  });

  test('a fault bound to a method leaves other methods alone', async () => {
    await arm({ path: '/v1/ping.json', method: 'post', kind: 'status', status: 500 });
    expect((await api.app.inject({ url: '/v1/ping.json' })).statusCode).toBe(200);
  });

  test('a bad fault is refused', async () => {
    // The path lacks its leading slash here; in the next case the kind is unknown.
    expect((await arm({ path: 'v1/x', kind: 'status' })).statusCode).toBe(400);
    expect((await arm({ path: '/v1/x', kind: 'explode' })).statusCode).toBe(400);
  });
});

describe('CORS', () => {
  test('a loopback origin may read the session headers', async () => {
    // A preflight request. The fault hook lets OPTIONS through, and the origin matches the
    // loopback pattern, which takes any port.
    const res = await api.app.inject({
      method: 'OPTIONS',
      url: '/v1/ping.json',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'access-token,uid,client',
      },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The exposed headers are read from the actual answer, because browsers ignore them on a
    // preflight.
    const get = await api.app.inject({
      url: '/v1/ping.json',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(String(get.headers['access-control-expose-headers'])).toContain('access-token');
  });

  test('a foreign origin is not allowed', async () => {
    const res = await api.app.inject({
      url: '/v1/ping.json',
      headers: { origin: 'https://evil.example' },
    });
    // Without this header a browser keeps the answer from the calling page.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
