// The schedule change of a coming visit: the dates and start times on offer with the regular staff
// member, with substitute staff and for a spot visit, and the three requests. A request is recorded
// and turns the visit into one being arranged (the list then opens its schedule confirmation).
import type { FastifyInstance } from 'fastify';

import { requireSession, type AccountRecord, type AuthSlice } from './auth';
import type { ReservationSlice, VisitRecord } from './reservations';
import { failure, idOf } from './visit_details';

/** What one visit offers; days count from today in Japan. */
export interface EditScheduleOffer {
  /** The regular staff member's free days. */
  workableDays: number[];
  /** The fallbacks when the regular staff member cannot come, by the name shown. */
  assigns: Record<string, number>;
  /** "fix" for a subscription billed by the month. */
  termRepeatType: string;
  /** The days substitute staff (or, for a spot visit, any staff) can come. */
  assignableDays: number[];
}

export interface ScheduleChangeRequestRecord {
  customerId: number;
  path: string;
  body: unknown;
}

export interface EditScheduleData {
  /** By service id; a visit without an entry offers `kDefaultOffer`. */
  offers: Record<number, EditScheduleOffer>;
  requests: ScheduleChangeRequestRecord[];
}

/** This module's part of the store. */
export interface EditScheduleSlice {
  editSchedule: EditScheduleData;
}

const kAssigns = { 代理スタッフでのサービスを希望: 2, 今回はキャンセルを希望: 3 };

const kDefaultOffer: EditScheduleOffer = {
  workableDays: [3, 4, 6],
  assigns: kAssigns,
  termRepeatType: 'none',
  assignableDays: [2, 3, 5, 7],
};

/** The start times of a day with the regular staff member, and with anyone else. */
const kRegularHours = [9, 9.5, 10, 10.5, 11];
const kSubstituteHours = [9, 10, 11, 12, 13];

export function seedEditSchedule(): EditScheduleData {
  return {
    offers: {
      // The schedule-change customer (demo SCHEDULE_CHANGE_SIGN_IN): a monthly subscription with
      // its regular staff member, one whose regular staff member has no day free, and a spot visit.
      10602: { ...kDefaultOffer, termRepeatType: 'fix' },
      10603: { ...kDefaultOffer, workableDays: [] },
    },
    requests: [],
  };
}

/** Local midnight in Japan, `days` from today, plus `hours`. */
function japanTime(days: number, hours = 0): string {
  const jst = new Date(Date.now() + 9 * 3600_000);
  jst.setUTCHours(0, 0, 0, 0);
  jst.setUTCDate(jst.getUTCDate() + days);
  const hh = String(Math.floor(hours)).padStart(2, '0');
  const mm = String(Math.round((hours % 1) * 60)).padStart(2, '0');
  return `${jst.toISOString().slice(0, 10)}T${hh}:${mm}:00+09:00`;
}

/** The day in Japan an ISO date-time text falls on ("2027-01-12"), or none. */
function japanDayOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const time = Date.parse(text);
  if (Number.isNaN(time)) return undefined;
  return new Date(time + 9 * 3600_000).toISOString().slice(0, 10);
}

function timesOn(day: string, hours: readonly number[]): string[] {
  return hours.map((h) => {
    const mm = String(Math.round((h % 1) * 60)).padStart(2, '0');
    return `${day}T${String(Math.floor(h)).padStart(2, '0')}:${mm}:00+09:00`;
  });
}

const kNotFound = '予約が見つかりません';

