/** @jest-environment node */
import { HOME_SIGN_INS, PROXY_ORDER_SIGN_INS } from '../demo';
import { buildServer, type LocalApi } from '../server';
import { signInSession } from '../test_session';

let api: LocalApi;

beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

const kBase = '/v1/proxy_orders';

/**
 * Signs in once and returns a caller that sends the same session headers with each request. An
 * empty body becomes undefined, because res.json() would throw on it, as with the 204 of the
 * health check. It uses the server of the current test, so a caller must not be kept for the next
 * one.
 */
async function as(account: { phoneNumber: string; password: string }) {
  const headers = await signInSession(api, account);
  return async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, payload?: object) => {
    const res = await api.app.inject({ method, url: `${kBase}${path}`, headers, payload });
    return { status: res.statusCode, body: res.body === '' ? undefined : res.json() };
  };
}

test('a first use: agreeing to the terms and choosing a limit start the service', async () => {
  const call = await as(PROXY_ORDER_SIGN_INS.firstUse);
  // A null contract is how the status shows that the service has not been started.
  expect((await call('GET', '/mypage/status')).body.contract).toBeNull();
  const terms = (await call('GET', '/common/terms_of_service')).body;
  // The id comes from the terms just read, as the app would send it. The accepted and the latest
  // id are both 3 afterwards, which is what marks the latest revision as accepted.
  expect(
    (
      await call(
        'POST',
        `/mypage/terms_of_service?terms_of_service_id=${terms.terms_of_service_id}`,
      )
    ).body,
  ).toEqual({
    terms_of_service: {
      is_latest_accepted: true,
      accepted_terms_of_service_id: 3,
      latest_terms_of_service_id: 3,
    },
  });
  const amounts = (await call('GET', '/common/contracts')).body.map(
    (c: { maximum_amount: number }) => c.maximum_amount,
  );
  expect(amounts).toEqual([3000, 5000, 10000, 30000]);
  // The id is not the position in the list: contract 3 is the limit of 5000, which stands second
  // among the amounts above.
  const { status, body } = await call('PUT', '/mypage/contract?contract_id=3');
  expect([status, body.contract.maximum_amount]).toEqual([200, 5000]);
  // Nothing has been ordered yet, so the remaining amount equals the full limit.
  expect((await call('GET', '/mypage/status')).body).toMatchObject({
    maximum_amount: 5000,
    remaining_amount: 5000,
    contract: { contract_id: 3 },
  });
});

// Unknown ids in these calls are answered with 400, not 404. The bare terms id is a query key
// without a value and must not pass as a revision. The order in the last row fits the limit, and
// only an order over it can be declined, as PO-202612-03 is further down.
test.each<[string, 'POST' | 'PUT', string]>([
  ['an unknown terms revision', 'POST', '/mypage/terms_of_service?terms_of_service_id=9'],
  ['a bare terms id', 'POST', '/mypage/terms_of_service?terms_of_service_id'],
  ['an unknown contract', 'PUT', '/mypage/contract?contract_id=99'],
  ['an unknown stop reason', 'PUT', '/mypage/cancel?cancellation_reason_id=9'],
  ['declining an order within the limit', 'PUT', '/mypage/orders/PO-202612-01'],
])('%s is refused with 400', async (_case, method, path) => {
  const call = await as(HOME_SIGN_INS.services);
  expect((await call(method, path)).status).toBe(400);
});

test('a stop is recorded with its text and ends the contract', async () => {
  const call = await as(HOME_SIGN_INS.services);
  const reasons = (await call('GET', '/mypage/cancellation_reasons')).body;
  expect(reasons).toHaveLength(3);
  // The reason text is sent as a key without a value, which has to be stored as null and not as an
  // empty string.
  expect(
    (await call('PUT', '/mypage/cancel?cancellation_reason_id=3&cancellation_reason_text')).status,
  ).toBe(200);
  // The stop is read from the store itself, under customer 1002, the one this account signs in as.
  expect(api.store.proxyOrders[1002].stop).toEqual({
    cancellation_reason_id: 3,
    cancellation_reason_text: null,
  });
  expect((await call('GET', '/mypage/status')).body.contract).toBeNull();
});

test('the order over the limit is declined once', async () => {
  const call = await as(HOME_SIGN_INS.services);
  const detail = (await call('GET', '/mypage/orders/PO-202612-03')).body;
  // Makes sure the seeded order really costs more than what remains, since the decline below
  // depends on that.
  expect(detail.total_amount_include_shipping_fee).toBeGreaterThan(
    (await call('GET', '/mypage/status')).body.remaining_amount,
  );
  expect((await call('PUT', '/mypage/orders/PO-202612-03')).status).toBe(200);
  // The first call has already declined the order, so the same call no longer applies.
  expect((await call('PUT', '/mypage/orders/PO-202612-03')).status).toBe(400);
});

