// The notices the company sent each customer. Some are tasks: the signed-in home lists the open
// ones, and a task marked done (routes/device.ts) is no longer open.
import type { FastifyInstance, FastifyRequest } from 'fastify';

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
  /** The detail's Markdown; not in the list. */
  contents: string;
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
    contents: `${title}の詳細です。`,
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
      notice(705, '春のキャンペーンのご案内', {
        is_task: false,
        created_at: '2026-02-09T03:30:00Z',
        image_url: '/banners/bg2.png',
        read_at: '2026-02-09T12:00:00+09:00',
        contents: [
          '#春のキャンペーン#',
          '',
          '**3月末まで**、おそうじプランが*お得*になります。',
          '',
          '- 初回 20% オフ',
          '- ポイント 2 倍',
          '',
          '詳しくは[キャンペーンページ](https://example.com/campaign)をご覧ください。',
        ].join('\n'),
      }),
      // Enough older notices for three pages of ten.
      ...Array.from({ length: 20 }, (_, i) =>
        notice(706 + i, `お知らせ ${i + 1}`, {
          is_task: false,
          created_at: `2026-01-${String(28 - i).padStart(2, '0')}T00:00:00Z`,
        }),
      ),
    ],
  };
}

/** Image addresses are relative in the seed; the answer names this server. */
function absolute(request: FastifyRequest, url: string | null): string | null {
  return url?.startsWith('/')
    ? `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${url}`
    : url;
}

const noticeJson = (
  request: FastifyRequest,
  { is_task: _task, contents: _contents, ...json }: NoticeRecord,
) => ({ ...json, image_url: absolute(request, json.image_url) });

const kDecimal = /^\d+$/;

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
    return reply.code(200).send(pageOf(notices, query).map((n) => noticeJson(request, n)));
  });

  // One notice by "notification_id", else by "notification_members_id".
  app.get('/v1/notifications/detail.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const byId = query.notification_id;
    const byMember = query.notification_members_id;
    const key = typeof byId === 'string' ? 'id' : 'notification_members_id';
    const text = typeof byId === 'string' ? byId : byMember;
    const found =
      typeof text === 'string' && kDecimal.test(text)
        ? (store.news[account.customerId ?? 0] ?? []).find((n) => n[key] === Number(text))
        : undefined;
    if (found === undefined) {
      return reply
        .code(404)
        .send({ error: ['Not Found'], display_error: ['お知らせが見つかりません'] });
    }
    return reply.code(200).send({
      id: found.id,
      title: found.title,
      contents: found.contents,
      image_url: absolute(request, found.image_url),
      created_at: found.created_at,
    });
  });
}
