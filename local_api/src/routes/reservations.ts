// The customer's coming and past visits, as the signed-in home and the visit list page through them.
// Seeded relative to the day local_api starts, so that coming visits always lie ahead and past ones
// behind.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession, type AuthSlice } from './auth';

export interface VisitRecord {
  id: number;
  term_type: boolean;
  work_from: string;
  work_to: string;
  service_menu: { name: string | null; image_url: string | null };
  customer_workplace: { id: number; building_place: string | null };
  service_assigns: { name: string }[];
  /** Days until the visit; null while its date is being arranged. */
  relative_date: number | null;
  is_schedule_change: boolean;
  file: string | null;
  is_evaluation: boolean | null;
}

export interface CustomerVisits {
  schedules: VisitRecord[];
  histories: VisitRecord[];
}

/** Coming and past visits by customer id. */
export type ReservationData = Record<number, CustomerVisits>;

/** Local midnight in Japan, `days` from today (negative: before), plus `hour` hours. */
export function japanTime(days: number, hour: number): string {
  const jst = new Date(Date.now() + 9 * 3600_000);
  jst.setUTCHours(0, 0, 0, 0);
  jst.setUTCDate(jst.getUTCDate() + days);
  return `${jst.toISOString().slice(0, 10)}T${String(hour).padStart(2, '0')}:00:00+09:00`;
}

const kMenus: readonly [name: string | null, image: string | null][] = [
  ['定期おそうじプラン', 'menu_cleaning'],
  ['作り置き8品栄養バランス系', 'menu_cooking'],
  ['水まわり4点+掃除機がけ', 'menu_cleaning'],
  [null, 'menu_cleaning'],
  ['エアコンクリーニング', null],
];
const kStaff = ['伊藤 さくら', '佐藤 みどり', '高橋 ゆう'];
const kPlaces: readonly (string | null)[] = ['自宅', '実家', null, ''];

export function visit(
  id: number,
  days: number,
  [from, to]: [number, number],
  fields: Partial<VisitRecord> = {},
  menu: readonly [string | null, string | null] = kMenus[0],
): VisitRecord {
  return {
    id,
    term_type: menu[0] === '定期おそうじプラン',
    work_from: japanTime(days, from),
    work_to: japanTime(days, to),
    service_menu: { name: menu[0], image_url: menu[1] && `/banners/${menu[1]}.png` },
    customer_workplace: { id: 10, building_place: '自宅' },
    service_assigns: [{ name: kStaff[0] }],
    relative_date: days,
    is_schedule_change: true,
    file: null,
    is_evaluation: null,
    ...fields,
  };
}

/**
 * `count` visits, one a day from `firstDay` on (backwards for past visits), cycling through menus,
 * staff, places, badges and the two kinds of tap; ids from `firstId`.
 */
export function manyVisits(
  count: number,
  { firstId, firstDay, past = false }: { firstId: number; firstDay: number; past?: boolean },
): VisitRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const days = past ? firstDay - i : firstDay + i;
    return visit(
      firstId + i,
      days,
      [9 + (i % 4), 12 + (i % 4)],
      {
        customer_workplace: { id: 10 + (i % 2), building_place: kPlaces[i % kPlaces.length] },
        // A past visit always had staff, whose evaluation it may carry.
        service_assigns: kStaff.slice(0, (i % 3) + (past ? 1 : 0)).map((name) => ({ name })),
        relative_date: past ? null : i % 7 === 3 ? null : days,
        is_schedule_change: i % 5 !== 4,
        is_evaluation: past ? i % 3 === 0 : i % 9 === 8 ? true : null,
      },
      kMenus[i % kMenus.length],
    );
  });
}

/** This module's part of the store. */
export interface ReservationSlice {
  reservations: ReservationData;
}

export function seedReservations(): ReservationData {
  return {
    // The demo customer: the home shows the earliest three; the list pages through 24 coming and
    // 25 past visits. 5001 is being arranged and opens the schedule confirmation.
    1001: {
      schedules: [
        visit(5003, 9, [13, 16], {}, kMenus[2]),
        visit(5001, 2, [10, 13], { relative_date: null, is_schedule_change: false }),
        visit(5004, 14, [10, 12], {}, kMenus[3]),
        visit(5002, 5, [9, 11], { service_assigns: [] }, kMenus[1]),
        ...manyVisits(20, { firstId: 5005, firstDay: 20 }),
      ],
      histories: manyVisits(25, { firstId: 4001, firstDay: -2, past: true }),
    },
    1006: { schedules: [visit(6001, 3, [10, 13])], histories: [] },
    // The schedule-change customer (routes/edit_schedule.ts): even ids have their regular staff.
    1060: {
      schedules: [
        visit(10602, 4, [10, 13]),
        visit(10603, 6, [9, 12]),
        visit(10604, 8, [10, 12], {}, kMenus[2]),
      ],
      histories: [],
    },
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

/**
 * One page of visits sorted by "sort_type" ("work_from DESC" latest first, anything else earliest
 * first). Picture addresses are relative in the seed; the answer names this server.
 */
function visitPage(request: FastifyRequest, visits: readonly VisitRecord[]): VisitRecord[] {
  const query = request.query as Record<string, unknown>;
  const sorted = [...visits].sort((a, b) => Date.parse(a.work_from) - Date.parse(b.work_from));
  if (query.sort_type === 'work_from DESC') sorted.reverse();
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  return pageOf(sorted, query).map((v) => ({
    ...v,
    service_menu: {
      ...v.service_menu,
      image_url: v.service_menu.image_url && `${origin}${v.service_menu.image_url}`,
    },
  }));
}

export function registerReservationRoutes(
  app: FastifyInstance,
  store: AuthSlice & ReservationSlice,
): void {
  const listRoute = (path: string, pick: (visits: CustomerVisits) => VisitRecord[]) =>
    app.get(path, async (request, reply) => {
      const account = requireSession(store, request, reply);
      if (!account) return reply;
      const visits = store.reservations[account.customerId ?? 0];
      return reply.code(200).send(visitPage(request, visits ? pick(visits) : []));
    });
  listRoute('/v1/services/future_plans.json', (visits) => visits.schedules);
  listRoute('/v1/services/completions.json', (visits) => visits.histories);
}
