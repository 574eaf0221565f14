// The CRM API of the support chat, under "/crm" (the app's CRM_API_BASE_URL): tickets of one end
// user and one chat channel. Like the real CRM it refuses a request without the API key, and knows
// end users only by "endUserId" (the external-id prefix followed by the customer's management id).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { managementIdOf, type AuthSlice } from './auth';

/** The CRM settings local_api answers to; .env.example holds the same values for the app. */
export const LOCAL_CRM = { apiKey: 'local-crm-api-key', externalIdPrefix: 'velmo_' } as const;

export const CHAT_TYPES = ['maidHouse', 'mansion'] as const;
export type ChatTypeName = (typeof CHAT_TYPES)[number];

export interface CommentRecord {
  id: number;
  body: string;
  public: boolean;
  user_type: 'internal' | 'external';
  attachments: { id: number; file_name: string; url: string }[];
  read_at: string | null;
  created_at: string;
}

export interface TicketRecord {
  endUserId: string;
  chatType: ChatTypeName;
  id: number;
  subject: string;
  status: string;
  is_public: boolean;
  latest_comment: CommentRecord | null;
  unread_messages_count: number;
  created_at: string;
  updated_at: string;
}

export interface CrmData {
  tickets: TicketRecord[];
}

const endUser = (managementId: number) => `${LOCAL_CRM.externalIdPrefix}${managementId}`;

type SeededTicket = [number, ChatTypeName, number, string, string, number, string];

// Customer, channel, ticket id, subject, status, unread messages, last update. The demo customer
// (1001) has 2 unread messages in the home-service chat and 3 in the apartment one.
const seededTickets: SeededTicket[] = [
  [
    1001,
    'maidHouse',
    101,
    'サービス内容について',
    'open_waiting_for_reply',
    2,
    '2026-02-10T03:00:00Z',
  ],
  [1001, 'maidHouse', 102, '鍵の受け渡しについて', 'solved', 0, '2026-01-20T05:30:00Z'],
  [1001, 'mansion', 201, '共用部の清掃について', 'open_to_be_replied', 3, '2026-02-12T08:15:00Z'],
  [1002, 'maidHouse', 301, '日程の変更について', 'registered', 1, '2026-02-01T00:00:00Z'],
];

function ticket([customer, chatType, id, subject, status, unread, updatedAt]: SeededTicket) {
  return {
    endUserId: endUser(customer),
    chatType,
    id,
    subject,
    status,
    is_public: true,
    latest_comment: {
      id: id * 10,
      body:
        unread > 0
          ? 'ご連絡ありがとうございます。担当よりご案内いたします。'
          : 'ありがとうございました。',
      public: true,
      user_type: 'internal' as const,
      attachments: [],
      read_at: unread > 0 ? null : updatedAt,
      created_at: updatedAt,
    },
    unread_messages_count: unread,
    created_at: '2026-01-05T01:00:00Z',
    updated_at: updatedAt,
  } satisfies TicketRecord;
}

/** This module's part of the store. */
export interface CrmSlice {
  crm: CrmData;
}

export function seedCrm(): CrmData {
  return { tickets: seededTickets.map(ticket) };
}

function crmError(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ error: [error], display_error: [] });
}

/** The end user and chat type of a CRM request, or none after answering the refusal. */
function checkCrmRequest(
  store: AuthSlice & CrmSlice,
  request: FastifyRequest,
  reply: FastifyReply,
): { endUserId: string; chatType: ChatTypeName } | undefined {
  if (request.headers['crm-api-key'] !== LOCAL_CRM.apiKey) {
    void crmError(reply, 401, 'invalid api key');
    return undefined;
  }
  const query = request.query as Record<string, unknown>;
  const endUserId = query.endUserId;
  const known = store.auth.accounts.some((a) => {
    const id = managementIdOf(a);
    return id !== undefined && endUser(id) === endUserId;
  });
  if (typeof endUserId !== 'string' || !known) {
    void crmError(reply, 404, 'end user not found');
    return undefined;
  }
  const chatType = query.chatType;
  if (!CHAT_TYPES.includes(chatType as ChatTypeName)) {
    void crmError(reply, 400, 'unsupported chatType');
    return undefined;
  }
  return { endUserId, chatType: chatType as ChatTypeName };
}

function positiveInt(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return n >= 1 ? n : undefined;
}

const ticketJson = ({ endUserId: _u, chatType: _c, ...json }: TicketRecord) => json;

export function registerCrmRoutes(app: FastifyInstance, store: AuthSlice & CrmSlice): void {
  app.get('/crm/tickets.json', async (request, reply) => {
    const who = checkCrmRequest(store, request, reply);
    if (!who) return reply;
    const query = request.query as Record<string, unknown>;
    let tickets = store.crm.tickets
      .filter((t) => t.endUserId === who.endUserId && t.chatType === who.chatType)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    // Unpaged when "page" and "per" are absent: every ticket at once.
    const page = positiveInt(query.page);
    const per = positiveInt(query.per);
    if (page !== undefined && per !== undefined) {
      tickets = tickets.slice((page - 1) * per, page * per);
    }
    return reply.code(200).send({ tickets: tickets.map(ticketJson) });
  });
}
