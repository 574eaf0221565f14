// A visit's detail, its memos and the evaluation of a past visit. A detail is built from the visit
// of the lists on first read and kept, so memos and evaluations stay until the next reset; a few
// visits are seeded with the cases the detail screen draws.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession, type AccountRecord, type AuthSlice } from './auth';
import type { CustomerVisits, ReservationSlice, VisitRecord } from './reservations';

/**
 * One evaluation of a staff member. The score is 1, 2 or 3, and the memo is null when no comment
 * came with it.
 */
export interface EvaluationRecord {
  score: number;
  memo: string | null;
  created_at: string;
}

/**
 * Sent to the app as it stands. The evaluation is null until there is one, and is then a list of
 * one entry.
 */
export interface StaffRecord {
  name: string;
  image_url: string | null;
  staff_id: number;
  age: string | null;
  report: string | null;
  evaluation: EvaluationRecord[] | null;
}

/**
 * The type goes with the list: this module writes 2 for the customer's memos, 3 for the company's
 * and 5 for requests for the next visit.
 */
export interface MemoRecord {
  memo: string;
  created_at: string;
  memo_type: number;
}

export interface VisitMemos {
  message_from_customers: MemoRecord[];
  message_from_tavro: MemoRecord[];
  next_demand_messages: MemoRecord[];
}

/** What a detail holds beyond the visit of the lists. */
export interface VisitDetailRecord {
  contract_id: number | null;
  alliance_id: number | null;
  menu_id: number;
  caution: string | null;
  staff_assign: boolean;
  reorderable: boolean;
  service_assigns: StaffRecord[];
}

export interface VisitDetailData {
  /** By service id; a visit without an entry gets one on its first read. */
  details: Record<number, VisitDetailRecord>;
  /**
   * By service id as well. An entry comes from the seed, from building the detail of an evaluated
   * visit, or empty on the first access through memosOf.
   */
  memos: Record<number, VisitMemos>;
}

/** This module's part of the store. */
export interface VisitDetailSlice {
  visitDetails: VisitDetailData;
}

/**
 * The keys must equal the menu names of the visits exactly. Any other name gets 100, and a visit
 * without a name gets 104.
 */
const kMenuIds: Record<string, number> = {
  定期おそうじプラン: 101,
  作り置き8品栄養バランス系: 102,
  '水まわり4点+掃除機がけ': 103,
  エアコンクリーニング: 105,
};
/**
 * Matched by the full name, space included; names not listed all share 3999.
 */
const kStaffIds: Record<string, number> = {
  '伊藤 さくら': 3001,
  '佐藤 みどり': 3002,
  '高橋 ゆう': 3003,
};
const kCaution = '前日18時以降の日程変更・キャンセルはキャンセル料が発生します。';
const kReport =
  'キッチンと浴室を中心にお掃除しました。換気扇の油汚れが強かったため、次回も重点的に対応いたします。';

function memo(memo_type: number, text: string, created_at: string): MemoRecord {
  return { memo: text, created_at, memo_type };
}

/**
 * The result is in UTC whatever offset the input has: 12:00+09:00 plus 20 hours is 23:00Z on the
 * same date. A text that is no date makes toISOString throw.
 */
function hoursAfter(iso: string, hours: number): string {
  return new Date(Date.parse(iso) + hours * 3600_000).toISOString();
}

export function seedVisitDetails(): VisitDetailData {
  // Times are relative to the moment of seeding, so the memos keep the same age after each reset.
  const at = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString();
  return {
    details: {},
    memos: {
      // A coming visit with memos of every kind: three of the customer's, two of the company's.
      5003: {
        message_from_customers: [
          memo(2, '玄関の鍵はポストに入れておきます。', at(3)),
          memo(2, '猫がいるので窓を開けないでください。', at(2)),
          memo(2, '浴室の鏡もお願いします。', at(1)),
        ],
        message_from_tavro: [
          memo(3, 'ご予約ありがとうございます。', at(4)),
          memo(3, '当日は10分前に到着予定です。', at(1)),
        ],
        next_demand_messages: [],
      },
    },
  };
}

