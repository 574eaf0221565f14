/** @jest-environment node */
import { PAYMENT_SIGN_INS, STEP_SIGN_INS } from '../demo';
import { buildServer, type LocalApi } from '../server';
import { signInSession } from '../test_session';

let api: LocalApi;

// The tests change which method is main, so each one starts on a server of its own.
beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

const signIn = (account: { phoneNumber: string; password: string }) => signInSession(api, account);

/**
 * Flattens the six lists in the order the index sends them and keeps the ids of the main rows. An
 * empty array means nothing is main. The kind is dropped, so the result tells a card from an NP
 * method by its id alone.
 */
async function mainIds(headers: Record<string, string>): Promise<number[]> {
  const res = await api.app.inject({
    url: '/v1/customers/customer_pay_method_indexes.json',
    headers,
  });
  expect(res.statusCode).toBe(200);
  const lists = Object.values(res.json().customer_pay_method_indexes) as {
    id: number;
    is_main: boolean;
  }[][];
  return lists
    .flat()
    .filter((item) => item.is_main)
    .map((item) => item.id);
}

test('the four posts answer 201 on their own paths only, and change what the index answers', async () => {
  const headers = await signIn(PAYMENT_SIGN_INS.transfer);
  // The transfer is set as main explicitly, so it wins over card 9141, which mainOf would pick if
  // no choice were stored.
  expect(await mainIds(headers)).toEqual([6141]);
  const post = (url: string) => api.app.inject({ method: 'POST', url, headers });

  // The NP route ends in "main" without ".json", while the card route carries it, so this path
  // matches no route.
  expect((await post('/v1/customers/nps_main/7141/main.json')).statusCode).toBe(404);
  expect((await post('/v1/customers/nps_main/7141/main')).statusCode).toBe(201);
  expect(await mainIds(headers)).toEqual([7141]);
  expect((await post('/v1/customers/creditcard_details/9141/main.json')).statusCode).toBe(201);
  expect(await mainIds(headers)).toEqual([9141]);
  // Another customer's card.
  expect((await post('/v1/customers/creditcard_details/9111/main.json')).statusCode).toBe(404);
  // The apartment choice is stored in its own field and leaves card 9141 as main.
  expect((await post('/v1/customers/nps_main/7141/mansion_main.json')).statusCode).toBe(201);
});

test('an NP detail is found only with the "is_summary" of its kind', async () => {
  const headers = await signIn(PAYMENT_SIGN_INS.npCredit);
  const detail = (query: string) =>
    api.app.inject({ url: `/v1/customers/nps_details.json?${query}`, headers });
  // Method 7151 is seeded with type 9. "false" looks for type 9, "true" for type 8, and a missing
  // flag for type 0, which no NP method has.
  expect((await detail('id=7151&is_summary=false')).statusCode).toBe(200);
  expect((await detail('id=7151&is_summary=true')).statusCode).toBe(404);
  expect((await detail('id=7151')).statusCode).toBe(404);
});

test('deferred payment registered on the payment step is listed, and main', async () => {
  const headers = await signIn(STEP_SIGN_INS.paymentMethod);
  expect(await mainIds(headers)).toEqual([]);
  await api.app.inject({ method: 'POST', url: '/v1/customers/nps.json', headers });
  // No main was ever chosen and there is no card, so mainOf falls back to the NP row that
  // methodsOf adds, with id 7000 + 1005 % 1000 = 7005.
  expect(await mainIds(headers)).toHaveLength(1);
});

test('the index needs a session', async () => {
  const res = await api.app.inject({ url: '/v1/customers/customer_pay_method_indexes.json' });
  expect(res.statusCode).toBe(401);
});