test('the favourites: a good added shows as added, a set keeps its entries and can be edited', async () => {
  const call = await as(HOME_SIGN_INS.services);
  // The search words are percent-encoded because they go into the URL. Each good is cut down to
  // its GTIN and its added mark, so the order of the results is checked as well.
  const search = async () =>
    (await call('GET', '/mypage/items/search?words=%E7%B4%99%E3%81%8A%E3%82%80%E3%81%A4')).body.map(
      (i: { GTIN: string; is_added: boolean }) => [i.GTIN, i.is_added],
    );
  expect(await search()).toEqual([
    ['4900000000109', false],
    ['4900000000116', false],
  ]);
  // A single good is sent as a group without a name and without a preset set. The three null keys
  // must still be present, as the refused body with a missing key shows below.
  const single = {
    customized_group_name: null,
    recommended_item_parent_group_id: null,
    recommended_item_child_group_id: null,
    items: [{ GTIN: '4900000000109', category_id: 4, selected_reason_ids: [1] }],
  };
  expect((await call('POST', '/mypage/customized_groups', single)).status).toBe(201);
  // The same good cannot be added a second time.
  expect((await call('POST', '/mypage/customized_groups', single)).status).toBe(400);
  expect(await search()).toEqual([
    ['4900000000109', true],
    ['4900000000116', false],
  ]);

  // "page" and "per" without values return the whole list, six rows here.
  const rows = (await call('GET', '/mypage/customized_groups?page&per')).body;
  expect(rows.map((r: { listed_item_type: number }) => r.listed_item_type)).toEqual([
    1, 1, 2, 2, 1, 1,
  ]);
  // With four rows to a page, the second page holds the remaining 6 - 4 = 2.
  expect((await call('GET', '/mypage/customized_groups?page=2&per=4')).body).toHaveLength(2);

  // Set 104 starts with the entries 1040 and 1041. This swaps the good of 1041 but keeps its entry
  // id, and a null among the reason ids is accepted.
  expect(
    (
      await call('PUT', '/mypage/customized_groups/104/selected_items/1041', {
        GTIN: '4900000000024',
        selected_reason_ids: [null],
      })
    ).status,
  ).toBe(200);
  expect((await call('DELETE', '/mypage/customized_groups/104/selected_items/1040')).status).toBe(
    200,
  );
  const set = (await call('GET', '/mypage/customized_groups/104')).body;
  // With 1040 deleted, only 1041 is left, now carrying the new GTIN.
  expect(set.selected_items.map((e: { GTIN: string }) => e.GTIN)).toEqual(['4900000000024']);

  // Its last entry gone, the set is no row any more.
  expect((await call('DELETE', '/mypage/customized_groups/104/selected_items/1041')).status).toBe(
    200,
  );
  expect((await call('GET', '/mypage/customized_groups/104')).status).toBe(404);
  const left = (await call('GET', '/mypage/customized_groups?page&per')).body;
  expect(left.map((r: { customized_group_id: number }) => r.customized_group_id)).not.toContain(
    104,
  );
});

// The first body lacks both preset group ids. The second has each key and fails on its GTIN alone,
// so the two cases test different checks.
test.each<[string, object]>([
  ['a missing key', { customized_group_name: null, items: [] }],
  [
    'an unknown good',
    {
      customized_group_name: 'x',
      recommended_item_parent_group_id: null,
      recommended_item_child_group_id: null,
      items: [{ GTIN: '1', category_id: null, selected_reason_ids: [] }],
    },
  ],
])('a customised group with %s is refused', async (_case, body) => {
  const call = await as(HOME_SIGN_INS.services);
  expect((await call('POST', '/mypage/customized_groups', body)).status).toBe(400);
});

test('the preset sets: a basic set names its default variation, one set has none', async () => {
  const call = await as(HOME_SIGN_INS.services);
  const list = (await call('GET', '/mypage/recommended_item_parent_groups?page&per')).body;
  // The key is written "dafult_child_group_id" in the answer itself, so the expectation has to use
  // the same spelling.
  expect(list.basic_parent_groups[0]).toMatchObject({ is_added: true, dafult_child_group_id: 11 });
  const seasonal = (
    await call('GET', '/mypage/recommended_item_parent_groups/4/recommended_item_child_groups')
  ).body;
  // Set 4 exists but has no variations, which is answered with null and not with an empty list.
  // The unknown set 9 gives 404 instead.
  expect(seasonal.recommended_item_child_groups).toBeNull();
  expect(
    (await call('GET', '/mypage/recommended_item_parent_groups/9/recommended_item_child_groups'))
      .status,
  ).toBe(404);
});

