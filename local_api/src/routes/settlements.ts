// The shop settlements ("タヴロ決済"): the unsettled and settled lists by page, one order's detail
// with its top-level fields, and the three actions. The demo customer has 12 unsettled orders (the
// oldest first: pages of 10 and 2), settled ones and one delivered; their payment methods are a card
// with brand and last four, a method with name and label, and one with a name only; one order has no
// products. A payment moves the order to the settled list and spends its points; the points an
// unsettled order uses are set by frelbypoint_update, at most the points held (else 422).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import { badRequest, notFound, type BookingRoadSlice } from './booking_road';
import { pageOf } from './reservations';

/**
 * The seeded methods fill different subsets of the optional fields. A key that a record leaves out
 * is missing from the JSON answer, while one set to null is sent as null, so a client has to
 * accept both forms.
 */
export interface PayMethodRecord {
  id: number;
  name: string;
  last4?: string | null;
  brand?: string | null;
  label?: string | null;
}

/**
 * The state alone decides the list: 'ordered' is unsettled, and 'paid' and 'delivered' are both
 * settled. The orderedDate stays null until payment, and products holds the same names in the same
 * order as lines.
 */
export interface SettlementRecord {
  id: number;
  customerId: number;
  state: 'ordered' | 'paid' | 'delivered';
  products: string[];
  lines: { name: string; price: number }[];
  fee: number;
  frelbypointPrice: number;
  createdAt: string;
  orderedDate: string | null;
  payMethod: PayMethodRecord;
  user: string;
}

export interface SettlementData {
  orders: SettlementRecord[];
  /** The delivery confirmations received, in order. */
  deliveryConfirmations: { customerId: number; orderId: number }[];
}

/** This module's part of the store. */
export interface SettlementSlice {
  settlements: SettlementData;
}

const kCustomer = {
  id: 1001,
  name: '山田 花子',
  postal_code: '1500001',
  formatted_address: '東京都渋谷区神宮前1-2-3',
};
const kCard: PayMethodRecord = {
  id: 31,
  name: 'クレジットカード',
  last4: '4242',
  brand: 'Visa',
  label: null,
};
const kLabelled: PayMethodRecord = { id: 32, name: '後払い', label: '（コンビニ・銀行）' };
const kNameOnly: PayMethodRecord = { id: 33, name: '口座振替' };

const kGoods = [
  '洗剤セット',
  'キッチンペーパー',
  'ゴミ袋 45L',
  'スポンジ',
  '柔軟剤',
  'トイレットペーパー',
];

/** Japan's wall-clock time of a day in December 2026, as the API writes it. */
const at = (day: number, hour: number) =>
  `2026-12-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00.000+09:00`;

/**
 * Prices follow the position in the order, not the goods: line i costs 500 + 250 * i. Three
 * products cost 500 + 750 + 1000 = 2250, and with the fee of 300 the order bills 2550.
 */
function order(
  id: number,
  state: SettlementRecord['state'],
  products: string[],
  createdAt: string,
  orderedDate: string | null,
  payMethod: PayMethodRecord,
): SettlementRecord {
  return {
    id,
    customerId: kCustomer.id,
    state,
    products,
    lines: products.map((name, i) => ({ name, price: 500 + 250 * i })),
    fee: 300,
    frelbypointPrice: 0,
    createdAt,
    orderedDate,
    payMethod,
    user: '担当 太郎',
  };
}

/**
 * Each call builds new order records and arrays, but the orders share the three payment method
 * objects, so changing one of those in place would change it on every order that uses it.
 */
