// The cancellation of a coming visit (its options and the cancel itself, which answers 200 and takes
// the visit off the lists) and the schedule-change confirmation of a coming visit.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CANCEL_SIGN_INS } from '../demo';
import { requireSession, type AccountRecord, type AuthSlice } from './auth';
import {
  japanTime,
  visit,
  type CustomerVisits,
  type ReservationSlice,
  type VisitRecord,
} from './reservations';
import { failure, idOf } from './visit_details';

/** One option of an option map as the API writes it. */
interface TextValue {
  text: string;
  value: number;
}

/** A JSON object whose members are the options, in order; the member names mean nothing. */
type OptionMap = Record<string, TextValue>;

/** What a visit's cancel options hold beyond the visit itself. */
export interface CancelOptionsRecord {
  reasons: OptionMap | null;
  /** For a subscription visit; null for a spot visit. */
  compensations: OptionMap | null;
}

/** The time of a visit before its schedule change. */
export interface ScheduleChangeRecord {
  id: number;
  before_work_from: string | null;
  before_work_to: string | null;
}

/** A cancellation received, kept for the tests. */
export interface CancellationRecord {
  customerId: number;
  body: Record<string, unknown>;
}

export interface CancellationData {
  /** By service id; a visit without one gets the default options. */
  options: Record<number, CancelOptionsRecord>;
  /** By service id; a coming visit without one is confirmed at its own time. */
  scheduleChanges: Record<number, ScheduleChangeRecord>;
  received: CancellationRecord[];
}

/** This module's part of the store. */
export interface CancellationSlice {
  cancellation: CancellationData;
}

/** The reason whose memo is required. */
const kOtherReason = 4;

function optionMap(labels: readonly [number, string][]): OptionMap {
  return Object.fromEntries(labels.map(([value, text]) => [`option_${value}`, { text, value }]));
}

const kReasons = optionMap([
  [1, '予定が合わなくなった'],
  [2, '体調不良のため'],
  [3, 'サービスが不要になった'],
  [kOtherReason, 'その他'],
]);
const kCompensations = optionMap([
  [1, 'フレルビーポイントで補填'],
  [2, '翌月以降に振替'],
]);

const kSpot = ['水まわり4点+掃除機がけ', 'menu_cleaning'] as const;
const kSubscription = ['定期おそうじプラン', 'menu_cleaning'] as const;

/** The coming visits of this module's customers, by customer id. */
export function seedCancellationVisits(): Record<number, CustomerVisits> {
  return {
    // Cancels: a spot visit, a subscription visit, and one whose compensation list is empty.
    [CANCEL_SIGN_INS.cancel.customerId]: {
      schedules: [
        visit(10701, 4, [10, 12], {}, kSpot),
        visit(10702, 6, [9, 12], {}, kSubscription),
        visit(10703, 8, [13, 16], {}, kSubscription),
      ],
      histories: [],
    },
    // Schedule changes: one still being arranged, one made (the detail is not where they open).
    [CANCEL_SIGN_INS.scheduleChange.customerId]: {
      schedules: [
        visit(
          10711,
          3,
          [10, 13],
          { relative_date: null, is_schedule_change: false, service_assigns: [] },
          kSubscription,
        ),
        visit(
          10712,
          5,
          [14, 17],
          {
            is_schedule_change: false,
            service_assigns: [{ name: '伊藤 さくら' }, { name: '佐藤 みどり' }],
          },
          kSpot,
        ),
      ],
      histories: [],
    },
  };
}

export function seedCancellation(): CancellationData {
  return {
    options: {
      10703: { reasons: kReasons, compensations: {} },
    },
    scheduleChanges: {
      10711: { id: 901, before_work_from: japanTime(2, 10), before_work_to: japanTime(2, 13) },
      // Moved overnight: the time before spans two days.
      10712: { id: 902, before_work_from: japanTime(4, 22), before_work_to: japanTime(5, 1) },
    },
    received: [],
  };
}

