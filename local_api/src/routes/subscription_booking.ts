// The hearing appointment of a subscription menu (its dates and start times per workplace, and the
// request) and the additional booking on a running contract (the contract's menu, its price with
// points, and the booking, which adds a coming visit on the contract). Dates count from the
// booking schedule's fixed day, so tests can name them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SUBSCRIPTION_SIGN_INS } from '../demo_subscription';
import { requireSession, type AuthSlice } from './auth';
import { badRequest, flagOf, integerOf, notFound, type BookingRoadSlice } from './booking_road';
import { bookingDay, type BookingSlice } from './booking_schedule';
import type { ProfileRecord, ProfileSlice } from './profile';
import type { ReservationSlice, VisitRecord } from './reservations';
import type { VisitDetailSlice } from './visit_details';

/**
 * minimum_minutes sets the length of a booked visit, and image is a bare name that the routes turn
 * into a path under /banners with the ending .png.
 */
interface ContractRecord {
  customerId: number;
  name: string;
  total_price: number;
  minimum_minutes: number;
  image: string;
}

/**
 * The routes read the offers and contracts from here and append what they accept to the three
 * lists. These points are a balance of their own, apart from the one the shop settlements spend in
 * the booking road's part of the store.
 */
export interface SubscriptionBookingData {
  /** Hearing dates by workplace id, as the API writes them. */
  hearingDates: Record<number, string[]>;
  /** Hearing start hours by Japanese date. */
  hearingHours: Record<string, number[]>;
  /** The hearing requests received, in order. */
  hearingRequests: { customerId: number; body: Record<string, unknown> }[];
  /** Running contracts by contract id. */
  contracts: Record<number, ContractRecord>;
  /** Points of the contract customers, by customer id. */
  points: Record<number, number>;
  /** The price GETs of the contract booking: the "assignable_from" texts received. */
  confirmationStarts: string[];
  /** The bodies of the contract bookings accepted, in order. */
  contractBookings: Record<string, unknown>[];
}

/** This module's part of the store. */
export interface SubscriptionBookingSlice {
  subscriptionBooking: SubscriptionBookingData;
}

const kContractCustomer = 1050;
const kHearingCustomer = 1051;
/**
 * The same id keys the seeded contract and stands in the past visit's detail, which is how the
 * visit leads to the contract routes.
 */
const kContractId = 7050;
/**
 * Added to the contract's price in each billing: 12000 + 500 = 12500 before points.
 */
const kTransportExpense = 500;

export function seedSubscriptionBooking(): SubscriptionBookingData {
  // The hearing dates come in two forms on purpose of coverage: a plain day and a full text at
  // Japanese midnight. Both begin with the day, which the start times route relies on. The hours
  // are keyed by day alone, so the workplace has to be checked through its dates.
  return {
    hearingDates: {
      11: [bookingDay(2), `${bookingDay(4)}T00:00:00+09:00`],
      13: [bookingDay(3)],
    },
    hearingHours: { [bookingDay(2)]: [10, 14], [bookingDay(3)]: [11], [bookingDay(4)]: [13, 16] },
    hearingRequests: [],
    contracts: {
      [kContractId]: {
        customerId: kContractCustomer,
        name: '定期おそうじプラン',
        total_price: 12000,
        minimum_minutes: 150,
        image: 'menu_cleaning',
      },
    },
    points: { [kContractCustomer]: 800 },
    confirmationStarts: [],
    contractBookings: [],
  };
}

/**
 * The two customers differ in id, name, reading and phone, plus the e-mail built from the id;
 * everything else is the same for both.
 */
function profile(id: number, name: string, name_kana: string, phone: string): ProfileRecord {
  return {
    id,
    name,
    name_kana,
    gender: '女性',
    birthday: '1988-06-06T00:00:00.000+09:00',
    postal_code: '1500041',
    pref_name: '東京都',
    city_name: '渋谷区',
    town: '神南',
    address: '1-2-3',
    building: 'ベルモハイツ',
    room_no: '101',
    email_contact: `customer${id}@example.com`,
    phone,
    identified: true,
    pay_method_exist: true,
    cognito_authentication: true,
  };
}