test('health answers 204 until switched, and every call is logged as it came', async () => {
  const call = await as(HOME_SIGN_INS.services);
  expect((await call('GET', '/common/health')).status).toBe(204);
  // The switch lies outside the base path and is sent without a session. It changes the health
  // answer from an empty 204 to a body with isHealthy false.
  await api.app.inject({
    method: 'POST',
    url: '/__control/proxy_orders/health',
    payload: { mode: 'maintenance' },
  });
  expect((await call('GET', '/common/health')).body).toMatchObject({ isHealthy: false });
  await call('PUT', '/mypage/customized_groups/104', { customized_group_name: '台所' });
  const log = (await api.app.inject({ method: 'GET', url: '/__control/proxy_orders/log' })).json();
  // The entries stand in the order of the calls, with the full URL and null where no body was
  // sent. The control calls are not logged, so three entries remain.
  expect(log).toEqual([
    { method: 'GET', url: `${kBase}/common/health`, body: null },
    { method: 'GET', url: `${kBase}/common/health`, body: null },
    {
      method: 'PUT',
      url: `${kBase}/mypage/customized_groups/104`,
      body: { customized_group_name: '台所' },
    },
  ]);
});

test('the terms switch serves the latest revision long or short, and refuses other lengths', async () => {
  const call = await as(PROXY_ORDER_SIGN_INS.firstUse);
  // Counts the lines of the terms text by its line breaks.
  const lines = async () =>
    (await call('GET', '/common/terms_of_service')).body.content.split('\n').length;
  expect(await lines()).toBeGreaterThan(40);
  const control = (length: unknown) =>
    api.app.inject({ method: 'POST', url: '/__control/proxy_orders/terms', payload: { length } });
  expect((await control('short')).statusCode).toBe(200);
  expect(await lines()).toBe(2);
  // The switch changes the length of the text only. The revision is still 3, so an acceptance
  // keeps its meaning in both forms.
  expect((await call('GET', '/common/terms_of_service')).body.terms_of_service_id).toBe(3);
  // A length the switch does not know is refused.
  expect((await control('medium')).statusCode).toBe(400);
});

test('a long favourites list comes in pages of 10, 10 and 4, then an empty page', async () => {
  const call = await as(PROXY_ORDER_SIGN_INS.favourites);
  const page = async (n: number) =>
    (await call('GET', `/mypage/customized_groups?page=${n}&per=10`)).body as {
      customized_group_id: number;
      is_for_sale: boolean;
      recommended_item_parent_group_id: number | null;
    }[];
  const pages = [await page(1), await page(2), await page(3), await page(4)];
  // 24 groups in pages of ten give 10, 10 and 4. A page past the end is an empty list, not an
  // error.
  expect(pages.map((p) => p.length)).toEqual([10, 10, 4, 0]);
  const rows = pages.flat();
  expect(rows.filter((r) => !r.is_for_sale).map((r) => r.customized_group_id)).toEqual([215]);
  // Three of the 24 groups belong to no preset set, and the one that is not for sale, 215, is
  // among them.
  expect(
    rows
      .filter((r) => r.recommended_item_parent_group_id === null)
      .map((r) => r.customized_group_id),
  ).toEqual([206, 215, 219]);
  const single = {
    customized_group_name: null,
    recommended_item_parent_group_id: null,
    recommended_item_child_group_id: null,
    items: [{ GTIN: '4900000000055', category_id: 3, selected_reason_ids: [1] }],
  };
  expect((await call('POST', '/mypage/customized_groups', single)).status).toBe(201);
  // The new one-item group comes at the end.
  const added = (await page(3)) as unknown as { customized_group_id: number; name: string }[];
  // The last page had four rows and has room for the new group, so the older four must keep their
  // places before it.
  expect(added.map((r) => r.customized_group_id).slice(0, 4)).toEqual([221, 222, 223, 224]);
  // The group was sent with a null name, yet its row has one, so the list supplies a name for a
  // single good.
  expect(added.map((r) => r.name)[4]).toBe('洗濯洗剤');

  // Its only entry deleted, the group leaves the list with it.
  const groupId = added[4].customized_group_id;
  // The entry id is given out by the server when the group is added, so it is read back before the
  // delete.
  const entries = (await call('GET', `/mypage/customized_groups/${groupId}`)).body.selected_items;
  expect(
    (
      await call(
        'DELETE',
        `/mypage/customized_groups/${groupId}/selected_items/${entries[0].selected_item_id}`,
      )
    ).status,
  ).toBe(200);
  // The last page is back to its four rows, and the emptied group cannot be opened by its id
  // either.
  expect((await page(3)).map((r) => r.customized_group_id)).toEqual([221, 222, 223, 224]);
  expect((await call('GET', `/mypage/customized_groups/${groupId}`)).status).toBe(404);
});
