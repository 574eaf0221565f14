// The notices the company sent each customer. Some are tasks: the signed-in home lists the open
// ones, and a task marked done (routes/device.ts) is no longer open.
import type { FastifyInstance } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import { pageOf } from './reservations';
import type { DeviceSlice } from './device';

export interface NoticeRecord {
  id: number;
  title: string;
  deep_link: string | null;
  created_at: string;
  notification_members_id: number | null;
  image_url: string | null;
  read_at: string | null;
  is_task: boolean;
}

/** Notices by customer id, newest first. */
export type NewsData = Record<number, NoticeRecord[]>;

function notice(
  id: number,
  title: string,
  fields: Partial<NoticeRecord> & Pick<NoticeRecord, 'is_task'>,
): NoticeRecord {
  return {
    id,
    title,
    deep_link: null,
    created_at: '2026-02-10T01:00:00Z',
    notification_members_id: null,
    image_url: null,
    read_at: null,
    ...fields,
  };
}

/** This module's part of the store. */
export interface NewsSlice {
  news: NewsData;
}

export function seedNews(): NewsData {
  return {
    // Three tasks: two marked done once their screens open, one without a screen; and a notice
    // that is no task.
    1001: [
      notice(701, '新しいお知らせをご確認ください', {
        is_task: true,
        deep_link: '/news/news_detail?notification_member_id=9001',
        notification_members_id: 9001,
      }),
      notice(702, 'ご利用予定をご確認ください', {
        is_task: true,
        deep_link: '/reservation/reservation_list?show=schedule',
        notification_members_id: 9002,
      }),
      notice(703, 'アプリの使い方ガイドをお読みください', {
        is_task: true,
        notification_members_id: 9003,
      }),
      notice(704, '年末年始の営業について', { is_task: false, notification_members_id: 9004 }),
    ],
  };
}

const noticeJson = ({ is_task: _task, ...json }: NoticeRecord) => json;

export function registerNewsRoutes(
  app: FastifyInstance,
  store: AuthSlice & DeviceSlice & NewsSlice,
): void {
  app.get('/v1/notifications.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const done = new Set(store.device.completedTasks);
    const notices = (store.news[account.customerId ?? 0] ?? []).filter(
      (n) =>
        query.is_task !== 'true' ||
        (n.is_task && (n.notification_members_id === null || !done.has(n.notification_members_id))),
    );
    return reply.code(200).send(pageOf(notices, query).map(noticeJson));
  });
}
