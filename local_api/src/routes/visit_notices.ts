// The company's notices about a booked visit that the customer answers: reschedule requests (new
// slots, substitute staff, or a cancellation with a compensation) and delay notices of today's
// staff. The app opens them from push messages; customer 1080 has one of each kind of case.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import { japanTime } from './reservations';
import { failure, idOf } from './visit_details';

/**
 * A choice offered to the customer; its value is what comes back as schedule_change_status.
 */
interface Option {
  text: string;
  value: number;
}

/**
 * One offered time window. An answer has to repeat both ends of the same slot.
 */
interface Slot {
  hope_from: string;
  hope_to: string;
}

/**
 * The snake_case fields go out under their own names, except that the menu's image becomes a URL.
 * The camelCase ones, id and answer stay on the server.
 */
export interface RescheduleRequestRecord {
  id: number;
  customerId: number;
  serviceId: number;
  before_work_from: string;
  before_work_to: string;
  service_menu: { name: string | null; image: string };
  schedule_change_assigns: Slot[];
  proxy_arrangement: Option;
  cancel: Option;
  /**
   * The compensations for a cancellation. Whether this list is empty decides if the cancel option
   * can be sent as an answer by itself.
   */
  schedule_change_status: Option[];
  /** The body of the answer received; none until answered. */
  answer: Record<string, unknown> | null;
}

/**
 * Sent much like a reschedule request, with staff going out as service_assigns.name. The customer
 * and visit ids serve only for matching, and confirmed is not sent back.
 */
export interface DelayNoticeRecord {
  id: number;
  customerId: number;
  serviceId: number;
  work_from: string;
  work_to: string;
  service_menu: { name: string; image: string };
  customer_workplace: { id: number; building_place: string | null };
  staff: string;
  reason_for_delay: string;
  extension: boolean;
  arrival_time: string;
  confirmed: boolean;
}

/**
 * Both maps are keyed by the record's own id, so key and id must agree when a record is added.
 */
export interface VisitNoticeData {
  rescheduleRequests: Record<number, RescheduleRequestRecord>;
  delayNotices: Record<number, DelayNoticeRecord>;
}

/** This module's part of the store. */
export interface VisitNoticeSlice {
  visitNotices: VisitNoticeData;
}

const kCustomer = 1080;
/**
 * These two objects are shared by the seeded requests and survive a reset, so they must not be
 * changed in place. Their values share one number range with the compensations (11 and 12 below)
 * and have to stay distinct from them.
 */
const kStaffOption: Option = { text: '代理スタッフを希望', value: 2 };
const kCancelOption: Option = { text: 'キャンセル', value: 3 };

function slot(days: number, from: number, to: number): Slot {
  return { hope_from: japanTime(days, from), hope_to: japanTime(days, to) };
}

/**
 * Builds new records on each call, which is how a store reset drops answers and confirmations. The
 * times are also worked out at the call, not when the module loads.
 */
