// The service records (kartes) and key receipts of the account area. The demo customer (1001) has
// records in two buildings, 自宅 (A) and 実家 (B), answered as A1, B1, A2, then one without a
// building place and one in B without a picture; key receipts for B, A, a building without records
// and one without a building place. A1 (301) awaits consent with proxy-order terms (latest id 7,
// never accepted), A2 (303) awaits consent without them. A consent or a key agreement is recorded,
// and a consent turns the record "signed". Key documents are found by key id and type.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import { failure, idOf } from './visit_details';

/**
 * Serves a customer's service records and key documents, and takes the consents to them. The list
 * and the card endpoint both build their answers from the same stored record, so the status that a
 * consent writes shows in both afterwards. Records are first narrowed to the signed-in customer
 * and then searched by id, so another customer's id ends in the same 404 as an unknown one. Key
 * receipts and key documents are held apart: agreeing to a document only adds to a log and changes
 * neither. The control endpoint reads both logs back without a session.
 */
interface KarteRecord {
  id: number;
  contract_to: string;
  /**
   * Only "datafix" can be consented to; the consent endpoint then sets "signed".
   */
  status: string;
  service_menu: string;
  building_place?: string | null;
  /** A picture of the banners' route; none leaves "image_url" out. */
  image?: string;
  /** The customer card, without the fields the record already gives. */
  card: Record<string, unknown>;
}

interface KeyDocument {
  pdf_id: number;
  /** Whose key it is. */
  customerId: number;
}

export interface KarteData {
  /**
   * By customer id; a customer without an entry reads as an empty list.
   */
  records: Record<number, KarteRecord[]>;
  /** "contract_keys" by customer id. */
  keys: Record<number, unknown[]>;
  /** The receipt documents by key id, then "deposit" or "return". */
  keyDocuments: Record<number, Partial<Record<'deposit' | 'return', KeyDocument>>>;
  /** The consents received: the record id and the body as sent (none: null). */
  consents: { karteId: number; body: unknown }[];
  /** The key documents agreed to, by "pdf_id". */
  keyAgreements: number[];
}

/** This module's part of the store. */
export interface KarteSlice {
  karte: KarteData;
}

const kCustomer = 1001;
const kHome = '自宅';
const kParents = '実家';

/**
 * `fields` is spread last so that a record can override any default, as 302 does with a hyphenated
 * postal code and an empty floor type.
 */
const workplace = (place: string | null, fields: Record<string, unknown> = {}) => ({
  building_place: place,
  floor_type: '2LDK',
  room_width: '60㎡',
  postal_code: '1600023',
  formatted_address: '東京都新宿区西新宿1-2-3',
  family_type: '夫婦2人',
  pet_type: 'なし',
  ...fields,
});

const terms = (content: string) => ({
  is_latest_accepted: false,
  latest_terms_of_service_id: 7,
  accepted_terms_of_service_id: null,
  url: null,
  content,
});

/**
 * The empty strings become blank lines between the articles once joined.
 */
const kTermsText = [
  '代理発注サービス利用規約',
  '',
  '第1条（適用）',
  '本規約は、お客様が代理発注サービスを利用する際の一切に適用されます。',
  '',
  '第2条（上限金額）',
  '1回あたりの発注上限は、お客様が設定した金額とします。',
].join('\n');

/**
 * Builds new objects on every call. Consents change `status` in place, so a shared constant would
 * carry a "signed" record over into the next seeded store.
 */
