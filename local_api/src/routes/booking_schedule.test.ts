/** @jest-environment node */
import { buildServer, type LocalApi } from '../server';
import { signInSession } from '../test_session';

let api: LocalApi;

beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

// The paths and queries are otherwise valid, so the 401 can only come from the missing session.
test.each([
  '/v1/packages/confirmation_terms.json',
  '/v1/packages/references/302.json?customer_workplace_id=11',
  '/v1/packages/schedule_dates/11.json',
  '/v1/packages/schedule_times/11.json?select_date=2027-01-11T15:00:00.000Z',
])('%s wants a session', async (url) => {
  expect((await api.app.inject({ method: 'GET', url })).statusCode).toBe(401);
});

// Workplace 71 is seeded for customer 1007, so for this customer it counts as not found. As a path
// id a wrong workplace gives 404; as a query value, missing or wrong, it gives 400.
test.each([
  ['a date-only select_date', '/v1/packages/schedule_times/11.json?select_date=2027-01-12', 400],
  ['another customer workplace', '/v1/packages/schedule_dates/71.json', 404],
  [
    'an unknown alliance',
    '/v1/packages/references/302.json?customer_workplace_id=11&alliance_id=9',
    400,
  ],
  ['a price without a workplace', '/v1/packages/references/302.json', 400],
])('refuses %s', async (_, url, status) => {
  const headers = await signInSession(api);
  expect((await api.app.inject({ method: 'GET', url, headers })).statusCode).toBe(status);
});
