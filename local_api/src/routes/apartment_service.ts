// The apartment-residents service: the customer's standing, the current orders, the product orders
// by month with their details, and the terms with their revisions. Customers without a record of
// their own are not residents of a served building.
import type { FastifyInstance } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import type { TosStatusRecord } from './proxy_order';

export interface ProductOrderRecord {
  product_order_id: number;
  /** Null: an order the server has not dated yet. */
  product_order_date: string | null;
  total_amount: number;
  products: { product_id: number; name: string; price: number; quantity: number }[];
}

export interface ApartmentResident {
  status: { is_mansion_member: boolean; terms_of_service: TosStatusRecord | null };
  /** The orders under way, in the server's order (not sorted). */
  currentOrders: ProductOrderRecord[];
  /** Every order of the history, newest first. */
  orders: ProductOrderRecord[];
}

/** The service's records by customer id. */
export type ApartmentServiceData = Record<number, ApartmentResident>;

/** This module's part of the store. */
export interface ApartmentServiceSlice {
  apartmentService: ApartmentServiceData;
}

/** The revisions of the terms, oldest first; the last one is in force. */
export const APARTMENT_TERMS_REVISIONS = [
  { terms_of_service_id: 4, content: 'マンション専用サービス利用規約（旧版）' },
  {
    terms_of_service_id: 5,
    content: Array.from(
      { length: 40 },
      (_, i) =>
        `第${i + 1}条　本サービスは、対象マンションにお住まいのお客様がご利用いただけます。ご注文の商品はお部屋までお届けします。`,
    ).join('\n\n'),
  },
];

const kLatestTerms =
  APARTMENT_TERMS_REVISIONS[APARTMENT_TERMS_REVISIONS.length - 1].terms_of_service_id;

const order = (
  id: number,
  date: string | null,
  products: [name: string, price: number, quantity: number][],
): ProductOrderRecord => ({
  product_order_id: id,
  product_order_date: date,
  total_amount: products.reduce((sum, [, price, quantity]) => sum + price * quantity, 0),
  products: products.map(([name, price, quantity], i) => ({
    product_id: 30 + i,
    name,
    price,
    quantity,
  })),
});

export function seedApartmentService(): ApartmentServiceData {
  return {
    1002: {
      status: {
        is_mansion_member: true,
        terms_of_service: {
          is_latest_accepted: true,
          accepted_terms_of_service_id: kLatestTerms,
          latest_terms_of_service_id: kLatestTerms,
        },
      },
      // Out of order on purpose, with one not dated yet.
      currentOrders: [
        order(8103, '2026-12-20T09:00:00+09:00', [['トイレットペーパー 12ロール', 880, 1]]),
        order(8104, null, [['洗濯用洗剤 詰め替え', 498, 2]]),
        order(8105, '2026-12-24T12:00:00+09:00', [
          ['天然水 2L×6本', 1320, 1],
          ['ティッシュ 5箱', 440, 1],
        ]),
      ],
      orders: [
        order(8101, '2026-12-05T09:30:00+09:00', [['天然水 2L×6本', 1320, 1]]),
        order(8102, '2026-12-01T18:00:00+09:00', [
          ['食器用洗剤', 220, 2],
          ['キッチンペーパー', 330, 1],
        ]),
        order(8091, '2026-11-14T10:00:00+09:00', [['米 5kg', 2480, 1]]),
        order(8081, '2026-10-03T15:00:00+09:00', [['天然水 2L×6本', 1320, 2]]),
      ],
    },
    // Agreed to an earlier revision of the terms.
    1006: {
      status: {
        is_mansion_member: true,
        terms_of_service: {
          is_latest_accepted: false,
          accepted_terms_of_service_id: 4,
          latest_terms_of_service_id: kLatestTerms,
        },
      },
      currentOrders: [],
      orders: [],
    },
    // A resident who has never agreed.
    1092: {
      status: {
        is_mansion_member: true,
        terms_of_service: {
          is_latest_accepted: false,
          accepted_terms_of_service_id: null,
          latest_terms_of_service_id: kLatestTerms,
        },
      },
      currentOrders: [],
      orders: [],
    },
  };
}

const kNotResident = (): ApartmentResident => ({
  status: { is_mansion_member: false, terms_of_service: null },
  currentOrders: [],
  orders: [],
});

/** "yyyy/MM" of an order's date as written (the dates are Japan's). */
const monthOf = (o: ProductOrderRecord) => o.product_order_date?.slice(0, 7).replace('-', '/');

const decimal = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

export function registerApartmentServiceRoutes(
  app: FastifyInstance,
  store: AuthSlice & ApartmentServiceSlice,
): void {
  const residentOf = (id: number | undefined) => store.apartmentService[id ?? 0] ?? kNotResident();

  app.get('/v1/mansions/mypage/status', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    return reply.code(200).send(residentOf(account.customerId).status);
  });

  app.get('/v1/mansions/mypage/current_orders', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    return reply.code(200).send(residentOf(account.customerId).currentOrders);
  });

  // "page", "per", "year" and "month" come bare unless a month is asked for; then the newest
  // month's orders come back.
  app.get('/v1/mansions/mypage/product_orders', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const { orders } = residentOf(account.customerId);
    const months = [...new Set(orders.map(monthOf).filter((m) => m !== undefined))];
    const year = decimal(query.year);
    const month = decimal(query.month);
    const asked =
      year !== undefined && month !== undefined
        ? `${year}/${String(month).padStart(2, '0')}`
        : months[0];
    return reply.code(200).send({
      months,
      histories: orders.filter((o) => monthOf(o) === asked),
    });
  });

  app.get('/v1/mansions/mypage/product_orders/:id', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const id = decimal((request.params as { id: string }).id);
    const { orders, currentOrders } = residentOf(account.customerId);
    const found = [...currentOrders, ...orders].find((o) => o.product_order_id === id);
    if (found === undefined) {
      return reply
        .code(404)
        .send({ error: ['Not Found'], display_error: ['注文が見つかりません'] });
    }
    return reply.code(200).send(found);
  });

  app.get('/v1/mansions/common/terms_of_service', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    return reply.code(200).send(APARTMENT_TERMS_REVISIONS[APARTMENT_TERMS_REVISIONS.length - 1]);
  });

  // The id in the query, no body; answered 200.
  app.post('/v1/mansions/mypage/terms_of_service', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const tosId = decimal((request.query as Record<string, unknown>).terms_of_service_id);
    if (!APARTMENT_TERMS_REVISIONS.some((t) => t.terms_of_service_id === tosId)) {
      return reply
        .code(400)
        .send({ error: ['Bad Request'], display_error: ['利用規約が見つかりません'] });
    }
    const resident = residentOf(account.customerId);
    if (!resident.status.is_mansion_member) {
      return reply.code(403).send({ error: ['Forbidden'], display_error: [] });
    }
    const terms: TosStatusRecord = {
      is_latest_accepted: tosId === kLatestTerms,
      accepted_terms_of_service_id: tosId!,
      latest_terms_of_service_id: kLatestTerms,
    };
    resident.status.terms_of_service = terms;
    return reply.code(200).send({ terms_of_service: terms });
  });
}