export function seedVisitNotices(): VisitNoticeData {
  return {
    rescheduleRequests: {
      // A subscription visit: three slots, and two compensations for a cancellation.
      901: {
        id: 901,
        customerId: kCustomer,
        serviceId: 8001,
        before_work_from: japanTime(3, 10),
        before_work_to: japanTime(3, 13),
        service_menu: { name: '定期おそうじプラン', image: 'menu_cleaning' },
        schedule_change_assigns: [slot(4, 10, 13), slot(5, 13, 16), slot(6, 9, 12)],
        proxy_arrangement: kStaffOption,
        cancel: kCancelOption,
        schedule_change_status: [
          { text: 'フレルビーポイントで補填', value: 11 },
          { text: '翌月以降に振替', value: 12 },
        ],
        answer: null,
      },
      // A spot visit: no slot left and nothing to compensate a cancellation with.
      902: {
        id: 902,
        customerId: kCustomer,
        serviceId: 8002,
        before_work_from: japanTime(7, 13),
        before_work_to: japanTime(7, 15),
        service_menu: { name: 'エアコンクリーニング', image: 'menu_cleaning' },
        schedule_change_assigns: [],
        proxy_arrangement: kStaffOption,
        cancel: kCancelOption,
        schedule_change_status: [],
        answer: null,
      },
    },
    delayNotices: {
      // Today's visit will be extended by the time lost.
      71: {
        id: 71,
        customerId: kCustomer,
        serviceId: 8003,
        work_from: japanTime(0, 10),
        work_to: japanTime(0, 13),
        service_menu: { name: '定期おそうじプラン', image: 'menu_cleaning' },
        customer_workplace: { id: 20, building_place: '自宅' },
        staff: '伊藤 さくら',
        reason_for_delay: '前のお宅での作業が長引いたため',
        extension: true,
        arrival_time: '10:30',
        confirmed: false,
      },
      // A late visit whose window passes midnight, without an extension.
      72: {
        id: 72,
        customerId: kCustomer,
        serviceId: 8004,
        work_from: japanTime(0, 21),
        work_to: japanTime(0, 23),
        service_menu: { name: '作り置き8品栄養バランス系', image: 'menu_cooking' },
        customer_workplace: { id: 21, building_place: null },
        staff: '佐藤 みどり',
        reason_for_delay: '交通機関の遅延のため',
        extension: false,
        arrival_time: '23:58',
        confirmed: false,
      },
    },
  };
}

/**
 * Builds the URL from the protocol and host of the request itself, so the image is fetched from
 * the address the client already reached. The image name menu_cleaning gives the path
 * /banners/menu_cleaning.png.
 */
