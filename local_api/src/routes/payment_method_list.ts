// The account area's payment methods: the index of every method in six lists, the card and
// deferred-payment ("NP") details, and the four posts that make a method the main one or the
// apartment service's. Cards are those of the registration module (a card registered there shows
// here); the other kinds, and which method is main, live in this module's slice.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import type { PaymentMethodSlice } from './payment_method';
import type { ProfileSlice } from './profile';

const kCreditCard = 5;
const kNpSummary = 8;
const kNpCredit = 9;

/** The index lists of the kinds that are neither cards nor NP. */
type OtherList = 'customer_transfer_indexes' | 'meiji_indexes' | 'smbc_indexes';

interface OtherMethod {
  id: number;
  typeId: number;
  label: string;
  list: OtherList;
}

interface NpMethod {
  id: number;
  typeId: typeof kNpSummary | typeof kNpCredit;
}

/** A method by kind and id: card ids and NP ids are counted apart, as on the real server. */
interface MethodRef {
  typeId: number;
  id: number;
}

export interface CustomerPaymentMethods {
  /** Undefined: the first card (else NP) is main; null: none is. */
  main?: MethodRef | null;
  mansion?: MethodRef | null;
  nps: NpMethod[];
  others: OtherMethod[];
}

/** By customer id; a customer without an entry has only what the registration gave them. */
export type PaymentMethodListData = Record<number, CustomerPaymentMethods>;

export interface PaymentMethodListSlice {
  paymentMethodList: PaymentMethodListData;
}

type Store = AuthSlice & ProfileSlice & PaymentMethodSlice & PaymentMethodListSlice;

/** The seeded customers of the list's cases (their cards are seeded with `seedListCards`). */
export function seedPaymentMethodList(): PaymentMethodListData {
  return {
    // An apartment member: the main card, a card for the apartment service, NP summary.
    1002: {
      main: { typeId: kCreditCard, id: 9021 },
      mansion: { typeId: kCreditCard, id: 9022 },
      nps: [{ id: 7021, typeId: kNpSummary }],
      others: [],
    },
    // Two cards, the second one main.
    1011: { main: { typeId: kCreditCard, id: 9112 }, nps: [], others: [] },
    // NP summary main.
    1012: {
      main: { typeId: kNpSummary, id: 7121 },
      nps: [{ id: 7121, typeId: kNpSummary }],
      others: [],
    },
    // No payment method at all.
    1013: { main: null, nps: [], others: [] },
    // A bank transfer is main: every row, no card face.
    1014: {
      main: { typeId: 2, id: 6141 },
      nps: [{ id: 7141, typeId: kNpSummary }],
      others: [{ id: 6141, typeId: 2, label: '銀行振込', list: 'customer_transfer_indexes' }],
    },
    // A card main and an NP credit method (a row that cannot be opened).
    1015: {
      main: { typeId: kCreditCard, id: 9151 },
      nps: [{ id: 7151, typeId: kNpCredit }],
      others: [],
    },
    // Cards, none of them main.
    1016: { main: null, nps: [], others: [] },
  };
}

/** The cards of the list's seeded customers, added to the registration module's. */
export function seedListCards(): Record<
  number,
  { id: number; brand: string; last4: string; limitDate: string }[]
> {
  return {
    1002: [
      { id: 9021, brand: 'MasterCard', last4: '4444', limitDate: '2029/03' },
      { id: 9022, brand: 'JCB', last4: '0000', limitDate: '2031/08' },
    ],
    1011: [
      { id: 9111, brand: 'VISA', last4: '4242', limitDate: '2030/05' },
      { id: 9112, brand: 'JCB', last4: '1234', limitDate: '2028/11' },
    ],
    1014: [{ id: 9141, brand: 'AMERICAN EXPRESS', last4: '0005', limitDate: '2027/09' }],
    1015: [{ id: 9151, brand: 'Diners', last4: '0004', limitDate: '2029/01' }],
    // A brand text the app does not know.
    1016: [{ id: 9161, brand: 'UnionPay', last4: '6666', limitDate: '2030/02' }],
  };
}

function methodsOf(store: Store, customerId: number): CustomerPaymentMethods {
  const methods = (store.paymentMethodList[customerId] ??= { nps: [], others: [] });
  // Deferred payment registered through the registration screen appears as NP summary.
  if (store.paymentMethods.npCustomers.has(customerId) && methods.nps.length === 0) {
    methods.nps.push({ id: 7000 + (customerId % 1000), typeId: kNpSummary });
  }
  return methods;
}

function cardsOf(store: Store, customerId: number) {
  return store.paymentMethods.cards[customerId] ?? [];
}

function mainOf(store: Store, customerId: number): MethodRef | null {
  const methods = methodsOf(store, customerId);
  if (methods.main !== undefined) return methods.main;
  const card = cardsOf(store, customerId)[0];
  if (card !== undefined) return { typeId: kCreditCard, id: card.id };
  const np = methods.nps[0];
  return np === undefined ? null : { typeId: np.typeId, id: np.id };
}

const isRef = (ref: MethodRef | null | undefined, typeId: number, id: number) =>
  ref !== null && ref !== undefined && ref.typeId === typeId && ref.id === id;

