/** @jest-environment node */
import { buildServer, type LocalApi } from '../server';
import { signInSession } from '../test_session';

/**
 * Tests the routes for push tokens, device information and task completion on a server built anew
 * for each test. A customer is signed in first, and requests carry that session unless a test
 * passes other headers. Besides the status codes, the tests read api.store.device directly to see
 * what was really kept.
 */
let api: LocalApi;
let session: Record<string, string>;

beforeEach(async () => {
  api = await buildServer();
  // Needs the server built just above, since the session is opened on it.
  session = await signInSession(api);
});

afterEach(() => api.app.close());

/**
 * Signed in by default; an empty object sends the request without a session.
 */
const post = (url: string, payload?: object, headers: Record<string, string> = session) =>
  api.app.inject({ method: 'POST', url, payload, headers });

const kDevicePath = '/v1/customers/customer_device_informations.json:';
const kDevice = { platform: 'android', os_version: '14', device_name: 'Pixel 8' };

// The bodies are ones the routes accept, so the missing session is the only reason left for a 401.
test.each([
  ['/v1/fcm_tokens.json', { token: 't' }],
  ['/v1/fcm_tokens/delete.json', { token: 't' }],
  [kDevicePath, kDevice],
  ['/v1/notifications/completion/57.json', undefined],
])('%s wants a session', async (url, payload) => {
  const res = await post(url, payload, {});
  expect(res.statusCode).toBe(401);
});

test('a push token is registered to the signed-in customer and taken back', async () => {
  expect((await post('/v1/fcm_tokens.json', { token: 'push-1' })).statusCode).toBe(201);
  // Registering the same token again succeeds but adds no second entry.
  expect((await post('/v1/fcm_tokens.json', { token: 'push-1' })).statusCode).toBe(201);
  expect(api.store.device.fcmTokens).toEqual([{ token: 'push-1', managementId: 1001 }]);

  expect((await post('/v1/fcm_tokens/delete.json', { token: 'push-1' })).statusCode).toBe(201);
  expect(api.store.device.fcmTokens).toEqual([]);
});

// Each row breaks one thing: the token is missing, the token is empty, or os_version is a number
// instead of a string.
test.each([
  ['/v1/fcm_tokens.json', {}],
  ['/v1/fcm_tokens/delete.json', { token: '' }],
  [kDevicePath, { platform: 'android', os_version: 14, device_name: 'Pixel 8' }],
])('%s answers 422 to the body %j', async (url, payload) => {
  const res = await post(url, payload);
  expect(res.statusCode).toBe(422);
  expect(res.json()).toEqual({ error: [expect.any(String)], display_error: [] });
});

test('the device path ends with a colon, exactly', async () => {
  expect((await post(kDevicePath, kDevice)).statusCode).toBe(201);
  // The same path without its last character, the colon, matches no route, and the store check
  // below shows it saved nothing.
  expect((await post(kDevicePath.slice(0, -1), kDevice)).statusCode).toBe(404);
  expect(api.store.device.deviceInformations).toEqual([{ managementId: 1001, ...kDevice }]);
});

test('a task is done once: completing it again answers 422; reset forgets what was done', async () => {
  expect((await post('/v1/notifications/completion/57.json')).statusCode).toBe(201);
  expect((await post('/v1/notifications/completion/57.json')).statusCode).toBe(422);
  // Another task is still accepted, so the refusal concerns only the repeated id.
  expect((await post('/v1/notifications/completion/58.json')).statusCode).toBe(201);
  expect(api.store.device.completedTasks).toEqual([57, 58]);

  await api.app.inject({ method: 'POST', url: '/__control/reset' });
  expect(api.store.device.completedTasks).toEqual([]);
});

// A fraction, a word and an id without ".json" are each answered 404.
test.each(['1.5.json', 'abc.json', '57'])('the task path %s names no task', async (file) => {
  expect((await post(`/v1/notifications/completion/${file}`)).statusCode).toBe(404);
});