function imageUrl(request: FastifyRequest, image: string): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/banners/${image}.png`;
}

function rescheduleRequestJson(request: FastifyRequest, record: RescheduleRequestRecord) {
  return {
    before_work_from: record.before_work_from,
    before_work_to: record.before_work_to,
    service_menu: {
      name: record.service_menu.name,
      image_url: imageUrl(request, record.service_menu.image),
    },
    schedule_change_assigns: record.schedule_change_assigns,
    proxy_arrangement: record.proxy_arrangement,
    cancel: record.cancel,
    schedule_change_status: record.schedule_change_status,
  };
}

function delayNoticeJson(request: FastifyRequest, record: DelayNoticeRecord) {
  return {
    id: record.id,
    work_from: record.work_from,
    work_to: record.work_to,
    service_menu: {
      name: record.service_menu.name,
      image_url: imageUrl(request, record.service_menu.image),
    },
    customer_workplace: record.customer_workplace,
    service_assigns: { name: record.staff },
    reason_for_delay: record.reason_for_delay,
    extension: record.extension,
    arrival_time: record.arrival_time,
  };
}

/**
 * Compares instants, so 10:00 at +09:00 equals 01:00 in UTC. Text that is no date parses to NaN,
 * which equals nothing, and a missing value fails the string check.
 */
const sameTime = (a: unknown, b: string) =>
  typeof a === 'string' && Date.parse(a) === Date.parse(b);

/** Why an answer is refused, or none: an offered slot, or one of the offered alternatives. */
function answerProblem(record: RescheduleRequestRecord, body: Record<string, unknown>) {
  // Either key alone selects the slot check, and any schedule_change_status sent along is then
  // ignored. With only one end given, the other is undefined and no slot matches.
  if ('hope_from' in body || 'hope_to' in body) {
    // Both ends must match within one slot; the start of one and the end of another is refused.
    // Request 902 has no slots, so it refuses every time.
    const offered = record.schedule_change_assigns.some(
      (s) => sameTime(body.hope_from, s.hope_from) && sameTime(body.hope_to, s.hope_to),
    );
    return offered ? undefined : '選択された日程はご案内しておりません';
  }
  const status = body.schedule_change_status;
  // Request 901 offers 11 and 12, so it accepts 2, 11 and 12 but not 3. Request 902 offers none,
  // so it accepts 2 and 3.
  const compensations = record.schedule_change_status.map((o) => o.value);
  // A cancellation names its compensation when there is one to choose.
  const accepted = [
    record.proxy_arrangement.value,
    ...compensations,
    ...(compensations.length === 0 ? [record.cancel.value] : []),
  ];
  // The value must be a number; the text "2" is refused.
  if (typeof status !== 'number' || !accepted.includes(status)) {
    // A bare cancellation where compensations exist gets its own message, asking for one to be
    // chosen: 3 on request 901 lands here, while 99 gets the general one.
    return compensations.length > 0 && status === record.cancel.value
      ? 'キャンセル補填内容を選択してください'
      : 'ご回答の内容が正しくありません';
  }
  return undefined;
}

const kNotFound = 'お知らせが見つかりません';

/**
 * The handlers read store.visitNotices anew on each request. A reset replaces that object, so a
 * reference kept here would go on serving the old records.
 */
export function registerVisitNoticeRoutes(
  app: FastifyInstance,
  store: AuthSlice & VisitNoticeSlice,
): void {
  app.get<{ Params: { id: string } }>(
    '/v1/notifications/qv_schedule_changes/:id.json',
    async (request, reply) => {
      const account = requireSession(store, request, reply);
      // By this point requireSession has dealt with the refusal; returning reply tells Fastify
      // that the handler has nothing more to send.
      if (!account) return reply;
      const id = idOf(request.params.id);
      const record = id === undefined ? undefined : store.visitNotices.rescheduleRequests[id];
      // Another customer's request answers exactly like an unknown id, so the answer does not
      // reveal that it exists.
      if (!record || record.customerId !== account.customerId) {
        return failure(reply, 404, 'not found', [kNotFound]);
      }
      return reply.code(200).send(rescheduleRequestJson(request, record));
    },
  );

  app.post('/v1/notifications/qv_schedule_changes.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    // An empty body arrives as undefined; the empty object lets it fall through to the 404 below
    // instead of throwing.
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Only a JSON number counts as an id here, so "901" as text ends in the 404.
    const id =
      typeof body.schedule_change_id === 'number' ? idOf(body.schedule_change_id) : undefined;
    const record = id === undefined ? undefined : store.visitNotices.rescheduleRequests[id];
    if (!record || record.customerId !== account.customerId) {
      return failure(reply, 404, 'not found', [kNotFound]);
    }
    // Checked before the content, so a second answer is refused even if it would be valid, and the
    // first one stays.
    if (record.answer !== null) {
      return failure(reply, 422, 'already answered', ['このお願いには既にご回答いただいています']);
    }
    const problem = answerProblem(record, body);
    if (problem !== undefined) return failure(reply, 422, 'invalid answer', [problem]);
    // Keeps the whole body as received, schedule_change_id included. Being non-null, it also
    // closes the request to further answers; the visit itself is not changed here.
    record.answer = body;
    return reply.code(201).send({ schedule_change_id: record.id });
  });

  app.get('/v1/services/delay_notices.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const serviceId = idOf(query.service_id);
    const noticeId = idOf(query.delay_notice_id);
    const record = noticeId === undefined ? undefined : store.visitNotices.delayNotices[noticeId];
    // The notice must belong to the visit named in the query as well as to the customer. A missing
    // or unusable service_id gives undefined, which matches no visit.
    if (!record || record.customerId !== account.customerId || record.serviceId !== serviceId) {
      return failure(reply, 404, 'not found', [kNotFound]);
    }
    return reply.code(200).send(delayNoticeJson(request, record));
  });

  app.post<{ Params: { id: string } }>(
    '/v1/services/delay_notices/:id.json',
    async (request, reply) => {
      const account = requireSession(store, request, reply);
      if (!account) return reply;
      const id = idOf(request.params.id);
      const record = id === undefined ? undefined : store.visitNotices.delayNotices[id];
      if (!record || record.customerId !== account.customerId) {
        return failure(reply, 404, 'not found', [kNotFound]);
      }
      // Reads no body and does not look at the earlier state, so confirming twice gives 201 both
      // times.
      record.confirmed = true;
      return reply.code(201).send({ id: record.id });
    },
  );
}
