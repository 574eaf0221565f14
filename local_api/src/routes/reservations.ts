// The customer's coming visits, as the signed-in home reads its next three. Seeded relative to the
// day local_api starts, so that they always lie ahead.
import type { FastifyInstance } from 'fastify';

import { requireSession, type AuthSlice } from './auth';

export interface VisitRecord {
  id: number;
  term_type: boolean;
  work_from: string;
  work_to: string;
  service_menu: { name: string | null; image_url: string | null };
  customer_workplace: { id: number; building_place: string | null };
  service_assigns: { name: string }[];
  relative_date: number | null;
  is_schedule_change: boolean;
  file: string | null;
  is_evaluation: boolean | null;
}

/** Coming visits by customer id. */
export type ReservationData = Record<number, VisitRecord[]>;

/** Local midnight in Japan, `days` from today, plus `hour` hours, as the API writes it. */
function japanTime(days: number, hour: number): string {
  const jst = new Date(Date.now() + 9 * 3600_000);
  jst.setUTCHours(0, 0, 0, 0);
  jst.setUTCDate(jst.getUTCDate() + days);
  return `${jst.toISOString().slice(0, 10)}T${String(hour).padStart(2, '0')}:00:00+09:00`;
}

function visit(
  id: number,
  days: number,
  [from, to]: [number, number],
  menu: string | null,
  image: string,
): VisitRecord {
  return {
    id,
    term_type: menu === '定期おそうじプラン',
    work_from: japanTime(days, from),
    work_to: japanTime(days, to),
    service_menu: { name: menu, image_url: `/banners/${image}.png` },
    customer_workplace: { id: 10, building_place: '自宅' },
    service_assigns: [{ name: '伊藤 さくら' }],
    relative_date: days,
    is_schedule_change: false,
    file: null,
    is_evaluation: null,
  };
}

/** This module's part of the store. */
export interface ReservationSlice {
  reservations: ReservationData;
}

export function seedReservations(): ReservationData {
  return {
    // The demo customer has four, so that the home's three are the earliest.
    1001: [
      visit(5003, 9, [13, 16], '水まわり4点+掃除機がけ', 'menu_cleaning'),
      visit(5001, 2, [10, 13], '定期おそうじプラン', 'menu_cleaning'),
      visit(5004, 14, [10, 12], null, 'menu_cleaning'),
      visit(5002, 5, [9, 11], '作り置き8品栄養バランス系', 'menu_cooking'),
    ],
    1006: [visit(6001, 3, [10, 13], '定期おそうじプラン', 'menu_cleaning')],
  };
}

/** The rows of one page of a list by the query's "page" and "per" (1 and `per` when absent). */
export function pageOf<T>(rows: readonly T[], query: Record<string, unknown>, per = 10): T[] {
  const positive = (value: unknown, fallback: number) => {
    const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
    return n >= 1 ? n : fallback;
  };
  const page = positive(query.page, 1);
  const size = positive(query.per, per);
  return rows.slice((page - 1) * size, page * size);
}

export function registerReservationRoutes(
  app: FastifyInstance,
  store: AuthSlice & ReservationSlice,
): void {
  app.get('/v1/services/future_plans.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const descending = query.sort_type === 'work_from DESC';
    const visits = [...(store.reservations[account.customerId ?? 0] ?? [])].sort(
      (a, b) => Date.parse(a.work_from) - Date.parse(b.work_from),
    );
    if (descending) visits.reverse();
    // Picture addresses are relative in the seed; the answer names this server.
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    return reply.code(200).send(
      pageOf(visits, query).map((v) => ({
        ...v,
        service_menu: {
          ...v.service_menu,
          image_url: v.service_menu.image_url && `${origin}${v.service_menu.image_url}`,
        },
      })),
    );
  });
}
