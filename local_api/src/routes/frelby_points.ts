// The loyalty points: the balance held (the booking road's points, which a booking with points
// lowers), the history by page ("page", "per"; a page past the end is empty) and the dates on which
// points expire. The demo customer holds 1,500 points with 25 history lines and two expiry dates;
// the customer without anything (HOME_SIGN_INS.nothing) holds none and has neither.
import type { FastifyInstance } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import type { BookingRoadSlice } from './booking_road';
import { pageOf } from './reservations';

export interface FrelbyPointLine {
  id: number;
  price: number;
  name: string;
  work_from: string;
}

export interface ExpireFrelbyPoint {
  limit_date: string;
  point: number;
}

export interface FrelbyPointData {
  /** History lines by customer id, newest first. */
  histories: Record<number, FrelbyPointLine[]>;
  /** Expiry dates by customer id, earliest first. */
  expiries: Record<number, ExpireFrelbyPoint[]>;
}

/** This module's part of the store. */
export interface FrelbyPointSlice {
  frelbyPoints: FrelbyPointData;
}

/** 25 lines, one a week back from 2026-12-20: visits earn 100, every fifth line spends 300. */
function demoHistory(): FrelbyPointLine[] {
  return Array.from({ length: 25 }, (_, i) => {
    const day = new Date(Date.UTC(2026, 11, 20, 1) - i * 7 * 24 * 3600 * 1000);
    const spent = i % 5 === 4;
    return {
      id: 5000 + 25 - i,
      price: spent ? -300 : 100,
      name: spent ? 'ご利用（スポット予約）' : 'サービスご利用ポイント',
      work_from: day.toISOString(),
    };
  });
}

export function seedFrelbyPoints(): FrelbyPointData {
  return {
    histories: { 1001: demoHistory() },
    expiries: {
      1001: [
        { limit_date: '2027-03-31T00:00:00.000+09:00', point: 500 },
        { limit_date: '2027-09-30T00:00:00.000+09:00', point: 1000 },
      ],
    },
  };
}

export function registerFrelbyPointRoutes(
  app: FastifyInstance,
  store: AuthSlice & BookingRoadSlice & FrelbyPointSlice,
): void {
  const customerOf = (account: { customerId?: number }) => account.customerId ?? 0;

  app.get('/v1/frelbypoints/total_points.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const balance = store.bookingRoad.points[customerOf(account)] ?? 0;
    return reply.code(200).send({ balance_price_total: balance });
  });

  app.get('/v1/frelbypoints/point_histories.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const lines = store.frelbyPoints.histories[customerOf(account)] ?? [];
    return reply.code(200).send(pageOf(lines, request.query as Record<string, unknown>));
  });

  app.get('/v1/frelbypoints/point_periods.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    return reply.code(200).send(store.frelbyPoints.expiries[customerOf(account)] ?? []);
  });
}
