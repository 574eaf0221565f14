// The apartment-residents service as the signed-in home reads it: the customer's standing and the
// product orders. Customers without a record of their own are not residents of a served building.
import type { FastifyInstance } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import type { TosStatusRecord } from './proxy_order';

export interface ProductOrderRecord {
  product_order_id: number;
  product_order_date: string;
  total_amount: number;
  products: { product_id: number; name: string; price: number; quantity: number }[];
}

export interface ApartmentResident {
  status: { is_mansion_member: boolean; terms_of_service: TosStatusRecord | null };
  orders: ProductOrderRecord[];
}

/** The service's records by customer id. */
export type ApartmentServiceData = Record<number, ApartmentResident>;

/** This module's part of the store. */
export interface ApartmentServiceSlice {
  apartmentService: ApartmentServiceData;
}

export function seedApartmentService(): ApartmentServiceData {
  return {
    1002: {
      status: {
        is_mansion_member: true,
        terms_of_service: {
          is_latest_accepted: true,
          accepted_terms_of_service_id: 5,
          latest_terms_of_service_id: 5,
        },
      },
      orders: [
        {
          product_order_id: 8101,
          product_order_date: '2026-12-05T09:30:00+09:00',
          total_amount: 1320,
          products: [{ product_id: 31, name: '天然水 2L×6本', price: 1320, quantity: 1 }],
        },
      ],
    },
    // Agreed to an earlier revision of the terms.
    1006: {
      status: {
        is_mansion_member: true,
        terms_of_service: {
          is_latest_accepted: false,
          accepted_terms_of_service_id: 4,
          latest_terms_of_service_id: 5,
        },
      },
      orders: [],
    },
  };
}

const kNotResident: ApartmentResident = {
  status: { is_mansion_member: false, terms_of_service: null },
  orders: [],
};

export function registerApartmentServiceRoutes(
  app: FastifyInstance,
  store: AuthSlice & ApartmentServiceSlice,
): void {
  const residentOf = (id: number | undefined) => store.apartmentService[id ?? 0] ?? kNotResident;

  app.get('/v1/mansions/mypage/status', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    return reply.code(200).send(residentOf(account.customerId).status);
  });

  // "page", "per", "year" and "month" come bare unless a month is asked for.
  app.get('/v1/mansions/mypage/product_orders', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const { orders } = residentOf(account.customerId);
    const monthOf = (o: ProductOrderRecord) => o.product_order_date.slice(0, 7).replace('-', '/');
    const asked =
      typeof query.year === 'string' && /^\d+$/.test(query.year) && typeof query.month === 'string'
        ? `${query.year}/${query.month.padStart(2, '0')}`
        : undefined;
    return reply.code(200).send({
      months: [...new Set(orders.map(monthOf))],
      histories: orders.filter((o) => asked === undefined || monthOf(o) === asked),
    });
  });
}
