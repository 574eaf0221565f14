// The booking road: whether the customer may book in the app, the menus by plan and kind of work,
// a menu's explanation, the price of a prospective booking with points, and the booking itself,
// which adds a coming visit (shown by the home and the visit list).
import type { FastifyInstance } from 'fastify';

import { requireSession, sessionAccount, type AuthSlice } from './auth';
import type { BookingSlice } from './booking_schedule';
import type { ReservationSlice, VisitRecord } from './reservations';

/**
 * "both" is a valid filter that matches no seeded menu, so asking for it gives an empty list,
 * while an unlisted word gives 400.
 */
type AppType = 'cleaning' | 'cooking' | 'both';

/**
 * What the list and the detail show. Prices for a booking come from `store.booking.menus` instead,
 * so a menu can be booked only if its id has an entry there too, and a price changed here alone
 * does not change the bill.
 */
interface MenuListRecord {
  id: number;
  name_to_customer: string;
  price: number;
  term_type: boolean;
  minimum_minutes: number;
  app_type: AppType;
  /**
   * A bare picture name; the routes put it between `/banners/` and `.png`.
   */
  image: string;
  explain_to_customer: string;
  /** The detail's main picture; none for a menu without one. */
  detail_image: string | null;
}

/**
 * A booking writes to `points` and `nextVisitId`; the routes here only read the rest.
 */
export interface BookingRoadData {
  menus: MenuListRecord[];
  /** Customers who may not book menus in the app (corporate alliance members). */
  closedCustomers: number[];
  /** Loyalty points by customer id. */
  points: Record<number, number>;
  /** The fee added to every visit (yen). */
  transportExpense: number;
  /** Coupon discounts by campaign id (yen); other campaigns give none. */
  coupons: Record<number, number>;
  /** The next visit id. */
  nextVisitId: number;
}

/** This module's part of the store. */
export interface BookingRoadSlice {
  bookingRoad: BookingRoadData;
}

const kExplain = (name: string) =>
  [
    `## ${name}`,
    '',
    'プロのスタッフがご自宅に伺います。**道具はすべて持参**します。',
    '',
    '- 事前のご準備は不要です',
    '- 当日の追加作業はチャットでご相談ください',
    '',
    '[サービス詳細](https://example.com/service) ・ [お問い合わせ](tel:0120-000-000)',
  ].join('\n');

/**
 * Leaving out `detailImage` reuses the list picture, while an explicit null means no picture,
 * since a default parameter replaces only undefined.
 */
function menu(
  id: number,
  name: string,
  [price, minutes]: [number, number],
  termType: boolean,
  appType: AppType,
  image: string,
  detailImage: string | null = image,
): MenuListRecord {
  return {
    id,
    name_to_customer: name,
    price,
    term_type: termType,
    minimum_minutes: minutes,
    app_type: appType,
    image,
    explain_to_customer: kExplain(name),
    detail_image: detailImage,
  };
}

/**
 * Builds new objects on every call, so points spent in one store do not carry over to another
 * seeded later.
 */
export function seedBookingRoad(): BookingRoadData {
  return {
    // "both" has no menu on either list.
    menus: [
      menu(310, '定期おそうじプラン', [12000, 120], true, 'cleaning', 'menu_cleaning'),
      menu(301, '水まわり4点+掃除機がけ', [8800, 180], false, 'cleaning', 'menu_cleaning', null),
      menu(302, '作り置き8品栄養バランス系', [800, 90], false, 'cooking', 'menu_cooking'),
      menu(303, '作り置き10品', [9800, 100], false, 'cooking', 'menu_cooking'),
      // The home's fixed menus.
      menu(1, 'はじめてのおそうじ', [4000, 120], false, 'cleaning', 'menu_cleaning'),
      menu(2, '定期プランのご相談', [0, 60], true, 'cleaning', 'menu_cleaning'),
      menu(3, 'お試し料理', [4000, 60], false, 'cooking', 'menu_cooking'),
    ],
    closedCustomers: [1007],
    points: { 1001: 1500, 1008: 1500 },
    transportExpense: 500,
    coupons: { 1234: 100 },
    nextVisitId: 9001,
  };
}

export function notFound() {
  return { error: ['Not Found'], display_error: ['対象のデータが見つかりません'] };
}

export function badRequest(field: string) {
  return { error: [`invalid ${field}`], display_error: ['入力内容に誤りがあります'] };
}

/**
 * Takes both JSON numbers from a body and digit texts from a query or path. Negative, fractional
 * and empty values give undefined. The limit of 15 digits keeps a text below 2^53, where every
 * whole number is exact.
 */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/**
 * Undefined means "not a flag", so callers must compare with undefined: a plain truth test would
 * refuse a valid `false`.
 */
