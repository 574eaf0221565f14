/** @jest-environment node */
import { buildServer, type LocalApi } from '../server';
import { APP_VERSION_FILE_PATH } from './app_version';

/**
 * Checks the app-version file and the control route that changes it, reading the file back after
 * each change or refusal. The server is rebuilt for each test, so every test starts from the
 * seeded file.
 */
let api: LocalApi;

beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

const readFile = async () => (await api.app.inject({ url: APP_VERSION_FILE_PATH })).json();
const control = (payload: unknown) =>
  api.app.inject({ method: 'POST', url: '/__control/app_version', payload: payload as object });

test('the file lets every version run until a test switches it; reset brings it back', async () => {
  const seeded = {
    ios_required_version: '>=1.0.0',
    android_required_version: '>=1.0.0',
    is_maintenance: false,
  };
  expect(APP_VERSION_FILE_PATH).toBe('/app_version/app_version.json');
  expect(await readFile()).toEqual(seeded);

  // The two changes are posted separately to show that they add up: each is laid over the current
  // file, so the maintenance switch keeps the ">=99.0.0" set before it.
  expect((await control({ android_required_version: '>=99.0.0' })).statusCode).toBe(200);
  expect((await control({ is_maintenance: true })).statusCode).toBe(200);
  expect(await readFile()).toEqual({
    ...seeded,
    android_required_version: '>=99.0.0',
    is_maintenance: true,
  });

  await api.app.inject({ method: 'POST', url: '/__control/reset' });
  expect(await readFile()).toEqual(seeded);
});

// The rows are a wrong type for each kind of key, an unknown key and an array. `test.each` unwraps
// the outer brackets, so the last payload is still an array, refused although its element would be
// valid.
test.each([
  [{ is_maintenance: 'yes' }],
  [{ android_required_version: 2 }],
  [{ colour: 'red' }],
  [[{ is_maintenance: true }]],
])('the switch refuses %j and leaves the file', async (payload) => {
  expect((await control(payload)).statusCode).toBe(400);
  expect((await readFile()).is_maintenance).toBe(false);
});

test('the file path answers the fault switches like any other', async () => {
  await api.app.inject({
    method: 'POST',
    url: '/__control/faults',
    payload: { path: APP_VERSION_FILE_PATH, kind: 'status', status: 500 },
  });
  // The fault serves one request: the first read fails and the next gets the file again.
  expect((await api.app.inject({ url: APP_VERSION_FILE_PATH })).statusCode).toBe(500);
  expect((await api.app.inject({ url: APP_VERSION_FILE_PATH })).statusCode).toBe(200);
});
