// What a booking schedule reads: the customer's workplaces and alliances, a menu's price for a
// workplace (with an alliance or campaign discount), the bookable dates of a workplace and the start
// times of one date. Dates are seeded from a fixed day in Japan, so that tests can name them; the
// dates answer mixes date-only texts and texts with a zone, as the real server's do.
import type { FastifyInstance } from 'fastify';

import { requireSession, type AuthSlice } from './auth';

/** The day the seeded dates count from (Japan). */
export const kBookingToday = '2027-01-10';

interface WorkplaceRecord {
  id: number;
  formatted_address: string | null;
  /** Bookable dates, as the API writes them. */
  dates: string[];
  /** Added to every menu's price here (yen). */
  surcharge: number;
}

interface MenuRecord {
  name: string;
  total_price: number;
  minimum_minutes: number;
  image: string;
}

export interface BookingData {
  /** Workplaces by customer id; customers without an entry have the default ones. */
  workplaces: Record<number, WorkplaceRecord[]>;
  alliances: { id: number; name: string; discount: number }[];
  menus: Record<number, MenuRecord>;
  /** Campaign ids and their discount (yen). */
  campaigns: Record<number, number>;
  /** Start hours by Japanese date; a date not listed has none. */
  startHours: Record<string, number[]>;
}

/** `days` after `kBookingToday`, as yyyy-mm-dd. */
export function bookingDay(days: number): string {
  const date = new Date(`${kBookingToday}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

const zoned = (days: number) => `${bookingDay(days)}T00:00:00+09:00`;

/** This module's part of the store. */
export interface BookingSlice {
  booking: BookingData;
}

export function seedBooking(): BookingData {
  const defaults: WorkplaceRecord[] = [
    {
      id: 11,
      formatted_address: '東京都渋谷区神南1-2-3 ベルモハイツ101',
      dates: [bookingDay(2), zoned(3), bookingDay(5), zoned(8)],
      surcharge: 0,
    },
    // Not yet confirmed by the office: the app leaves it out.
    { id: 12, formatted_address: null, dates: [bookingDay(4)], surcharge: 0 },
    {
      id: 13,
      formatted_address: '東京都世田谷区三軒茶屋2-4-6',
      dates: [zoned(4), bookingDay(6)],
      surcharge: 1100,
    },
  ];
  return {
    workplaces: {
      1001: defaults,
      // Only a workplace without an address: there is nothing to book for.
      1007: [{ id: 71, formatted_address: null, dates: [bookingDay(2)], surcharge: 0 }],
    },
    alliances: [
      { id: 21, name: 'ベルモ福利厚生クラブ', discount: 300 },
      { id: 22, name: 'さくら生命 会員優待', discount: 500 },
    ],
    menus: {
      301: {
        name: '水まわり4点+掃除機がけ',
        total_price: 8800,
        minimum_minutes: 180,
        image: 'menu_cleaning',
      },
      302: {
        name: '作り置き8品栄養バランス系',
        total_price: 800,
        minimum_minutes: 90,
        image: 'menu_cooking',
      },
    },
    campaigns: { 1234: 100, 1234567890: 200 },
    startHours: {
      [bookingDay(2)]: [9, 10, 13],
      [bookingDay(3)]: [9, 14],
      // bookingDay(4) and bookingDay(5) have no start left.
      [bookingDay(6)]: [10, 15],
      [bookingDay(8)]: [9, 10, 11, 13, 15],
    },
  };
}

function notFound() {
  return { error: ['Not Found'], display_error: ['対象のデータが見つかりません'] };
}

function badRequest(field: string) {
  return { error: [`invalid ${field}`], display_error: ['入力内容に誤りがあります'] };
}

/** A whole decimal number of a path or query text, or none. */
function integerOf(text: unknown): number | undefined {
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The Japanese calendar date of a UTC instant text ("2027-01-11T15:00:00.000Z" → 2027-01-12). */
function japaneseDateOf(text: unknown): string | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(text)) {
    return undefined;
  }
  const time = Date.parse(text);
  if (Number.isNaN(time)) return undefined;
  return new Date(time + 9 * 3600_000).toISOString().slice(0, 10);
}

export function registerBookingScheduleRoutes(
  app: FastifyInstance,
  store: AuthSlice & BookingSlice,
): void {
  const workplacesOf = (customerId: number | undefined) =>
    store.booking.workplaces[customerId ?? 0] ?? store.booking.workplaces[1001];

  app.get('/v1/packages/confirmation_terms.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    return reply.code(200).send({
      customer_workplaces: workplacesOf(account.customerId).map(({ id, formatted_address }) => ({
        id,
        formatted_address,
      })),
      alliances: store.booking.alliances.map(({ id, name }) => ({ id, name })),
    });
  });

  app.get('/v1/packages/references/:file', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const menuId = integerOf(/^(\d+)\.json$/.exec((request.params as { file: string }).file)?.[1]);
    const menu = menuId === undefined ? undefined : store.booking.menus[menuId];
    if (menu === undefined) return reply.code(404).send(notFound());
    const query = request.query as Record<string, unknown>;
    const workplace = workplacesOf(account.customerId).find(
      (w) => w.id === integerOf(query.customer_workplace_id),
    );
    if (workplace === undefined) return reply.code(400).send(badRequest('customer_workplace_id'));
    let price = menu.total_price + workplace.surcharge;
    if (query.alliance_id !== undefined) {
      const alliance = store.booking.alliances.find((a) => a.id === integerOf(query.alliance_id));
      if (alliance === undefined) return reply.code(400).send(badRequest('alliance_id'));
      price -= alliance.discount;
    }
    if (query.campaign_id !== undefined) {
      const campaignId = integerOf(query.campaign_id);
      if (campaignId === undefined) return reply.code(400).send(badRequest('campaign_id'));
      // An unknown code gives no discount, as the real server does.
      price -= store.booking.campaigns[campaignId] ?? 0;
    }
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    return reply.code(200).send({
      name: menu.name,
      total_price: Math.max(0, price),
      minimum_minutes: menu.minimum_minutes,
      image_url: `${origin}/banners/${menu.image}.png`,
    });
  });

  app.get('/v1/packages/schedule_dates/:file', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const id = integerOf(/^(\d+)\.json$/.exec((request.params as { file: string }).file)?.[1]);
    const workplace = workplacesOf(account.customerId).find((w) => w.id === id);
    if (workplace === undefined) return reply.code(404).send(notFound());
    return reply.code(200).send(workplace.dates);
  });

  app.get('/v1/packages/schedule_times/:file', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const id = integerOf(/^(\d+)\.json$/.exec((request.params as { file: string }).file)?.[1]);
    const workplace = workplacesOf(account.customerId).find((w) => w.id === id);
    if (workplace === undefined) return reply.code(404).send(notFound());
    const day = japaneseDateOf((request.query as Record<string, unknown>).select_date);
    if (day === undefined) return reply.code(400).send(badRequest('select_date'));
    const bookable = workplace.dates.some((date) => date.slice(0, 10) === day);
    const hours = bookable ? (store.booking.startHours[day] ?? []) : [];
    return reply.code(200).send({
      user_id: 801,
      unit_id: 40 + workplace.id,
      assignable_schedules: hours.map((hour) => ({
        is_express: hour < 10,
        assignable_from: `${day}T${String(hour).padStart(2, '0')}:00:00+09:00`,
      })),
    });
  });
}
