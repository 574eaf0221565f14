// The proxy-order shopping service as the signed-in home reads it: the customer's status (contract,
// terms) and the orders by status. Customers without a record of their own read the empty status.
import type { FastifyInstance } from 'fastify';

import { requireSession, type AuthSlice } from './auth';

export interface TosStatusRecord {
  is_latest_accepted: boolean | null;
  accepted_terms_of_service_id: number | null;
  latest_terms_of_service_id: number | null;
}

export interface ProxyOrderRecord {
  order_id: string;
  ordered_at: string;
  delivery_scheduled_at: string | null;
  status: { status_id: number; status_name: string };
  is_shipping_delayed: boolean;
  shipping_fee: number;
  total_amount: number;
  items: { GTIN: string; name: string; price: number; quantity: number }[];
}

export interface ProxyOrderCustomer {
  status: {
    is_alliance_member: boolean;
    current_amount: number | null;
    maximum_amount: number | null;
    remaining_amount: number | null;
    terms_of_service: TosStatusRecord | null;
    contract: {
      contract_id: number;
      contract_name: string;
      maximum_amount: number;
      start_at: string;
      end_at: string | null;
    } | null;
  };
  orders: ProxyOrderRecord[];
}

/** The service's records by customer id. */
export type ProxyOrderData = Record<number, ProxyOrderCustomer>;

const kStandard = {
  contract_id: 2,
  contract_name: 'スタンダード',
  maximum_amount: 30000,
  start_at: '2026-01-01T00:00:00+09:00',
  end_at: null,
};

function order(
  id: string,
  [statusId, statusName]: [number, string],
  [orderedAt, deliveryAt]: [string, string | null],
  items: [name: string, price: number][],
): ProxyOrderRecord {
  return {
    order_id: id,
    ordered_at: orderedAt,
    delivery_scheduled_at: deliveryAt,
    status: { status_id: statusId, status_name: statusName },
    is_shipping_delayed: false,
    shipping_fee: 0,
    total_amount: items.reduce((sum, [, price]) => sum + price, 0),
    items: items.map(([name, price], i) => ({
      GTIN: `49000000${id.slice(-2)}${i}`,
      name,
      price,
      quantity: 1,
    })),
  };
}

function customer(
  status: Partial<ProxyOrderCustomer['status']>,
  orders: ProxyOrderRecord[] = [],
): ProxyOrderCustomer {
  return {
    status: {
      is_alliance_member: false,
      current_amount: null,
      maximum_amount: null,
      remaining_amount: null,
      terms_of_service: null,
      contract: null,
      ...status,
    },
    orders,
  };
}

const accepted: TosStatusRecord = {
  is_latest_accepted: true,
  accepted_terms_of_service_id: 3,
  latest_terms_of_service_id: 3,
};

/** This module's part of the store. */
export interface ProxyOrderSlice {
  proxyOrders: ProxyOrderData;
}

export function seedProxyOrders(): ProxyOrderData {
  return {
    // Uses the service: two orders on their way (21, 22) and one delivered.
    1002: customer(
      {
        current_amount: 5400,
        maximum_amount: 30000,
        remaining_amount: 24600,
        terms_of_service: accepted,
        contract: kStandard,
      },
      [
        order(
          'PO-202612-01',
          [21, '発送準備中'],
          ['2026-12-18T10:00:00+09:00', '2026-12-24T00:00:00+09:00'],
          [
            ['ティッシュペーパー 5箱', 398],
            ['食器用洗剤 詰め替え', 248],
            ['トイレットペーパー 12ロール', 598],
          ],
        ),
        order(
          'PO-202612-02',
          [22, '配送中'],
          ['2026-12-15T10:00:00+09:00', null],
          [['ハンドソープ', 298]],
        ),
        order(
          'PO-202611-01',
          [30, '配送済み'],
          ['2026-11-10T10:00:00+09:00', '2026-11-20T00:00:00+09:00'],
          [['洗濯洗剤', 498]],
        ),
      ],
    ),
    // Uses the service, but the terms were revised since the customer agreed.
    1006: customer({
      terms_of_service: {
        is_latest_accepted: false,
        accepted_terms_of_service_id: 2,
        latest_terms_of_service_id: 3,
      },
      contract: kStandard,
    }),
    // A corporate member: the service is not offered.
    1007: customer({ is_alliance_member: true }),
  };
}

export function registerProxyOrderRoutes(
  app: FastifyInstance,
  store: AuthSlice & ProxyOrderSlice,
): void {
  const customerOf = (id: number | undefined) => store.proxyOrders[id ?? 0] ?? customer({});

  app.get('/v1/proxy_orders/mypage/status', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const { status } = customerOf(account.customerId);
    return reply.code(200).send({
      ...status,
      amount_exceeded_orders: [],
      current_orders: [],
      notifications: [],
    });
  });

  // "status" holds status ids joined by ","; "page", "per", "year" and "month" may come bare.
  app.get('/v1/proxy_orders/mypage/orders', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const statuses =
      typeof query.status === 'string' && query.status !== ''
        ? query.status.split(',').map(Number)
        : undefined;
    const { orders } = customerOf(account.customerId);
    const monthOf = (o: ProxyOrderRecord) => o.ordered_at.slice(0, 7).replace('-', '/');
    const asked =
      typeof query.year === 'string' && /^\d+$/.test(query.year) && typeof query.month === 'string'
        ? `${query.year}/${query.month.padStart(2, '0')}`
        : undefined;
    return reply.code(200).send({
      // Newest first, as the company API writes them.
      months: [...new Set(orders.map(monthOf))].sort().reverse(),
      histories: orders.filter(
        (o) =>
          (statuses === undefined || statuses.includes(o.status.status_id)) &&
          (asked === undefined || monthOf(o) === asked),
      ),
    });
  });
}