export function seedSettlements(): SettlementData {
  const methods = [kCard, kLabelled, kNameOnly];
  // 12 unsettled, created a day apart: 6001 has one product, 6002 three, 6003 five, 6012 none.
  const unsettled = Array.from({ length: 12 }, (_, i) => {
    // The count and the payment method both cycle in steps of three, so one product goes with the
    // card, three with the labelled method and five with the name-only one. At i = 11 the count is
    // forced to 0, and 11 % 3 = 2 gives that order the name-only method.
    const count = i === 11 ? 0 : [1, 3, 5][i % 3];
    return order(
      6001 + i,
      'ordered',
      kGoods.slice(0, count),
      at(1 + i, 10),
      null,
      methods[i % methods.length],
    );
  });
  // Paid and delivered orders are kept together, as both belong to the settled list. By ordered
  // date, latest first, they are listed as 6103, 6102, 6101.
  const settled = [
    order(6101, 'paid', kGoods.slice(1, 3), at(2, 9), at(3, 14), kLabelled),
    order(6102, 'paid', kGoods.slice(0, 1), at(4, 9), at(5, 16), kCard),
    order(6103, 'delivered', kGoods.slice(2, 4), at(6, 9), at(7, 11), kNameOnly),
  ];
  return { orders: [...unsettled, ...settled], deliveryConfirmations: [] };
}

/**
 * With 200 points on order 6001 this gives 500 + 300 - 200 = 600. It can't fall below zero,
 * because frelbypoint_update refuses points above price plus fee.
 */
const billingOf = (o: SettlementRecord) => priceOf(o) + o.fee - o.frelbypointPrice;
/**
 * The sum starts at 0, so an order without products has price 0 and bills just its fee.
 */
const priceOf = (o: SettlementRecord) => o.lines.reduce((sum, line) => sum + line.price, 0);

/**
 * A list row wraps each product name in an object and carries no amounts; those come with the
 * detail.
 */
function rowOf(o: SettlementRecord) {
  return {
    id: o.id,
    products: o.products.map((name) => ({ name })),
    created_at: o.createdAt,
    ordered_date: o.orderedDate,
  };
}

/**
 * The amounts are computed from the record at each request, so a detail read after
 * frelbypoint_update shows the new billing amount without any stored total to keep in step.
 */
function detailOf(o: SettlementRecord) {
  return {
    id: o.id,
    price: priceOf(o),
    fee: o.fee,
    frelbypoint_price: o.frelbypointPrice,
    billing_amount: billingOf(o),
    ordered_date: o.orderedDate,
    created_at: o.createdAt,
    pay_method: o.payMethod,
    user: o.user,
    product_order_details: o.lines,
    customer: kCustomer,
  };
}