function index(store: Store, customerId: number) {
  const methods = methodsOf(store, customerId);
  const main = mainOf(store, customerId);
  const item = (
    typeId: number,
    id: number,
    fields: { last4?: string; brand?: string; limit_date?: string; label?: string },
  ) => ({
    id,
    last4: fields.last4 ?? null,
    label: fields.label ?? null,
    brand: fields.brand ?? null,
    limit_date: fields.limit_date ?? null,
    pay_method_type_id: typeId,
    is_main: isRef(main, typeId, id),
    is_for_mansion: isRef(methods.mansion, typeId, id),
  });
  const others = (list: OtherList) =>
    methods.others
      .filter((o) => o.list === list)
      .map((o) => item(o.typeId, o.id, { label: o.label }));
  const nps = (typeId: number) =>
    methods.nps.filter((np) => np.typeId === typeId).map((np) => item(typeId, np.id, {}));
  return {
    customer_creditcard_indexes: cardsOf(store, customerId).map((card) =>
      item(kCreditCard, card.id, {
        last4: card.last4,
        brand: card.brand,
        limit_date: card.limitDate,
      }),
    ),
    customer_transfer_indexes: others('customer_transfer_indexes'),
    meiji_indexes: others('meiji_indexes'),
    smbc_indexes: others('smbc_indexes'),
    np_credit_information_indexes: nps(kNpCredit),
    np_summary_information_indexes: nps(kNpSummary),
  };
}

/** A decimal id of the path, or none. */
function idOf(text: string, suffix = ''): number | undefined {
  const match = new RegExp(`^(\\d{1,9})${suffix.replace('.', '\\.')}$`).exec(text);
  return match === null ? undefined : Number(match[1]);
}

const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ error: ['Not Found'], display_error: [] });

export function registerPaymentMethodListRoutes(app: FastifyInstance, store: Store): void {
  const customerOf = (request: Parameters<typeof requireSession>[1], reply: FastifyReply) => {
    const account = requireSession(store, request, reply);
    if (!account) return undefined;
    if (account.customerId === undefined) {
      void reply.code(403).send({ error: ['Forbidden'], display_error: [] });
      return undefined;
    }
    return account.customerId;
  };

  app.get('/v1/customers/customer_pay_method_indexes.json', async (request, reply) => {
    const customerId = customerOf(request, reply);
    if (customerId === undefined) return reply;
    return reply.code(200).send({ customer_pay_method_indexes: index(store, customerId) });
  });

  app.get<{ Params: { file: string } }>(
    '/v1/customers/creditcard_details/:file',
    async (request, reply) => {
      const customerId = customerOf(request, reply);
      if (customerId === undefined) return reply;
      const id = idOf(request.params.file, '.json');
      const card = cardsOf(store, customerId).find((c) => c.id === id);
      if (card === undefined) return notFound(reply);
      return reply
        .code(200)
        .send({ id: card.id, last4: card.last4, brand: card.brand, limit_date: card.limitDate });
    },
  );

  app.get('/v1/customers/nps_details.json', async (request, reply) => {
    const customerId = customerOf(request, reply);
    if (customerId === undefined) return reply;
    const query = request.query as Record<string, unknown>;
    const id = typeof query.id === 'string' ? idOf(query.id) : undefined;
    const typeId =
      query.is_summary === 'true' ? kNpSummary : query.is_summary === 'false' ? kNpCredit : 0;
    const np = methodsOf(store, customerId).nps.find((n) => n.id === id && n.typeId === typeId);
    const profile = store.profiles[customerId];
    if (np === undefined || profile === undefined) return notFound(reply);
    return reply.code(200).send({
      name: profile.name,
      postal_code: profile.postal_code,
      pref_name: profile.pref_name,
      city_name: profile.city_name,
      town: profile.town ?? '',
      address: profile.address,
      building: profile.building,
      room_no: profile.room_no,
    });
  });

  /** Makes the method main or the apartment service's; 201 without a body the app reads. */
  const choose = (
    customerId: number,
    ref: MethodRef | undefined,
    field: 'main' | 'mansion',
    reply: FastifyReply,
  ) => {
    const exists =
      ref !== undefined &&
      (ref.typeId === kCreditCard
        ? cardsOf(store, customerId).some((c) => c.id === ref.id)
        : methodsOf(store, customerId).nps.some((n) => n.id === ref.id));
    if (!exists) return notFound(reply);
    methodsOf(store, customerId)[field] = ref;
    return reply.code(201).send({});
  };

  const npRef = (customerId: number, id: number | undefined): MethodRef | undefined => {
    const np = methodsOf(store, customerId).nps.find((n) => n.id === id);
    return np === undefined ? undefined : { typeId: np.typeId, id: np.id };
  };
  const cardRef = (id: number | undefined): MethodRef | undefined =>
    id === undefined ? undefined : { typeId: kCreditCard, id };

  for (const [path, field] of [
    ['main.json', 'main'],
    ['mansion_main.json', 'mansion'],
  ] as const) {
    app.post<{ Params: { id: string } }>(
      `/v1/customers/creditcard_details/:id/${path}`,
      async (request, reply) => {
        const customerId = customerOf(request, reply);
        if (customerId === undefined) return reply;
        return choose(customerId, cardRef(idOf(request.params.id)), field, reply);
      },
    );
  }

  // The server's own path for this one has no ".json".
  for (const [path, field] of [
    ['main', 'main'],
    ['mansion_main.json', 'mansion'],
  ] as const) {
    app.post<{ Params: { id: string } }>(
      `/v1/customers/nps_main/:id/${path}`,
      async (request, reply) => {
        const customerId = customerOf(request, reply);
        if (customerId === undefined) return reply;
        return choose(customerId, npRef(customerId, idOf(request.params.id)), field, reply);
      },
    );
  }
}