/** The detail entry of one visit, built on its first read. */
function detailOf(store: VisitDetailSlice, visit: VisitRecord, past: boolean): VisitDetailRecord {
  // An entry is never rebuilt, since that would lose an evaluation written into it.
  const known = store.visitDetails.details[visit.id];
  if (known) return known;
  const { id } = visit;
  const menuName = visit.service_menu.name;
  // Read only while the entry is being built. A visit evaluated through the route must therefore
  // have its entry before its flag is set, or it would get the made-up evaluation below.
  const evaluated = past && visit.is_evaluation === true;
  // The values follow from the id, so a visit gets the same detail after each reset. For 4001:
  // 4001 % 4 is 1, so the alliance is 3; the id is odd, so staff_assign is false; 4001 % 5 is 1,
  // so it is reorderable.
  const detail: VisitDetailRecord = {
    contract_id: visit.term_type ? 7000 + id : null,
    alliance_id: id % 4 === 1 ? 3 : null,
    menu_id: menuName === null ? 104 : (kMenuIds[menuName] ?? 100),
    caution: visit.term_type ? kCaution : id % 2 === 0 ? '' : null,
    staff_assign: id % 2 === 0,
    reorderable: id % 5 !== 0,
    service_assigns: visit.service_assigns.map(({ name }, index) => ({
      name,
      image_url: null,
      staff_id: kStaffIds[name] ?? 3999,
      age: '30代',
      report: past && index === 0 && id % 4 !== 3 ? kReport : null,
      // An evaluated visit of even id carries its evaluation; an odd one only a request.
      evaluation:
        evaluated && index === 0 && id % 2 === 0
          ? [
              {
                score: 1 + (Math.floor(id / 6) % 3),
                memo: id % 4 === 0 ? 'とても丁寧で助かりました。' : null,
                created_at: hoursAfter(visit.work_to, 20),
              },
            ]
          : null,
    })),
  };
  store.visitDetails.details[id] = detail;
  // Odd ids and those leaving 2 on division by 4 get a request: 4001 and 4010 do, 4004 does not.
  // Memos already stored for the visit are left as they are, and then no request is added.
  if (evaluated && !store.visitDetails.memos[id] && (id % 2 === 1 || id % 4 === 2)) {
    store.visitDetails.memos[id] = {
      ...emptyMemos(),
      next_demand_messages: [
        memo(5, '次回は窓拭きもお願いします。', hoursAfter(visit.work_to, 20)),
      ],
    };
  }
  return detail;
}

/**
 * Makes new arrays on each call, because callers push into them; a shared constant would mix the
 * memos of different visits.
 */
function emptyMemos(): VisitMemos {
  return { message_from_customers: [], message_from_tavro: [], next_demand_messages: [] };
}

function memosOf(store: VisitDetailSlice, id: number): VisitMemos {
  // Stores the empty entry before returning it, so what a caller pushes into the lists stays in
  // the store.
  store.visitDetails.memos[id] ??= emptyMemos();
  return store.visitDetails.memos[id];
}

/** A company-API error answer with the texts the app shows. */
export function failure(
  reply: FastifyReply,
  status: number,
  error: string,
  display: string[] = [],
) {
  return reply.code(status).send({ error: [error], display_error: display });
}

/** A decimal id as the API takes it; anything else is none. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Fifteen digits stay below the largest safe integer, so the conversion is exact. Signs, spaces
  // and trailing letters fail the pattern, while leading zeros pass: '007' gives 7.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function visitsOf(store: ReservationSlice, account: AccountRecord): CustomerVisits {
  // The empty lists are not stored. An account without visits simply finds nothing, which the
  // routes answer with 404.
  return store.reservations[account.customerId ?? 0] ?? { schedules: [], histories: [] };
}

/**
 * Looks only in the account's own lists, so another customer's visit is answered like one that
 * does not exist. The past flag tells which list held the visit.
 */
function findVisit(
  store: ReservationSlice,
  account: AccountRecord,
  id: number,
): { visit: VisitRecord; past: boolean } | undefined {
  const { schedules, histories } = visitsOf(store, account);
  const coming = schedules.find((v) => v.id === id);
  if (coming) return { visit: coming, past: false };
  const past = histories.find((v) => v.id === id);
  return past && { visit: past, past: true };
}

/**
 * Joins the visit of the lists with its stored detail. The staff come from the detail, since only
 * those records carry reports and evaluations.
 */
function detailJson(request: FastifyRequest, visit: VisitRecord, detail: VisitDetailRecord) {
  // Image paths are stored without a host. Using the host of the request gives the client a URL at
  // the address it called; a null image stays null.
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  const image = visit.service_menu.image_url;
  return {
    id: visit.id,
    contract_id: detail.contract_id,
    alliance_id: detail.alliance_id,
    term_type: visit.term_type,
    work_from: visit.work_from,
    work_to: visit.work_to,
    service_menu: {
      menu_id: detail.menu_id,
      name: visit.service_menu.name,
      image_url: image && `${origin}${image}`,
      caution: detail.caution,
    },
    customer_workplace: visit.customer_workplace,
    service_assigns: detail.service_assigns,
    staff_assign: detail.staff_assign,
    is_schedule_change: visit.is_schedule_change,
    reorderable: detail.reorderable,
  };
}