/** Local midnight in Japan, `days` from today, plus `hour` hours. */
function japanTime(days: number, hour: number): string {
  // Nine hours are added so that the UTC fields of this date read as Japan's calendar. At 20:00
  // UTC on 1 December it is already 05:00 on the 2nd in Japan, and the shifted date says the 2nd.
  const jst = new Date(Date.now() + 9 * 3600_000);
  jst.setUTCHours(0, 0, 0, 0);
  // setUTCDate carries over month and year ends, so seven days before the 3rd falls in the
  // previous month.
  jst.setUTCDate(jst.getUTCDate() + days);
  // Just the day is taken from the shifted date. The hour and Japan's offset are written as text,
  // so the nine hours are not counted twice.
  return `${jst.toISOString().slice(0, 10)}T${String(hour).padStart(2, '0')}:00:00+09:00`;
}

/**
 * The two customers' accounts, profiles and visits, put into the slices of those modules: the
 * contract customer's evaluated past visit on contract 7050, which offers the re-order.
 */
export function seedSubscriptionCustomers(
  store: AuthSlice & ProfileSlice & ReservationSlice & VisitDetailSlice,
): void {
  // Accounts are appended, while the profiles and reservations below are set by customer id, so a
  // second call on the same store would add the accounts again.
  store.auth.accounts.push(
    { ...SUBSCRIPTION_SIGN_INS.contract, customerId: kContractCustomer, isForeigner: false },
    { ...SUBSCRIPTION_SIGN_INS.hearing, customerId: kHearingCustomer, isForeigner: false },
  );
  store.profiles[kContractCustomer] = profile(
    kContractCustomer,
    '森 花子',
    'モリ ハナコ',
    SUBSCRIPTION_SIGN_INS.contract.phoneNumber,
  );
  store.profiles[kHearingCustomer] = profile(
    kHearingCustomer,
    '森 次郎',
    'モリ ジロウ',
    SUBSCRIPTION_SIGN_INS.hearing.phoneNumber,
  );
  // The visit's times count from the real today, not from the booking schedule's fixed day, so it
  // remains a week in the past whenever the server starts.
  const past: VisitRecord = {
    id: 5050,
    term_type: true,
    work_from: japanTime(-7, 10),
    work_to: japanTime(-7, 12),
    service_menu: { name: '定期おそうじプラン', image_url: '/banners/menu_cleaning.png' },
    customer_workplace: { id: 11, building_place: '自宅' },
    service_assigns: [{ name: '伊藤 さくら' }],
    relative_date: null,
    is_schedule_change: true,
    file: null,
    is_evaluation: true,
  };
  // This replaces the customer's whole reservation entry, with no coming visits at first; a
  // contract booking later adds to schedules.
  store.reservations[kContractCustomer] = { schedules: [], histories: [past] };
  // The detail is stored under the visit's own id, so list and detail must keep the same id. Its
  // contract_id has to be a key of the seeded contracts, or the contract routes would answer 404.
  store.visitDetails.details[past.id] = {
    contract_id: kContractId,
    alliance_id: null,
    menu_id: 101,
    caution: null,
    staff_assign: true,
    reorderable: true,
    service_assigns: [
      {
        name: '伊藤 さくら',
        image_url: null,
        staff_id: 3001,
        age: '30代',
        report: 'キッチンと浴室を中心にお掃除しました。',
        evaluation: [
          { score: 3, memo: 'いつもありがとうございます。', created_at: japanTime(-6, 9) },
        ],
      },
    ],
  };
}

/**
 * The path parameter holds the whole last segment, so "7050.json" yields "7050" for integerOf. A
 * segment without the ending or with other characters passes undefined on instead.
 */
const idOfFile = (file: string) => integerOf(/^(\d+)\.json$/.exec(file)?.[1]);

/**
 * The milliseconds and the Z are both required, so a text with an offset such as +09:00 is refused
 * even though it names a valid instant.
 */