function seedRecords(): KarteRecord[] {
  return [
    {
      id: 301,
      contract_to: '2027-03-31T00:00:00.000+09:00',
      status: 'datafix',
      service_menu: '定期おそうじプラン',
      building_place: kHome,
      image: 'menu_cleaning',
      card: {
        contract_pdf_id: 9301,
        customer_workplace: workplace(kHome),
        customer_workplace_appearance_images: [{ image: 'bg1' }, { image: 'bg4' }],
        proxy_order: { terms_of_service: terms(kTermsText), contract: null },
      },
    },
    {
      id: 302,
      contract_to: '2027-06-30T00:00:00.000+09:00',
      status: 'active',
      service_menu: '定期家事代行プラン',
      building_place: kParents,
      image: 'menu_cooking',
      card: {
        contract_pdf_id: 9302,
        customer_workplace: workplace(kParents, { postal_code: '150-0001', floor_type: '' }),
        customer_workplace_appearance_images: [],
      },
    },
    {
      id: 303,
      contract_to: '2027-09-30T00:00:00.000+09:00',
      status: 'datafix',
      service_menu: '定期料理代行プラン',
      building_place: kHome,
      image: 'menu_cooking',
      card: { contract_pdf_id: 9303, customer_workplace: workplace(kHome) },
    },
    {
      id: 304,
      contract_to: '2026-12-31T00:00:00.000+09:00',
      status: 'signed',
      service_menu: '定期おそうじライト',
      image: 'menu_cleaning',
      card: {
        contract_pdf_id: 9304,
        customer_workplace: workplace(null, { floor_type: null, room_width: null }),
      },
    },
    {
      id: 305,
      contract_to: '2027-01-31T00:00:00.000+09:00',
      status: 'card_fixed',
      service_menu: '定期窓そうじプラン',
      building_place: kParents,
      card: { contract_pdf_id: 9305, customer_workplace: workplace(kParents) },
    },
  ];
}

/**
 * The number serves twice, as a field and in the document's link: 12 gives `keys/12.pdf`.
 */
const receipt = (type: string, number: number, date: string) => ({
  key_type: type,
  number,
  confirm_date: date,
  pdf_url: `https://example.com/keys/${number}.pdf`,
});

export function seedKarte(): KarteData {
  return {
    records: { [kCustomer]: seedRecords() },
    keys: {
      [kCustomer]: [
        {
          building_place: kParents,
          details: [receipt('key_return', 12, '2026-11-02T10:00:00.000+09:00')],
        },
        {
          building_place: kHome,
          details: [
            receipt('key_deposit', 11, '2026-10-01T10:00:00.000+09:00'),
            receipt('key_return', 13, '2026-12-01T10:00:00.000+09:00'),
          ],
        },
        {
          building_place: '倉庫',
          details: [receipt('key_deposit', 21, '2026-09-01T10:00:00.000+09:00')],
        },
        {
          building_place: null,
          details: [receipt('key_deposit', 31, '2026-08-01T10:00:00.000+09:00')],
        },
      ],
    },
    keyDocuments: {
      3: {
        deposit: { pdf_id: 701, customerId: kCustomer },
        return: { pdf_id: 702, customerId: kCustomer },
      },
      4: { deposit: { pdf_id: 703, customerId: kCustomer } },
    },
    consents: [],
    keyAgreements: [],
  };
}

