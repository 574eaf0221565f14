/** @jest-environment node */
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { KarteDetailEntity } from '@/domain/entity/mymenu/karte/karte_detail_entity';
import {
  KarteStatus,
  UnsupportedKarteStatusException,
} from '@/domain/entity/mymenu/karte/karte_status';
import { KarteListService } from '@/domain/service/mymenu/karte/karte_list_service';
import { ContractType } from '@/domain/value/contract_key/contract_type';
import { KeyId } from '@/domain/value/contract_key/key_id';
import {
  ContractKeysRepository,
  KarteDetailRepository,
  KarteListRepository,
} from '@/infrastructure/repository/mymenu/karte_repositories';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { seedKarte } from '../../../../local_api/src/routes/karte';
import { buildServer } from '../../../../local_api/src/server';

/**
 * The three repositories share one signed-in client, so their calls land in the same request log
 * in the order they were made.
 */
let local: SignedInLocalApi;
let list: KarteListRepository;
let detail: KarteDetailRepository;
let keys: ContractKeysRepository;

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
  list = new KarteListRepository(local.client);
  detail = new KarteDetailRepository(local.client);
  keys = new ContractKeysRepository(local.client);
});

afterAll(() => local.close());

beforeEach(() => {
  // The posts below change the stored records and agreements. A fresh seed before each test keeps
  // the exact comparisons valid, such as the empty consents list after a failed write.
  local.api.store.karte = seedKarte();
  local.requests.length = 0;
});

afterEach(() => local.api.faults.clear());

test('the records group by building place in first-seen order, none being a place of its own', async () => {
  const groups = await new KarteListService(list).find();
  // A Map keeps insertion order, so the keys show which place came first: 301 opens the first
  // group, 302 the second, and 304, which has no place, opens the one under undefined.
  expect([...groups.keys()]).toEqual(['自宅', '実家', undefined]);
  expect([...groups.values()].map((kartes) => kartes.map((karte) => karte.id))).toEqual([
    [301, 303],
    [302, 305],
    [304],
  ]);
  // These look inside the groups: 301 still awaits its consent, and a record without a picture
  // gives undefined.
  expect(groups.get('自宅')?.[0].status).toBe(KarteStatus.datafix);
  expect(groups.get('実家')?.[1].imageUrl).toBeUndefined();
  expect(local.requests).toEqual(['GET /v1/contracts.json']);
});

test('the consent goes under the record id, with the terms id as its only body, or with none', async () => {
  const card = await detail.findKarteById(301);
  // The card has an id of its own, 9301, beside the record id 301 it was asked for with. The
  // consent below must go out under 301, so card.id cannot be used there.
  expect(card.id).toBe(9301);
  const termsId = card.proxyOrder?.tos?.latestTermsOfServiceId;
  expect(termsId).toBe(7);
  await detail.postKarte(301, termsId);
  // With no terms id the request carries no body, which the store records as null.
  await detail.postKarte(303, undefined);
  expect(local.requests).toEqual([
    'GET /v1/customers/customer_cards/301.json',
    'POST /v1/contracts/301/pdf.json',
    'POST /v1/contracts/303/pdf.json',
  ]);
  expect(local.api.store.karte.consents).toEqual([
    { karteId: 301, body: { proxy_order_terms_of_service_id: 7 } },
    { karteId: 303, body: null },
  ]);
  // Read after the log has been compared, since this adds one more GET. The same record is datafix
  // in the seed, so the change to signed comes from the consent.
  expect((await list.find()).find((karte) => karte.id === 301)?.status).toBe(KarteStatus.signed);
});

test('a key document is asked for by key id, then "deposit" or "return"; the agreement names the document', async () => {
  // Two kinds of id are involved: key 3 goes into the query, and the answer names document 702.
  // The agreement is then posted under 702, not 3.
  const document = await keys.getKeyPdf(ContractType.keyReturn, new KeyId(3));
  expect(document.pdfId).toBe(702);
  await keys.postPdf(document.pdfId);
  expect(local.requests).toEqual([
    'GET /v1/keys/pdf.json?customer_workplace_key_id=3&contract_type=return',
    'POST /v1/keys/702/pdf.json',
  ]);
  expect(local.api.store.karte.keyAgreements).toEqual([702]);
  const receipts = await keys.getContractKeys();
  // Receipts without a building place form a group of their own, here the last one.
  expect(receipts.contractKeys.map((group) => group.buildingPlace)).toEqual([
    '実家',
    '自宅',
    '倉庫',
    undefined,
  ]);
  // The receipts spell the key type differently from the query, but both end in the same
  // ContractType value.
  expect(receipts.contractKeys[0].keyDetails[0].keyType).toBe(ContractType.keyReturn);
});