export function registerSettlementRoutes(
  app: FastifyInstance,
  store: AuthSlice & BookingRoadSlice & SettlementSlice,
): void {
  // An account without a customer id becomes customer 0, who owns no seeded order, so such an
  // account gets empty lists and a 404 for a single order.
  const customerOf = (account: { customerId?: number }) => account.customerId ?? 0;
  const pointsOf = (customerId: number) => store.bookingRoad.points[customerId] ?? 0;
  // Comparing the two booleans lets one filter serve both lists. The result is a new array holding
  // the stored records themselves, which is why the actions can change an order found through it.
  const ordersOf = (customerId: number, settled: boolean) =>
    store.settlements.orders.filter(
      (o) => o.customerId === customerId && (o.state !== 'ordered') === settled,
    );

  /** The customer's order of the path's id in one of the two lists, or a 404 sent. */
  function find(
    request: FastifyRequest,
    reply: FastifyReply,
    settled: boolean,
  ): { order: SettlementRecord; customerId: number } | undefined {
    const account = requireSession(store, request, reply);
    if (!account) return undefined;
    const { id } = request.params as { id: string };
    const customerId = customerOf(account);
    // The digits test comes before Number, which would also take texts such as "1e3" as 1000. An
    // order in the other list is not found here, so asking for a paid order as unsettled gives
    // 404.
    const found = /^\d+$/.test(id)
      ? ordersOf(customerId, settled).find((o) => o.id === Number(id))
      : undefined;
    // The answer is already sent when this returns undefined, so a caller must end with the reply
    // and not send again.
    if (found === undefined) {
      void reply.code(404).send(notFound());
      return undefined;
    }
    return { order: found, customerId };
  }

  app.get('/v1/settlements/unsettled_index.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const rows = [...ordersOf(customerOf(account), false)].sort(
      (a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt),
    );
    return reply.code(200).send(pageOf(rows.map(rowOf), request.query as Record<string, unknown>));
  });

  app.get('/v1/settlements/settled_index.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    // Dates are compared as instants because their texts differ in form: seeded ones end in
    // +09:00, while a payment writes UTC with Z. Comparing the texts would misplace orders near a
    // day's boundary.
    const rows = [...ordersOf(customerOf(account), true)].sort(
      (a, b) => Date.parse(b.orderedDate ?? '0') - Date.parse(a.orderedDate ?? '0'),
    );
    return reply.code(200).send(pageOf(rows.map(rowOf), request.query as Record<string, unknown>));
  });

  app.get('/v1/settlements/unsettled_show/:id.json', async (request, reply) => {
    const found = find(request, reply, false);
    if (!found) return reply;
    // The points held are added only to the unsettled detail, where the customer can still choose
    // how many to use.
    return reply
      .code(200)
      .send({ ...detailOf(found.order), frelbypoint_total: pointsOf(found.customerId) });
  });

  app.get('/v1/settlements/settled_show/:id.json', async (request, reply) => {
    const found = find(request, reply, true);
    if (!found) return reply;
    return reply.code(200).send(detailOf(found.order));
  });

  // Once paid, the order has left the unsettled list, so a second payment of it gets 404 and
  // doesn't spend its points again.
  app.post('/v1/settlements/fixed/:id.json', async (request, reply) => {
    const found = find(request, reply, false);
    if (!found) return reply;
    const { order: o, customerId } = found;
    // The points leave the balance here, not when they are set on the order: with 1000 held and
    // 200 on the order, 800 remain.
    store.bookingRoad.points[customerId] = pointsOf(customerId) - o.frelbypointPrice;
    o.state = 'paid';
    // This is the real clock, unlike the fixed seeded dates, so the order's place in the settled
    // list depends on the day the server runs.
    o.orderedDate = new Date().toISOString();
    return reply.code(201).send({});
  });

  // The confirmation is recorded in the store for a paid or delivered order alike. The order's
  // state stays as it was, and a repeated request adds another entry.
  app.post('/v1/settlements/delivery_confirmation/:id.json', async (request, reply) => {
    const found = find(request, reply, true);
    if (!found) return reply;
    store.settlements.deliveryConfirmations.push({
      customerId: found.customerId,
      orderId: found.order.id,
    });
    return reply.code(201).send({});
  });

  app.post('/v1/settlements/frelbypoint_update/:id.json', async (request, reply) => {
    const found = find(request, reply, false);
    if (!found) return reply;
    const points = (request.body as Record<string, unknown> | undefined)?.frelbypoint_price;
    // Number texts such as "100", fractions and a missing body all end here with 400. Zero passes
    // and takes the points off the order again.
    if (typeof points !== 'number' || !Number.isSafeInteger(points) || points < 0) {
      return reply.code(400).send(badRequest('frelbypoint_price'));
    }
    if (points > pointsOf(found.customerId)) {
      return reply.code(422).send({
        error: ['frelbypoint_price exceeds the points held'],
        display_error: ['保有ポイントを超えるポイントは利用できません'],
      });
    }
    // Points may equal the whole amount, which makes the billing 0: order 6001 takes at most 500 +
    // 300 = 800, and the order without products at most its fee of 300.
    if (points > priceOf(found.order) + found.order.fee) {
      return reply.code(422).send({
        error: ['frelbypoint_price exceeds the amount'],
        display_error: ['ご請求金額を超えるポイントは利用できません'],
      });
    }
    // The new figure replaces the earlier one rather than adding to it, and the balance stays
    // untouched until the payment.
    found.order.frelbypointPrice = points;
    return reply.code(201).send({});
  });
}