const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? ''}`;
const picture = (request: FastifyRequest, image: string) =>
  `${origin(request)}/banners/${image}.png`;

export function registerKarteRoutes(app: FastifyInstance, store: AuthSlice & KarteSlice): void {
  // An account without a customer id is looked up as 0, which has no seeded records, so it reads
  // as an empty list.
  const recordsOf = (customerId: number | undefined) => store.karte.records[customerId ?? 0] ?? [];

  app.get('/v1/contracts.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    // `card` and `image` are taken out here so that neither is sent as stored. The picture goes
    // out as a full link, and spreading `false` adds no field at all for a record without one,
    // such as 305.
    return reply.code(200).send(
      recordsOf(account.customerId).map(({ card: _card, image, ...record }) => ({
        ...record,
        ...(image !== undefined && { image_url: picture(request, image) }),
      })),
    );
  });

  app.get('/v1/customers/customer_cards/:file', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    // The route captures the whole last segment, so the pattern cuts the suffix off: "301.json"
    // gives "301". Anything else gives no match, and an undefined id equals no record's id, which
    // ends in the 404 below.
    const id = idOf(/^(\d+)\.json$/.exec((request.params as { file: string }).file)?.[1]);
    const record = recordsOf(account.customerId).find((r) => r.id === id);
    if (record === undefined) return failure(reply, 404, 'Not Found');
    // The stored list holds bare image names, so it is kept out of `card` and sent further down as
    // links.
    const { customer_workplace_appearance_images: appearance, ...card } = record.card as {
      customer_workplace_appearance_images?: { image: string }[];
    };
    // `card` is spread first, so the record's own values win if a card ever holds a field of the
    // same name. The appearance list is left out when the card has none (303), but an empty one
    // (302) is sent as an empty list.
    return reply.code(200).send({
      ...card,
      ...(record.image !== undefined && { image_url: picture(request, record.image) }),
      contract_to: record.contract_to,
      menu_name: record.service_menu,
      status: record.status,
      pdf_url: `https://example.com/contracts/${record.id}.pdf`,
      ...(appearance !== undefined && {
        customer_workplace_appearance_images: appearance.map(({ image }) => ({
          image_url: picture(request, image),
        })),
      }),
    });
  });

  // The consent to a record's contract: only while it awaits one.
  app.post('/v1/contracts/:id/pdf.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const id = idOf((request.params as { id: string }).id);
    const record = recordsOf(account.customerId).find((r) => r.id === id);
    if (record === undefined) return failure(reply, 404, 'Not Found');
    // Checked before anything is stored, so a second consent to 301 gets 422 and is not recorded
    // again.
    if (record.status !== 'datafix') {
      return failure(reply, 422, 'Unprocessable Entity', ['この契約はすでに承認されています']);
    }
    store.karte.consents.push({ karteId: record.id, body: request.body ?? null });
    // Writes to the stored record itself, not to a copy; later reads and the check above depend on
    // that.
    record.status = 'signed';
    return reply.code(201).send({});
  });

  app.get('/v1/keys.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    return reply.code(200).send({ contract_keys: store.karte.keys[account.customerId ?? 0] ?? [] });
  });

  app.get('/v1/keys/pdf.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const keyId = idOf(query['customer_workplace_key_id']);
    const type = query['contract_type'];
    // The type is held to the two known names before it is used as an index. Key 4 has only a
    // deposit document, so asking for its "return" gives undefined, just as an unknown key does.
    const document =
      keyId === undefined || (type !== 'deposit' && type !== 'return')
        ? undefined
        : store.karte.keyDocuments[keyId]?.[type];
    // A document of another customer is answered exactly like one that does not exist.
    if (document === undefined || document.customerId !== account.customerId) {
      return failure(reply, 404, 'Not Found');
    }
    return reply.code(200).send({
      pdf_id: document.pdf_id,
      pdf_url: `https://example.com/keys/documents/${document.pdf_id}.pdf`,
    });
  });

  app.post('/v1/keys/:id/pdf.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    // This id is the document's `pdf_id`, not the key id the lookup above takes: 701 is found,
    // while 3 is not.
    const pdfId = idOf((request.params as { id: string }).id);
    // Documents are indexed by key id, so finding one by `pdf_id` means going through both types
    // of every key. The owner is compared in the same step.
    const known = Object.values(store.karte.keyDocuments).some((documents) =>
      Object.values(documents).some(
        (d) => d.pdf_id === pdfId && d.customerId === account.customerId,
      ),
    );
    if (pdfId === undefined || !known) return failure(reply, 404, 'Not Found');
    // Each accepted call appends, so agreeing to 701 twice leaves it in the list twice.
    store.karte.keyAgreements.push(pdfId);
    return reply.code(201).send({});
  });

  // Lets a test see what was received, in order of arrival.
  app.get('/__control/karte/consents', async (_request, reply) =>
    reply.code(200).send({
      consents: store.karte.consents,
      keyAgreements: store.karte.keyAgreements,
    }),
  );
}