const kInstant = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
// The price GET takes the start in Japan's wall-clock time, without a zone.
const kZoneless = /^(\d{4}-\d\d-\d\d) (\d\d:\d\d:\d\d\.\d{3})$/;

/** The instant of a UTC text, or none. */
function instantOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || !kInstant.test(text)) return undefined;
  // The pattern checks only the form. A month 13 passes it and becomes NaN here, which is turned
  // into undefined.
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/** The instant of a zoneless Japanese wall-clock text, or none. */
function zonelessInstantOf(text: unknown): number | undefined {
  const match = typeof text === 'string' ? kZoneless.exec(text) : null;
  if (match === null) return undefined;
  // The offset is added before parsing, since a text without a zone would be read in the server's
  // own zone. "2026-12-05 10:00:00.000" becomes 01:00 UTC on that day.
  const time = Date.parse(`${match[1]}T${match[2]}+09:00`);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The day changes at 15:00 UTC: 2026-12-04T15:00:00.000Z is midnight in Japan and gives
 * 2026-12-05.
 */
const japaneseDayOf = (time: number) => new Date(time + 9 * 3600_000).toISOString().slice(0, 10);

/**
 * The instant is shifted by nine hours, cut after the seconds and labelled with Japan's offset, so
 * 01:00 UTC is written as 10:00:00+09:00.
 */
const zoned = (time: number) => `${new Date(time + 9 * 3600_000).toISOString().slice(0, 19)}+09:00`;

export function registerSubscriptionBookingRoutes(
  app: FastifyInstance,
  store: AuthSlice &
    BookingSlice &
    BookingRoadSlice &
    ReservationSlice &
    VisitDetailSlice &
    SubscriptionBookingSlice,
): void {
  // The part is looked up in the store at each call, so the routes also see an object put there
  // after they were registered.
  const data = () => store.subscriptionBooking;
  // A customer without a workplace list of their own gets the list of customer 1001, so ids from
  // that list are valid for them too.
  const workplacesOf = (customerId: number | undefined) =>
    store.booking.workplaces[customerId ?? 0] ?? store.booking.workplaces[1001];

  /** The signed-in customer's workplace named by the path, or none with the answer sent. */
  const workplaceOfPath = (
    request: FastifyRequest<{ Params: { file: string } }>,
    reply: FastifyReply,
  ) => {
    const account = requireSession(store, request, reply);
    if (!account) return undefined;
    const id = idOfFile(request.params.file);
    const workplace = workplacesOf(account.customerId).find((w) => w.id === id);
    // The 404 is sent here and undefined returned, so the handlers need a single check and must
    // not answer again.
    if (workplace === undefined) void reply.code(404).send(notFound());
    return workplace;
  };

  app.get<{ Params: { file: string } }>(
    '/v1/packages/hearing_schedule_dates/:file',
    async (request, reply) => {
      const workplace = workplaceOfPath(request, reply);
      if (workplace === undefined) return reply;
      // A workplace without hearing dates is a normal case and gets an empty list with 200.
      return reply.code(200).send(data().hearingDates[workplace.id] ?? []);
    },
  );

  app.get<{ Params: { file: string } }>(
    '/v1/packages/hearing_schedule_times/:file',
    async (request, reply) => {
      const workplace = workplaceOfPath(request, reply);
      if (workplace === undefined) return reply;
      const selected = instantOf((request.query as Record<string, unknown>).select_date);
      if (selected === undefined) return reply.code(400).send(badRequest('select_date'));
      // The client sends an instant in UTC, but dates and hours are kept by Japanese day, so it is
      // converted before the lookup.
      const day = japaneseDayOf(selected);
      // The prefix test matches both forms of stored date. Without this check a workplace would be
      // offered hours that belong to another one's day: workplace 11 asking for the day of
      // workplace 13 gets no times.
      const offered = (data().hearingDates[workplace.id] ?? []).some((d) => d.startsWith(day));
      const hours = offered ? (data().hearingHours[day] ?? []) : [];
      return reply.code(200).send({
        user_id: 802,
        unit_id: 60 + workplace.id,
        assignable_hearing_schedules: hours.map((hour) => ({
          hearingable_from: `${day}T${String(hour).padStart(2, '0')}:00:00+09:00`,
        })),
      });
    },
  );

  // The checks run in order and the first failure names its field in the 400. Nothing is stored
  // until all of them pass.
  app.post('/v1/packages/hearing_cofirmation.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const menuId = integerOf(body.menu_id);
    const menu = store.bookingRoad.menus.find((m) => m.id === menuId);
    // A hearing is taken just for a menu with term_type set; a known menu without it is refused
    // like an unknown one.
    if (menu === undefined || !menu.term_type) return reply.code(400).send(badRequest('menu_id'));
    const workplace = workplacesOf(account.customerId).find(
      (w) => w.id === integerOf(body.customer_workplace_id),
    );
    // The workplace must be one the customer can use and must have an address; a null address is
    // refused with the same field name.
    if (workplace === undefined || workplace.formatted_address === null) {
      return reply.code(400).send(badRequest('customer_workplace_id'));
    }
    if (instantOf(body.hearingable_from) === undefined) {
      return reply.code(400).send(badRequest('hearingable_from'));
    }
    // These two are required, while the ids in the next loop may be left out and are checked only
    // when sent.
    for (const key of ['unit_id', 'user_id'] as const) {
      if (integerOf(body[key]) === undefined) return reply.code(400).send(badRequest(key));
    }
    for (const key of ['alliance_id', 'campain_id'] as const) {
      if (body[key] !== undefined && integerOf(body[key]) === undefined) {
        return reply.code(400).send(badRequest(key));
      }
    }
    if (body.memo !== undefined && typeof body.memo !== 'string') {
      return reply.code(400).send(badRequest('memo'));
    }
    // The body is kept as received, not converted, so a test can see exactly what the client sent.
    data().hearingRequests.push({ customerId: account.customerId ?? 0, body });
    return reply.code(201).send({});
  });

  /** The customer's contract of the path, or none. */
  const contractOf = (
    customerId: number | undefined,
    file: string,
  ): { id: number; contract: ContractRecord } | undefined => {
    const id = idOfFile(file);
    const contract = id === undefined ? undefined : data().contracts[id];
    // A contract of another customer is treated like an unknown id, so the routes answer both with
    // the same 404.
    if (id === undefined || contract === undefined || contract.customerId !== customerId) {
      return undefined;
    }
    return { id, contract };
  };

  app.get<{ Params: { file: string } }>(
    '/v1/packages/fixed_term_addition/contract_to_service/:file',
    async (request, reply) => {
      const account = requireSession(store, request, reply);
      if (!account) return reply;
      const found = contractOf(account.customerId, request.params.file);
      if (found === undefined) return reply.code(404).send(notFound());
      const { contract } = found;
      // The image address is built from the host the client used for this request, so the image is
      // asked for at the same host and port; the local address serves only when no host header
      // came.
      const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
      return reply.code(200).send({
        name: contract.name,
        total_price: contract.total_price,
        minimum_minutes: contract.minimum_minutes,
        image_url: `${origin}/banners/${contract.image}.png`,
      });
    },
  );

  /** The price on a contract: the points applied are capped by those held and by the price. */
  const priceOf = (customerId: number, contract: ContractRecord, points: number) => {
    // The balance is only read here, so the price GET can be repeated freely; the booking is what
    // lowers it.
    const held = data().points[customerId] ?? 0;
    // With 1000 points asked, 800 held and 12500 to pay, min(1000, 800, 12500) applies 800 and the
    // billing is 11700. The last limit keeps the billing from falling below zero.
    const applied = Math.min(points, held, contract.total_price + kTransportExpense);
    return {
      transport_expense: kTransportExpense,
      service_price: contract.total_price,
      billing_amount: contract.total_price + kTransportExpense - applied,
      frelbypoint_useble_total: held,
      frelbypoint_use: applied,
      coupon_discount_use: null,
    };
  };

  const kConfirmation = '/v1/packages/fixed_term_addition/package_confirmation/:file';

  app.get<{ Params: { file: string } }>(kConfirmation, async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const customerId = account.customerId ?? 0;
    const found = contractOf(customerId, request.params.file);
    if (found === undefined) return reply.code(404).send(notFound());
    const query = request.query as Record<string, unknown>;
    if (zonelessInstantOf(query.assignable_from) === undefined) {
      return reply.code(400).send(badRequest('assignable_from'));
    }
    if (flagOf(query.is_express) === undefined)
      return reply.code(400).send(badRequest('is_express'));
    // Points left out of the query count as 0. The booking below has no such default and needs the
    // field.
    const points = integerOf(query.frelbypoint_price ?? 0);
    if (points === undefined) return reply.code(400).send(badRequest('frelbypoint_price'));
    // The start is noted after the last check, so the list holds those of answered prices and none
    // of the refused ones.
    data().confirmationStarts.push(query.assignable_from as string);
    return reply.code(200).send({
      ...priceOf(customerId, found.contract, points),
      pay_method: { brand: 'Visa', last4: '4242', name: 'クレジットカード', label: 'Visa' },
      name: found.contract.name,
    });
  });

  // The booking repeats the checks of the price GET and computes the price again, so it doesn't
  // depend on an earlier GET. Visit, detail and balance change together after the last refusal is
  // past.
  app.post<{ Params: { file: string } }>(kConfirmation, async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const customerId = account.customerId ?? 0;
    const found = contractOf(customerId, request.params.file);
    if (found === undefined) return reply.code(404).send(notFound());
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Here the start is a UTC instant with Z, unlike the zoneless Japanese text of the GET on the
    // same path.
    const start = instantOf(body.assignable_from);
    if (start === undefined) return reply.code(400).send(badRequest('assignable_from'));
    if (flagOf(body.is_express) === undefined)
      return reply.code(400).send(badRequest('is_express'));
    const points = integerOf(body.frelbypoint_price);
    if (points === undefined) return reply.code(400).send(badRequest('frelbypoint_price'));
    if (body.memo !== undefined && typeof body.memo !== 'string') {
      return reply.code(400).send(badRequest('memo'));
    }
    const price = priceOf(customerId, found.contract, points);
    // The points sent must be the ones the price applied.
    if (points !== price.frelbypoint_use) {
      return reply.code(400).send(badRequest('frelbypoint_price'));
    }
    // With 800 held and 300 used, 500 remain for the next price.
    data().points[customerId] = price.frelbypoint_useble_total - price.frelbypoint_use;
    data().contractBookings.push(body);
    const { contract } = found;
    // Whole Japanese days are counted, so their difference is in calendar days, not spans of 24
    // hours: a booking made at 23:00 for 01:00 the next morning is 1 day ahead.
    const japaneseDay = (at: number) => Math.floor((at + 9 * 3600_000) / 86_400_000);
    // The visit lasts the contract's minimum time, so a start at 10:00 with 150 minutes ends at
    // 12:30. Its id comes from the booking road's counter, which moves on with each booking here.
    // No staff are assigned yet.
    const visit: VisitRecord = {
      id: store.bookingRoad.nextVisitId++,
      term_type: true,
      work_from: zoned(start),
      work_to: zoned(start + contract.minimum_minutes * 60_000),
      service_menu: { name: contract.name, image_url: `/banners/${contract.image}.png` },
      customer_workplace: { id: 11, building_place: '自宅' },
      service_assigns: [],
      relative_date: japaneseDay(start) - japaneseDay(Date.now()),
      is_schedule_change: true,
      file: null,
      is_evaluation: null,
    };
    // A customer without reservations gets an empty entry first. The visit goes to the end of the
    // list, whatever its date.
    (store.reservations[customerId] ??= { schedules: [], histories: [] }).schedules.push(visit);
    // The detail is stored under the new visit's id, so the visit just listed can be opened, and
    // it points back to the contract it was booked on.
    store.visitDetails.details[visit.id] = {
      contract_id: found.id,
      alliance_id: null,
      menu_id: 101,
      caution: null,
      staff_assign: false,
      reorderable: true,
      service_assigns: [],
    };
    return reply.code(201).send({});
  });
}