export function flagOf(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/**
 * Checks only the shape: a UTC time with milliseconds, as `toISOString` writes it. A month 13
 * still matches, which is why `choiceOf` also parses the text.
 */
const kInstant = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/** The choices of a prospective booking, checked; a text names the first bad field. */
interface Choice {
  menu: { name: string; total_price: number; minimum_minutes: number; image: string };
  workplace: { id: number; formatted_address: string | null; surcharge: number };
  from: string;
  allianceDiscount: number;
  campaignId?: number;
  /**
   * The points asked for, not yet capped; `priceOf` works out how many apply.
   */
  points: number;
}

/** Whole days from today to the day of `time`, both in Japan. */
function daysFromToday(time: number): number {
  // Adding nine hours before dividing moves the day boundary to midnight in Japan:
  // 2027-01-11T15:00Z already counts as January 12. Subtracting two such day numbers ignores the
  // time of day, and a past day gives a negative result.
  const japaneseDay = (at: number) => Math.floor((at + 9 * 3600_000) / 86_400_000);
  return japaneseDay(time) - japaneseDay(Date.now());
}

export function registerBookingRoadRoutes(
  app: FastifyInstance,
  store: AuthSlice & BookingSlice & BookingRoadSlice & ReservationSlice,
): void {
  // Looked up on each use, so the handlers also see a `bookingRoad` object that is replaced after
  // registration.
  const data = () => store.bookingRoad;
  const origin = (request: { protocol: string; headers: { host?: string } }) =>
    `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

  // Guests browse the menus too: a request without a session is open.
  app.get('/v1/menus/restriction.json', async (request, reply) => {
    const account = sessionAccount(store, request);
    const closed = data().closedCustomers.includes(account?.customerId ?? -1);
    return reply.code(200).send({ is_open: !closed });
  });

  app.get('/v1/menus/packages.json', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const termType = flagOf(query.term_type);
    if (termType === undefined) return reply.code(400).send(badRequest('term_type'));
    const appType = query.app_type;
    if (appType !== 'cleaning' && appType !== 'cooking' && appType !== 'both') {
      return reply.code(400).send(badRequest('app_type'));
    }
    const base = origin(request);
    // Ids below 100 are the home's fixed menus. They stay off this list, but the detail route
    // below still finds them.
    return reply.code(200).send(
      data()
        .menus.filter((m) => m.id >= 100 && m.term_type === termType && m.app_type === appType)
        .map((m) => ({
          id: m.id,
          name_to_customer: m.name_to_customer,
          price: m.price,
          term_type: m.term_type,
          minimum_minutes: m.minimum_minutes,
          app_type: m.app_type,
          image_url: `${base}/banners/${m.image}.png`,
        })),
    );
  });

  app.get('/v1/menus/package_details/:file', async (request, reply) => {
    // The parameter holds the whole last segment, such as "301.json". Any other form leaves the id
    // undefined, which equals no menu's id and so ends in the 404.
    const id = integerOf(/^(\d+)\.json$/.exec((request.params as { file: string }).file)?.[1]);
    const found = data().menus.find((m) => m.id === id);
    if (found === undefined) return reply.code(404).send(notFound());
    return reply.code(200).send({
      id: found.id,
      name_to_customer: found.name_to_customer,
      explain_to_customer: found.explain_to_customer,
      image_url: found.detail_image && `${origin(request)}/banners/${found.detail_image}.png`,
    });
  });

  /** The checked choices of a query or a body, or the name of the first bad field. */
  const choiceOf = (customerId: number, values: Record<string, unknown>): Choice | string => {
    const menuId = integerOf(values.menu_id);
    const menu = menuId === undefined ? undefined : store.booking.menus[menuId];
    if (menu === undefined) return 'menu_id';
    // Customers without their own entry share the workplaces of customer 1001, so that entry must
    // stay in the seed.
    const workplaces = store.booking.workplaces[customerId] ?? store.booking.workplaces[1001];
    const workplace = workplaces.find((w) => w.id === integerOf(values.customer_workplace_id));
    if (workplace === undefined || workplace.formatted_address === null) {
      return 'customer_workplace_id';
    }
    const from = values.assignable_from;
    if (typeof from !== 'string' || !kInstant.test(from) || Number.isNaN(Date.parse(from))) {
      return 'assignable_from';
    }
    // Only the form of the flag is checked; its value is not part of the choice and does not
    // affect the price.
    if (flagOf(values.is_express) === undefined) return 'is_express';
    let allianceDiscount = 0;
    if (values.alliance_id !== undefined) {
      const alliance = store.booking.alliances.find((a) => a.id === integerOf(values.alliance_id));
      if (alliance === undefined) return 'alliance_id';
      allianceDiscount = alliance.discount;
    }
    // An unknown campaign number is accepted here and later gives a discount of 0; only a value
    // that is not a whole number is refused. An unknown alliance, in contrast, is an error.
    let campaignId: number | undefined;
    if (values.campaign_id !== undefined) {
      campaignId = integerOf(values.campaign_id);
      if (campaignId === undefined) return 'campaign_id';
    }
    const points = integerOf(values.frelbypoint_price ?? 0);
    if (points === undefined) return 'frelbypoint_price';
    return { menu, workplace, from, allianceDiscount, campaignId, points };
  };

  /** The server's price: the points applied are capped by those held and by the price. */
  const priceOf = (customerId: number, choice: Choice) => {
    const held = data().points[customerId] ?? 0;
    // The alliance discount can bring the service down to 0 but not eat into the transport fee,
    // which is added afterwards.
    const servicePrice = Math.max(
      0,
      choice.menu.total_price + choice.workplace.surcharge - choice.allianceDiscount,
    );
    const transport = data().transportExpense;
    // Null says no campaign was sent; 0 says one was sent but gives nothing.
    const coupon =
      choice.campaignId === undefined ? null : (data().coupons[choice.campaignId] ?? 0);
    // With menu 302, workplace 11 and campaign 1234 the cap is 800 + 500 - 100 = 1200, so 5000
    // points asked with 1500 held apply 1200 and bill 0. A coupon above the price makes this
    // negative: the points used are then reported as 0, and the bill, which subtracts the negative
    // number, also comes to 0.
    const applied = Math.min(choice.points, held, servicePrice + transport - (coupon ?? 0));
    return {
      transport_expense: transport,
      service_price: servicePrice,
      billing_amount: servicePrice + transport - applied - (coupon ?? 0),
      frelbypoint_useble_total: held,
      frelbypoint_use: Math.max(0, applied),
      coupon_discount_use: coupon,
    };
  };

  app.get('/v1/packages/package_cofirmation.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const customerId = account.customerId ?? 0;
    const choice = choiceOf(customerId, request.query as Record<string, unknown>);
    if (typeof choice === 'string') return reply.code(400).send(badRequest(choice));
    return reply.code(200).send({
      ...priceOf(customerId, choice),
      pay_method: { brand: 'Visa', last4: '4242', name: 'クレジットカード', label: 'Visa' },
      name: choice.menu.name,
    });
  });

  // Runs the same `choiceOf` and `priceOf` as the GET, so a booking is priced by the server again.
  // All checks come before the first write, so a refused request leaves points and visits
  // unchanged.
  app.post('/v1/packages/package_cofirmation.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const customerId = account.customerId ?? 0;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const choice = choiceOf(customerId, body);
    if (typeof choice === 'string') return reply.code(400).send(badRequest(choice));
    // Both must be whole numbers, but they are not stored with the visit.
    for (const key of ['unit_id', 'user_id'] as const) {
      if (integerOf(body[key]) === undefined) return reply.code(400).send(badRequest(key));
    }
    if (body.memo !== undefined && typeof body.memo !== 'string') {
      return reply.code(400).send(badRequest('memo'));
    }
    const price = priceOf(customerId, choice);
    // The points sent must be the ones the price applied.
    if (choice.points !== price.frelbypoint_use) {
      // Asking for 2000 when only 1300 apply is refused, not silently lowered, so the client has
      // to send the `frelbypoint_use` it got from the GET.
      return reply.code(400).send(badRequest('frelbypoint_price'));
    }
    data().points[customerId] = price.frelbypoint_useble_total - price.frelbypoint_use;
    const start = Date.parse(choice.from);
    // Shifts the time by nine hours, prints it as UTC, cuts off the milliseconds and "Z" and adds
    // the Japanese offset: 01:00Z becomes "2027-01-12T10:00:00+09:00".
    const zoned = (time: number) =>
      `${new Date(time + 9 * 3600_000).toISOString().slice(0, 19)}+09:00`;
    const visit: VisitRecord = {
      id: data().nextVisitId++,
      term_type: false,
      work_from: zoned(start),
      work_to: zoned(start + choice.menu.minimum_minutes * 60_000),
      service_menu: { name: choice.menu.name, image_url: `/banners/${choice.menu.image}.png` },
      customer_workplace: {
        id: choice.workplace.id,
        building_place: choice.workplace.formatted_address,
      },
      service_assigns: [],
      relative_date: daysFromToday(start),
      is_schedule_change: true,
      file: null,
      is_evaluation: null,
    };
    // A customer without any visits gets both lists on the first booking. The visit goes at the
    // end, in order of booking and not of date.
    (store.reservations[customerId] ??= { schedules: [], histories: [] }).schedules.push(visit);
    return reply.code(201).send({});
  });
}