const kNotFound = '予約が見つかりません';

export function registerVisitDetailRoutes(
  app: FastifyInstance,
  store: AuthSlice & ReservationSlice & VisitDetailSlice,
): void {
  // Both detail paths share this handler and differ only in the list a visit must come from.
  const detailRoute = (path: string, past: boolean) =>
    app.get<{ Params: { id: string } }>(path, async (request, reply) => {
      const account = requireSession(store, request, reply);
      // Returning the reply itself tells Fastify that the answer goes out through it, not through
      // a return value.
      if (!account) return reply;
      const id = idOf(request.params.id);
      const found = id === undefined ? undefined : findVisit(store, account, id);
      if (!found || found.past !== past) return failure(reply, 404, 'not found', [kNotFound]);
      return reply
        .code(200)
        .send(detailJson(request, found.visit, detailOf(store, found.visit, past)));
    });
  detailRoute('/v1/services/future_plans/:id.json', false);
  detailRoute('/v1/services/completions/:id.json', true);

  app.get('/v1/message_informations.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const id = idOf((request.query as Record<string, unknown>).service_id);
    const found = id === undefined ? undefined : findVisit(store, account, id);
    if (!found) return failure(reply, 404, 'not found', [kNotFound]);
    // Called for its effect: building the detail may add the request of an evaluated visit. It
    // must run before memosOf, whose empty entry would keep that request out.
    detailOf(store, found.visit, found.past);
    return reply.code(200).send(memosOf(store, found.visit.id));
  });

  app.post('/v1/message_informations.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // idOf alone would also take digits as text, so the type is checked first.
    const id = typeof body.service_id === 'number' ? idOf(body.service_id) : undefined;
    if (id === undefined || typeof body.memo !== 'string' || body.memo === '') {
      return failure(reply, 422, 'service_id and memo are required');
    }
    const found = findVisit(store, account, id);
    if (!found) return failure(reply, 404, 'not found', [kNotFound]);
    const entry = memo(2, body.memo, new Date().toISOString());
    // The entry pushed is also the one sent back, so the app gets the same time that later reads
    // show.
    memosOf(store, id).message_from_customers.push(entry);
    return reply.code(201).send(entry);
  });

  app.post('/v1/evaluations.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = typeof body.service_id === 'number' ? idOf(body.service_id) : undefined;
    const { score, comment_to_staff: comment, next_request: request_ } = body;
    // A missing score is fine at this point, but null is not. Whether something else makes up for
    // it is checked last in the condition below.
    const validScore =
      score === undefined || (Number.isInteger(score) && [1, 2, 3].includes(score as number));
    if (
      id === undefined ||
      !validScore ||
      (comment !== undefined && typeof comment !== 'string') ||
      (request_ !== undefined && typeof request_ !== 'string') ||
      (score === undefined && (request_ === undefined || request_ === ''))
    ) {
      return failure(reply, 422, 'service_id and a score or a next_request are required');
    }
    const found = findVisit(store, account, id);
    // A coming visit is answered like an unknown one.
    if (!found?.past) return failure(reply, 404, 'not found', [kNotFound]);
    if (found.visit.is_evaluation === true) {
      return failure(reply, 422, 'already evaluated', ['この予約は評価済みです']);
    }
    // Must come before the flag is set at the end, so that detailOf does not fill in its made-up
    // evaluation or request.
    const detail = detailOf(store, found.visit, true);
    const staff = detail.service_assigns[0];
    // Only a score needs somebody to carry it. A request alone is accepted for a visit without
    // staff.
    if (score !== undefined && !staff) {
      return failure(reply, 422, 'no staff to evaluate', ['評価できるスタッフがいません']);
    }
    // One time for both, so an evaluation and the request sent with it carry the same created_at.
    const now = new Date().toISOString();
    if (score !== undefined && staff) {
      staff.evaluation = [
        { score: score as number, memo: (comment as string | undefined) ?? null, created_at: now },
      ];
    }
    // An empty request beside a score is accepted but adds no memo.
    if (typeof request_ === 'string' && request_ !== '') {
      memosOf(store, id).next_demand_messages.push(memo(5, request_, now));
    }
    // Set after every refusal, so a refused call leaves the visit open for another try. A request
    // alone sets it too, and a later score is then answered with 422.
    found.visit.is_evaluation = true;
    return reply.code(201).send({ service_id: id });
  });
}
