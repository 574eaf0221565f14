/** @jest-environment node */
import { STEP_SIGN_INS } from '../demo';
import { buildServer, type LocalApi } from '../server';
import { TRUSTDOCK_ACCESS_TOKEN, TRUSTDOCK_PLAN_ID } from './trustdock';

/**
 * Set anew before each test, so no verification or profile change carries over. The expected id
 * 'vrf-0001' depends on this.
 */
let api: LocalApi;

beforeEach(async () => {
  api = await buildServer();
});

// The promise of the close is returned, so Jest waits for the server to end before the next test.
afterEach(() => api.app.close());

const bearer = { authorization: `Bearer ${TRUSTDOCK_ACCESS_TOKEN}` };
const base = '/trustdock/v2/verifications';

/**
 * Signs in through the real route and returns the three session headers for the next request.
 * String is needed because a response header may be typed as a number, a list or undefined.
 */
async function signIn(): Promise<Record<string, string>> {
  const { phoneNumber, password } = STEP_SIGN_INS.identityCheck;
  const res = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: { login_id: phoneNumber, password },
  });
  return {
    'access-token': String(res.headers['access-token']),
    uid: String(res.headers['uid']),
    client: String(res.headers['client']),
  };
}

/**
 * The token is sent by default. The payload is taken as unknown so that tests can pass malformed
 * bodies.
 */
const put = (url: string, payload: unknown, headers: Record<string, string> = bearer) =>
  api.app.inject({ method: 'PUT', url, payload: payload as object, headers });

/**
 * Goes through the four requests in order: create, choose the plan, send the documents, send the
 * data to compare. Each status is asserted here, so a failure shows at its own step. The id
 * returned is what the registration needs.
 */
async function verify(): Promise<string> {
  const created = await api.app.inject({ method: 'POST', url: base, headers: bearer });
  expect(created.statusCode).toBe(202);
  const id = created.json().id as string;
  expect((await put(`${base}/${id}/plans`, { ids: [TRUSTDOCK_PLAN_ID] })).statusCode).toBe(204);
  const documents = {
    id_document: {
      type: 'drivers_license',
      format: 'image',
      data: { front: [Buffer.from('front-image').toString('base64')], back: ['AAAA'] },
    },
  };
  const documentPath = `${base}/${id}/plans/${TRUSTDOCK_PLAN_ID}/documents`;
  expect((await put(documentPath, documents)).statusCode).toBe(204);
  const comparing = {
    name: '高橋 美咲',
    birth: '1985-03-03',
    address: '東京都新宿区西新宿1-2-312',
  };
  expect((await put(`${base}/${id}/comparing_data`, comparing)).statusCode).toBe(204);
  return id;
}

test('the four requests and the registration identify the customer', async () => {
  const id = await verify();
  expect(id).toBe('vrf-0001');
  // The lengths are those of the Base64 texts, not of the images: the 11 bytes of 'front-image'
  // become 16 characters, and 'AAAA' has 4.
  expect(api.store.trustdock.verifications[0].base64Lengths).toEqual({
    type: 'drivers_license',
    front: [16],
    back: [4],
  });
  const headers = await signIn();
  const res = await api.app.inject({
    method: 'POST',
    url: '/v1/customers/customer_identifications.json',
    headers,
    payload: { uuid: id, identification_type: 1 },
  });
  expect(res.statusCode).toBe(201);
  // The profile read is that of customer 1004, so the account used by signIn must belong to that
  // customer.
  expect(api.store.profiles[1004].identified).toBe(true);
});

test.each([
  ['no token', {}],
  ['another token', { authorization: 'Bearer other' }],
])('%s is refused with 401', async (_name, headers) => {
  const res = await api.app.inject({ method: 'POST', url: base, headers });
  expect(res.statusCode).toBe(401);
});

test.each([
  ['another plan', 'plans', { ids: ['other-plan'] }],
  [
    'images that are not Base64',
    `plans/${TRUSTDOCK_PLAN_ID}/documents`,
    { id_document: { type: 'passport', format: 'image', data: { front: ['not base64!'] } } },
  ],
  [
    'a birth date of another form',
    'comparing_data',
    { name: 'a', birth: '1985/3/3', address: 'b' },
  ],
])('%s is refused with 422', async (_name, path, payload) => {
  const created = await api.app.inject({ method: 'POST', url: base, headers: bearer });
  const id = created.json().id as string;
  // The valid plan is chosen first, so the documents and the comparing data are refused for their
  // content and not for a missing plan. In the first case a second, unknown plan is then sent.
  await put(`${base}/${id}/plans`, { ids: [TRUSTDOCK_PLAN_ID] });
  expect((await put(`${base}/${id}/${path}`, payload)).statusCode).toBe(422);
});

// The verification exists but has no plan, documents or data. The customer is signed in, so the
// 422 comes from the unfinished state, and the profile must stay unidentified.
test('a registration of an unfinished verification changes nothing', async () => {
  const created = await api.app.inject({ method: 'POST', url: base, headers: bearer });
  const res = await api.app.inject({
    method: 'POST',
    url: '/v1/customers/customer_identifications.json',
    headers: await signIn(),
    payload: { uuid: created.json().id, identification_type: 1 },
  });
  expect(res.statusCode).toBe(422);
  expect(api.store.profiles[1004].identified).toBe(false);
});