function comingVisits(store: ReservationSlice, account: AccountRecord): VisitRecord[] {
  return store.reservations[account.customerId ?? 0]?.schedules ?? [];
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function menuJson(request: FastifyRequest, visit: VisitRecord) {
  const image = visit.service_menu.image_url;
  return { ...visit.service_menu, image_url: image && `${originOf(request)}${image}` };
}

function optionsOf(store: CancellationSlice, visit: VisitRecord): CancelOptionsRecord {
  return (
    store.cancellation.options[visit.id] ?? {
      reasons: kReasons,
      compensations: visit.term_type ? kCompensations : null,
    }
  );
}

const kNotFound = '予約が見つかりません';

export function registerVisitCancellationRoutes(
  app: FastifyInstance,
  store: AuthSlice & ReservationSlice & CancellationSlice,
): void {
  /** The coming visit of the path's id, or a failure answered. */
  const visitOf = (
    request: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
  ): { account: AccountRecord; visit: VisitRecord } | undefined => {
    const account = requireSession(store, request, reply);
    if (!account) return undefined;
    const id = idOf(request.params.id);
    const visit = comingVisits(store, account).find((v) => v.id === id);
    if (!visit) {
      void failure(reply, 404, 'not found', [kNotFound]);
      return undefined;
    }
    return { account, visit };
  };

  app.get<{ Params: { id: string } }>(
    '/v1/services/future_plans/:id/cancel.json',
    async (request, reply) => {
      const found = visitOf(request, reply);
      if (!found) return reply;
      const { visit } = found;
      const options = optionsOf(store, visit);
      return reply.code(200).send({
        id: visit.id,
        term_type: visit.term_type,
        work_from: visit.work_from,
        work_to: visit.work_to,
        service_menu: menuJson(request, visit),
        change_failed_reason: options.reasons,
        schedule_change_status: options.compensations,
      });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/v1/services/future_plans/:id/cancel.json',
    async (request, reply) => {
      const found = visitOf(request, reply);
      if (!found) return reply;
      const { account, visit } = found;
      const body = (request.body ?? {}) as Record<string, unknown>;
      const options = optionsOf(store, visit);
      const values = (map: OptionMap | null) => Object.values(map ?? {}).map((o) => o.value);
      const reason = body.change_failed_reason;
      const memo = body.reason_memo;
      const compensation = body.schedule_change_status;
      const compensations = values(options.compensations);
      if (
        body.id !== visit.id ||
        typeof reason !== 'number' ||
        !values(options.reasons).includes(reason) ||
        (memo !== undefined && typeof memo !== 'string') ||
        (reason === kOtherReason && (typeof memo !== 'string' || memo === ''))
      ) {
        return failure(reply, 422, 'id, change_failed_reason and reason_memo are required');
      }
      if (
        compensation === undefined
          ? visit.term_type && compensations.length > 0
          : typeof compensation !== 'number' || !compensations.includes(compensation)
      ) {
        return failure(reply, 422, 'schedule_change_status is invalid');
      }
      const visits = store.reservations[account.customerId ?? 0];
      visits.schedules = visits.schedules.filter((v) => v !== visit);
      store.cancellation.received.push({ customerId: account.customerId ?? 0, body });
      return reply.code(200).send({ id: visit.id });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v1/services/confirm_schedule_changes/:id.json',
    async (request, reply) => {
      const found = visitOf(request, reply);
      if (!found) return reply;
      const { visit } = found;
      const change = store.cancellation.scheduleChanges[visit.id];
      return reply.code(200).send({
        id: change?.id ?? visit.id,
        term_type: visit.term_type,
        work_from: visit.work_from,
        work_to: visit.work_to,
        before_work_from: change?.before_work_from ?? visit.work_from,
        before_work_to: change?.before_work_to ?? visit.work_to,
        service_menu: menuJson(request, visit),
        customer_workplace: visit.customer_workplace,
        service_assigns: visit.service_assigns.map(({ name }, index) => ({
          name,
          image_url: null,
          staff_id: 3101 + index,
          age: null,
          report: null,
          evaluation: null,
        })),
        staff_assign: visit.service_assigns.length > 0,
      });
    },
  );
}