export function registerEditScheduleRoutes(
  app: FastifyInstance,
  store: AuthSlice & ReservationSlice & EditScheduleSlice,
): void {
  /** A coming visit of the signed-in customer whose schedule may still change. */
  const comingVisit = (account: AccountRecord, id: number | undefined): VisitRecord | undefined =>
    id === undefined
      ? undefined
      : store.reservations[account.customerId ?? 0]?.schedules.find(
          (visit) => visit.id === id && visit.is_schedule_change,
        );
  const offerOf = (id: number) => store.editSchedule.offers[id] ?? kDefaultOffer;

  app.get('/v1/schedules/schedule_change_dates.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const visit = comingVisit(account, idOf((request.query as Record<string, unknown>).service_id));
    if (!visit?.term_type) return failure(reply, 404, 'not found', [kNotFound]);
    const offer = offerOf(visit.id);
    return reply.code(200).send({
      workable_date: offer.workableDays.map((days) => japanTime(days)),
      schedule_change_assigns: offer.assigns,
      term_repeat_type: offer.termRepeatType,
    });
  });

  const assignableRoute = (path: string, subscribed: boolean) =>
    app.get<{ Params: { id: string } }>(path, async (request, reply) => {
      const account = requireSession(store, request, reply);
      if (!account) return reply;
      const visit = comingVisit(account, idOf(request.params.id));
      if (!visit || visit.term_type !== subscribed) {
        return failure(reply, 404, 'not found', [kNotFound]);
      }
      const offer = offerOf(visit.id);
      // The server sends the contract's kind here too; the app reads it as "none".
      return reply.code(200).send({
        assignable_dates: offer.assignableDays.map((days) => japanTime(days)),
        term_repeat_type: offer.termRepeatType,
      });
    });
  assignableRoute('/v1/schedules/repeat_schedule_changes/:id.json', true);
  assignableRoute('/v1/schedules/spot_schedule_changes/:id.json', false);

  app.get('/v1/schedules/schedule_changes.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const visit = comingVisit(account, idOf(query.service_id));
    const day = japanDayOf(query.hope_date);
    if (day === undefined) return failure(reply, 422, 'hope_date is required');
    if (!visit?.term_type) return failure(reply, 404, 'not found', [kNotFound]);
    return reply.code(200).send({
      hope_from: timesOn(day, kRegularHours),
      term_repeat_type: offerOf(visit.id).termRepeatType,
    });
  });

  app.get('/v1/schedules/spot_schedule_change_dates.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const day = japanDayOf((request.query as Record<string, unknown>).hope_date);
    if (day === undefined) return failure(reply, 422, 'hope_date is required');
    return reply.code(200).send({ assignable_dates: timesOn(day, kSubstituteHours) });
  });

  const requestRoute = (path: string, subscribed: boolean) =>
    app.post(path, async (request, reply) => {
      const account = requireSession(store, request, reply);
      if (!account) return reply;
      const body = (request.body ?? {}) as Record<string, unknown>;
      const hopes = body.hope_dates;
      const validHopes =
        Array.isArray(hopes) &&
        hopes.length >= 1 &&
        hopes.length <= 3 &&
        hopes.every((hope: Record<string, unknown> | null) => {
          const from = Date.parse(String(hope?.hope_from));
          const to = Date.parse(String(hope?.hope_to));
          return (
            typeof hope?.hope_from === 'string' && typeof hope.hope_to === 'string' && from <= to
          );
        });
      const validKind = subscribed
        ? Number.isInteger(body.schedule_change_status) &&
          typeof body.temporary_staff_requested === 'boolean'
        : !('schedule_change_status' in body) && !('temporary_staff_requested' in body);
      if (typeof body.service_id !== 'number' || !validHopes || !validKind) {
        return failure(reply, 422, 'service_id and hope_dates are required');
      }
      const visit = comingVisit(account, idOf(body.service_id));
      if (!visit || visit.term_type !== subscribed) {
        return failure(reply, 404, 'not found', [kNotFound]);
      }
      store.editSchedule.requests.push({ customerId: account.customerId ?? 0, path, body });
      visit.is_schedule_change = false;
      visit.relative_date = null;
      return reply.code(201).send({ service_id: visit.id });
    });
  requestRoute('/v1/schedules/schedule_changes.json', true);
  requestRoute('/v1/schedules/spot_schedule_changes.json', false);

  app.get('/__control/schedule_changes', async () => store.editSchedule.requests);
}