/**
 * A record list that is valid as it stands. The fields are spread last, so a row of the table can
 * spoil exactly one value.
 */
const record = (fields: object) => [
  {
    id: 1,
    contract_to: '2027-01-01T00:00:00+09:00',
    status: 'datafix',
    service_menu: 'A',
    ...fields,
  },
];

// Each row names the method and path to disturb, the answer, and the error class expected. The
// last row shows that "deposit", the word the document query uses, is not accepted as the key type
// of a receipt.
test.each<[string, string, string, number, unknown, new (...args: never[]) => Error]>([
  [
    'a consent answered 200',
    'POST',
    '/v1/contracts/301/pdf.json',
    200,
    {},
    UnexpectedHttpStatusCodeException,
  ],
  [
    'a key agreement answered 200',
    'POST',
    '/v1/keys/702/pdf.json',
    200,
    {},
    UnexpectedHttpStatusCodeException,
  ],
  [
    'the records answered 201',
    'GET',
    '/v1/contracts.json',
    201,
    [],
    UnexpectedHttpStatusCodeException,
  ],
  ['the records without a body', 'GET', '/v1/contracts.json', 200, '', UnexpectedValueException],
  [
    'a status in another spelling',
    'GET',
    '/v1/contracts.json',
    200,
    record({ status: 'cardFixed' }),
    UnsupportedKarteStatusException,
  ],
  ['a key document without a body', 'GET', '/v1/keys/pdf.json', 200, '', UnexpectedValueException],
  [
    'a card without a body',
    'GET',
    '/v1/customers/customer_cards/301.json',
    200,
    '',
    UnexpectedValueException,
  ],
  [
    "a receipt of the document query's type",
    'GET',
    '/v1/keys.json',
    200,
    {
      contract_keys: [
        { details: [{ key_type: 'deposit', number: 1, confirm_date: '2026-01-01', pdf_url: 'u' }] },
      ],
    },
    UnexpectedValueException,
  ],
])('%s fails', async (_case, method, path, status, body, failure) => {
  local.api.faults.arm({ path, method, kind: 'status', status, body });
  // Maps each path of the table to the call that requests it. The calls are wrapped in functions
  // so that only the chosen one runs; written bare, all six would be sent. A new path in the table
  // needs an entry here, or call[path] is undefined and the test stops with a TypeError.
  const call: Record<string, () => Promise<unknown>> = {
    '/v1/contracts/301/pdf.json': () => detail.postKarte(301, 7),
    '/v1/keys/702/pdf.json': () => keys.postPdf(702),
    '/v1/contracts.json': () => list.find(),
    '/v1/keys/pdf.json': () => keys.getKeyPdf(ContractType.keyDeposit, new KeyId(3)),
    '/v1/customers/customer_cards/301.json': () => detail.findKarteById(301),
    '/v1/keys.json': () => keys.getContractKeys(),
  };
  await expect(call[path]()).rejects.toBeInstanceOf(failure);
  // Nothing was recorded for a failed write.
  expect(local.api.store.karte.consents).toEqual([]);
});

test('a card reads absent photos and proxy-order parts as none, and an empty photo list as empty', () => {
  // Supplies what a card needs to be readable, with the overrides spread last; passing undefined
  // therefore removes a default, as the last expectation does with the workplace.
  const card = (fields: object) =>
    KarteDetailEntity.fromJson({
      contract_pdf_id: 1,
      contract_to: '2027-01-01T00:00:00+09:00',
      menu_name: 'A',
      status: 'signed',
      customer_workplace: { postal_code: '1', formatted_address: 'x' },
      ...fields,
    });
  expect(card({}).customerWorkplaceAppearanceImages).toBeUndefined();
  expect(card({}).proxyOrder).toBeUndefined();
  // An empty photo list is kept apart from an absent one, which reads as undefined above.
  expect(
    card({ customer_workplace_appearance_images: [] }).customerWorkplaceAppearanceImages,
  ).toEqual([]);
  expect(card({ proxy_order: {} }).proxyOrder?.tos).toBeUndefined();
  const tos = card({ proxy_order: { terms_of_service: { content: 'T' } } }).proxyOrder?.tos;
  // Terms that carry only their text count as not accepted and have no id; postKarte given that
  // undefined id sends no body.
  expect(tos?.isLatestAccepted).toBe(false);
  expect(tos?.latestTermsOfServiceId).toBeUndefined();
  // The arrow function is needed because fromJson throws at once instead of returning a rejected
  // promise.
  expect(() => card({ customer_workplace: undefined })).toThrow(UnexpectedValueException);
});
