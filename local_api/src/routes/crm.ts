// The CRM API of the support chat, under "/crm" (the app's CRM_API_BASE_URL): tickets of one end
// user and one chat channel, their comments, read marks and photo uploads. Like the real CRM it
// refuses a request without the API key, and knows end users only by "endUserId" (the external-id
// prefix followed by the customer's management id). Every success answers 200.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { managementIdOf, type AuthSlice } from './auth';

/** The CRM settings local_api answers to; .env.example holds the same values for the app. */
export const LOCAL_CRM = { apiKey: 'local-crm-api-key', externalIdPrefix: 'velmo_' } as const;

/**
 * One list serves both the runtime check of a request and the type below, so a new channel is
 * added here alone.
 */
export const CHAT_TYPES = ['maidHouse', 'mansion'] as const;
export type ChatTypeName = (typeof CHAT_TYPES)[number];

/**
 * An uploaded file, held in memory with its bytes. Comments refer to it by id, so one upload
 * exists once however many comments name it.
 */
export interface AttachmentRecord {
  id: number;
  file_name: string;
  /** Served under this path of local_api; the answers give the whole address. */
  path: string;
  mimeType: string;
  bytes: Buffer;
}

/**
 * The fields in snake case go into the answers unchanged; attachmentIds is internal and is
 * replaced by the resolved files in commentJson.
 */
export interface CommentRecord {
  id: number;
  body: string;
  public: boolean;
  /**
   * "internal" is support and "external" the customer; only internal comments can count as unread.
   */
  user_type: 'internal' | 'external';
  attachmentIds: number[];
  read_at: string | null;
  created_at: string;
}

/**
 * ticketJson removes endUserId, chatType and comments and sends all the rest, so a field added
 * here shows up in the answers unless it is removed there too.
 */
export interface TicketRecord {
  endUserId: string;
  chatType: ChatTypeName;
  id: number;
  subject: string;
  status: string;
  is_public: boolean;
  /**
   * Oldest first: the last element is taken as the latest comment.
   */
  comments: CommentRecord[];
  created_at: string;
  updated_at: string;
}

export interface CrmData {
  tickets: TicketRecord[];
  attachments: AttachmentRecord[];
  /**
   * One counter numbers tickets, comments and attachments alike, so an id drawn from it is not
   * given to two records.
   */
  nextId: number;
}

/**
 * Builds the id the CRM knows a customer by: 1001 becomes "velmo_1001".
 */
const endUser = (managementId: number) => `${LOCAL_CRM.externalIdPrefix}${managementId}`;

const kHour = 3_600_000;

// A one-page PDF, for the support comment with a document.
const kPdf = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** A seeded comment: who, hours before the seed time, read or not, the text. */
type SeededComment = [who: 'internal' | 'external', hoursAgo: number, read: boolean, body: string];

/**
 * Comments are listed oldest first, because seedCrm takes the opening time from the first and the
 * update time from the last.
 */
interface SeededTicket {
  customer: number;
  chatType: ChatTypeName;
  id: number;
  subject: string;
  status: string;
  /** Hours before the seed time the ticket was opened, when it has no comments. */
  openedHoursAgo?: number;
  comments: SeededComment[];
}

const thanks = 'ありがとうございました。';
const reply = 'ご連絡ありがとうございます。担当よりご案内いたします。';

// The demo customer (1001) has 2 unread messages in the home-service chat (13 tickets, so the list
// has a second page) and 3 in the apartment one. Ticket 301 is another customer's.
const seededTickets: SeededTicket[] = [
  {
    customer: 1001,
    chatType: 'maidHouse',
    id: 101,
    subject: 'サービス内容について',
    status: 'open_waiting_for_reply',
    comments: [
      ['external', 75, true, '定期清掃の内容を教えてください。'],
      ['internal', 74, true, 'お問合せありがとうございます。\n内容をご案内いたします。'],
      ['external', 26, true, 'キッチンの換気扇も対象でしょうか。'],
      ['internal', 2, false, '換気扇も対象です。'],
      ['internal', 1, false, reply],
    ],
  },
  {
    customer: 1001,
    chatType: 'maidHouse',
    id: 102,
    subject: '鍵の受け渡しについて',
    status: 'solved',
    comments: [
      ['external', 30 * 24, true, '鍵の受け渡し方法を教えてください。'],
      ['internal', 30 * 24 - 2, true, thanks],
    ],
  },
  {
    customer: 1001,
    chatType: 'maidHouse',
    id: 103,
    subject: 'キャンペーンのお知らせ',
    status: 'open_to_be_replied',
    // Started by support: no greeting in front.
    comments: [['internal', 50 * 24, true, 'キャンペーンのご案内です。']],
  },
  {
    customer: 1001,
    chatType: 'maidHouse',
    id: 104,
    subject: 'コメントのないお問合せ',
    status: 'registered',
    openedHoursAgo: 60 * 24,
    comments: [],
  },
  ...Array.from({ length: 9 }, (_, i): SeededTicket => ({
    customer: 1001,
    chatType: 'maidHouse',
    id: 105 + i,
    subject: `過去のお問合せ ${i + 1}`,
    status: 'solved',
    comments: [
      ['external', (70 + i * 30) * 24, true, `お問合せ ${i + 1} の内容です。`],
      ['internal', (70 + i * 30) * 24 - 3, true, thanks],
    ],
  })),
  {
    customer: 1001,
    chatType: 'mansion',
    id: 201,
    subject: '共用部の清掃について',
    status: 'open_to_be_replied',
    comments: [
      ['external', 80, true, '共用部の清掃日を教えてください。'],
      ['internal', 5, false, '毎週月曜日です。'],
      ['internal', 4, false, '祝日は翌日になります。'],
      ['internal', 3, false, reply],
    ],
  },
  {
    customer: 1002,
    chatType: 'maidHouse',
    id: 301,
    subject: '日程の変更について',
    status: 'registered',
    comments: [['internal', 10, false, '日程変更のご案内です。']],
  },
];

const iso = (time: number) => new Date(time).toISOString();

/**
 * Turns the seed table into store records, with every time counted back from `now`. The order of
 * the list and the ages of the messages thus stay the same whenever the server starts, and a fixed
 * `now` gives fixed data.
 */
export function seedCrm(now: number = Date.now()): CrmData {
  // Comments are numbered from 1000, above the fixed ticket ids (101 to 301), so that later
  // tickets, which draw on the same counter, cannot collide with the seeded ones.
  let nextId = 1000;
  const tickets = seededTickets.map((seed): TicketRecord => {
    const comments = seed.comments.map(([who, hoursAgo, read, body]): CommentRecord => {
      const created = now - hoursAgo * kHour;
      return {
        id: nextId++,
        body,
        public: true,
        user_type: who,
        attachmentIds: [],
        read_at: read ? iso(created) : null,
        created_at: iso(created),
      };
    });
    // The stated opening time wins, then the first comment's, then the seed time itself. Ticket
    // 101 opened 75 hours ago by its first comment; 104 has no comments and uses its 60 * 24
    // hours.
    const opened = now - (seed.openedHoursAgo ?? seed.comments[0]?.[1] ?? 0) * kHour;
    // Undefined for a ticket without comments, whose update time then falls back to its opening
    // time.
    const last = comments[comments.length - 1];
    return {
      endUserId: endUser(seed.customer),
      chatType: seed.chatType,
      id: seed.id,
      subject: seed.subject,
      status: seed.status,
      is_public: true,
      comments,
      created_at: iso(opened),
      updated_at: last?.created_at ?? iso(opened),
    };
  });
  // By now nextId has moved past every seeded comment, so the routes can go on counting from it.
  return { tickets, attachments: [], nextId };
}

/** This module's part of the store. */
export interface CrmSlice {
  crm: CrmData;
}

/**
 * The refusal shape shared by the CRM routes. It returns the reply, so a handler can refuse and
 * leave in one statement.
 */
function crmError(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ error: [error], display_error: [] });
}

/** The end user and chat type of a CRM request, or none after answering the refusal. */
function checkCrmRequest(
  store: AuthSlice & CrmSlice,
  request: FastifyRequest,
  reply: FastifyReply,
): { endUserId: string; chatType: ChatTypeName } | undefined {
  // The key comes first: without it a caller gets 401 whatever else is wrong and learns nothing
  // about which end users exist.
  if (request.headers['crm-api-key'] !== LOCAL_CRM.apiKey) {
    void crmError(reply, 401, 'invalid api key');
    return undefined;
  }
  const query = request.query as Record<string, unknown>;
  const endUserId = query.endUserId;
  // The prefix is added to each account's id rather than cut from the request, so a bare "1001"
  // matches nobody. An account without a management id is skipped and cannot be an end user here.
  const known = store.auth.accounts.some((a) => {
    const id = managementIdOf(a);
    return id !== undefined && endUser(id) === endUserId;
  });
  // The type test also narrows the value to a string for the result; a parameter given twice
  // arrives as an array and is refused.
  if (typeof endUserId !== 'string' || !known) {
    void crmError(reply, 404, 'end user not found');
    return undefined;
  }
  // GET and PUT carry the chat type in the query, POST at the top of the body.
  const body = request.body as Record<string, unknown> | undefined;
  // The body may be absent, so a POST without one ends in the 400 below instead of throwing.
  const chatType = request.method === 'POST' ? body?.chatType : query.chatType;
  // The match is exact, including case: "MaidHouse" is refused.
  if (!CHAT_TYPES.includes(chatType as ChatTypeName)) {
    void crmError(reply, 400, 'unsupported chatType');
    return undefined;
  }
  return { endUserId, chatType: chatType as ChatTypeName };
}

/**
 * Accepts digits only: "10" gives 10, while "0", "-1", "1.5" and an absent value give undefined.
 * The NaN of a failed match also ends as undefined, since NaN >= 1 is false.
 */
function positiveInt(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return n >= 1 ? n : undefined;
}

/**
 * Uses the host the client itself called, so the file addresses in an answer can be reached from
 * where that client runs.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Keeps the order of the ids and silently leaves out those with no stored attachment. Files must
 * therefore be in the store before this is called for them.
 */
function attachmentJson(data: CrmData, origin: string, ids: readonly number[]) {
  return ids
    .map((id) => data.attachments.find((a) => a.id === id))
    .filter((a): a is AttachmentRecord => a !== undefined)
    .map((a) => ({ id: a.id, file_name: a.file_name, url: `${origin}${a.path}` }));
}

/**
 * Swaps the stored ids for the files they name; everything else in the comment is sent as it is.
 */
function commentJson(data: CrmData, origin: string, comment: CommentRecord) {
  const { attachmentIds, ...json } = comment;
  return { ...json, attachments: attachmentJson(data, origin, attachmentIds) };
}

/** Support's public comments the customer has not read. */
const unreadOf = (ticket: TicketRecord) =>
  ticket.comments.filter((c) => c.public && c.user_type === 'internal' && c.read_at === null)
    .length;

/**
 * Replaces the comments by two values derived from them at each request, so neither the latest
 * comment nor the unread count has to be kept up to date in the store.
 */
function ticketJson(data: CrmData, origin: string, ticket: TicketRecord) {
  const { endUserId: _u, chatType: _c, comments, ...json } = ticket;
  const last = comments[comments.length - 1];
  return {
    ...json,
    latest_comment: last === undefined ? null : commentJson(data, origin, last),
    unread_messages_count: unreadOf(ticket),
  };
}

type Who = { endUserId: string; chatType: ChatTypeName };

/** The ticket of the path, when it is this end user's in this channel. */
function ownTicket(store: CrmSlice, who: Who, request: FastifyRequest) {
  // A path id that is not a number becomes NaN, which equals no ticket id, so it ends as "not
  // found" like a ticket of another customer or channel.
  const id = Number((request.params as { id: string }).id);
  return store.crm.tickets.find(
    (t) => t.id === id && t.endUserId === who.endUserId && t.chatType === who.chatType,
  );
}

/** A new comment, its "uploads" naming attachments uploaded before. */
function newComment(
  data: CrmData,
  body: string,
  uploads: unknown,
  userType: 'internal' | 'external',
  now = new Date().toISOString(),
): CommentRecord {
  // Anything but an array counts as no uploads, and entries that are not numbers are dropped: an
  // id sent as "1040" is not taken for 1040.
  const ids = Array.isArray(uploads)
    ? uploads.filter((id): id is number => typeof id === 'number')
    : [];
  return {
    id: data.nextId++,
    body,
    public: true,
    user_type: userType,
    attachmentIds: ids.filter((id) => data.attachments.some((a) => a.id === id)),
    // The customer has read what they wrote.
    read_at: userType === 'external' ? now : null,
    created_at: now,
  };
}

/**
 * The record of a change, as sent after a ticket or comment is created. Its time is the comment's
 * own, not the time of the answer.
 */
function auditJson(data: CrmData, origin: string, ticket: TicketRecord, comment: CommentRecord) {
  return {
    ticket_id: ticket.id,
    events: [{ ...commentJson(data, origin, comment), type: 'Comment' }],
    created_at: comment.created_at,
  };
}

/**
 * The two changes belong together: the list is sorted by updated_at, so a ticket with a new
 * comment moves to the top.
 */
function addComment(ticket: TicketRecord, comment: CommentRecord) {
  ticket.comments.push(comment);
  ticket.updated_at = comment.created_at;
}

const kCommentBodies: Record<string, () => string> = {
  plain: () => 'サポートからのご連絡です。',
  linkButton: () => '|ポイント履歴を見る|</mymenu/frelby_point_list>',
  inlineLink: () => '詳しくは@@お問合せ一覧@@</app/chat_list>をご覧ください。',
  pdf: () => '資料をお送りします。',
};

/**
 * The routes under "/crm", apart from file download, first pass checkCrmRequest; those on one
 * ticket then look it up with ownTicket, so no handler sees a ticket outside the caller's customer
 * and channel. The "/__control" routes skip both and find tickets by id alone. All of them work on
 * the same store.crm, so a change shows in the next request.
 */
export function registerCrmRoutes(app: FastifyInstance, store: AuthSlice & CrmSlice): void {
  app.get('/crm/tickets.json', async (request, reply) => {
    const who = checkCrmRequest(store, request, reply);
    // The refusal has already been sent. Returning the reply tells Fastify so; the same holds for
    // this line in the handlers below.
    if (!who) return reply;
    const query = request.query as Record<string, unknown>;
    // The filter makes a new array, so sorting in place leaves the store's order alone. The ISO
    // times all have one format and UTC, so comparing them as text compares them as times; equal
    // times put the higher id first.
    let tickets = store.crm.tickets
      .filter((t) => t.endUserId === who.endUserId && t.chatType === who.chatType)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id);
    // Unpaged when "page" and "per" are absent: every ticket at once.
    const page = positiveInt(query.page);
    const per = positiveInt(query.per);
    // Both must be valid, or the whole list is sent. Of 13 tickets, page 2 with 10 per page slices
    // 10 to 20 and gives the last three.
    if (page !== undefined && per !== undefined) {
      tickets = tickets.slice((page - 1) * per, page * per);
    }
    const origin = originOf(request);
    return reply.code(200).send({ tickets: tickets.map((t) => ticketJson(store.crm, origin, t)) });
  });

  app.post('/crm/tickets.json', async (request, reply) => {
    const who = checkCrmRequest(store, request, reply);
    if (!who) return reply;
    // The body is certain to be there: checkCrmRequest has already read a valid chatType from it.
    const input = (request.body as { ticket?: { subject?: unknown; comment?: unknown } }).ticket;
    const comment = input?.comment as { body?: unknown; uploads?: unknown } | undefined;
    if (typeof input?.subject !== 'string' || typeof comment?.body !== 'string') {
      return crmError(reply, 422, 'subject and comment body are required');
    }
    // One time for the ticket and its first comment, so that created_at, updated_at and the
    // comment's time agree exactly.
    const now = new Date().toISOString();
    const ticket: TicketRecord = {
      ...who,
      id: store.crm.nextId++,
      subject: input.subject,
      status: 'registered',
      is_public: true,
      comments: [],
      created_at: now,
      updated_at: now,
    };
    // The ticket has already drawn its id, so the first comment gets the number right after it.
    const first = newComment(store.crm, comment.body, comment.uploads, 'external', now);
    addComment(ticket, first);
    // Stored only once its first comment is in, so a refused request adds no ticket.
    store.crm.tickets.push(ticket);
    return reply.code(200).send({ audit: auditJson(store.crm, originOf(request), ticket, first) });
  });

  app.get('/crm/tickets/:id.json', async (request, reply) => {
    const who = checkCrmRequest(store, request, reply);
    if (!who) return reply;
    const ticket = ownTicket(store, who, request);
    if (!ticket) return crmError(reply, 404, 'ticket not found');
    return reply.code(200).send({ ticket: ticketJson(store.crm, originOf(request), ticket) });
  });

  app.put('/crm/tickets/:id/reopen.json', async (request, reply) => {
    const who = checkCrmRequest(store, request, reply);
    if (!who) return reply;
    const ticket = ownTicket(store, who, request);
    if (!ticket) return crmError(reply, 404, 'ticket not found');
    // Set whatever the status was before, so reopening an open ticket also answers 200. updated_at
    // stays, and the ticket keeps its place in the list.
    ticket.status = 'open_waiting_for_reply';
    return reply.code(200).send({});
  });

  app.get('/crm/tickets/:id/comments.json', async (request, reply) => {
    const who = checkCrmRequest(store, request, reply);
    if (!who) return reply;
    const ticket = ownTicket(store, who, request);
    if (!ticket) return crmError(reply, 404, 'ticket not found');
    const origin = originOf(request);
    return reply
      .code(200)
      .send({ comments: ticket.comments.map((c) => commentJson(store.crm, origin, c)) });
  });

  app.post('/crm/tickets/:id/comments.json', async (request, reply) => {
    const who = checkCrmRequest(store, request, reply);
    if (!who) return reply;
    const ticket = ownTicket(store, who, request);
    if (!ticket) return crmError(reply, 404, 'ticket not found');
    const body = request.body as { ticket?: { comment?: { body?: unknown; uploads?: unknown } } };
    const comment = body.ticket?.comment;
    // Unlike when starting a ticket, uploads must be present here, though an empty array will do.
    if (typeof comment?.body !== 'string' || !Array.isArray(comment.uploads)) {
      return crmError(reply, 422, 'comment body and uploads are required');
    }
    const added = newComment(store.crm, comment.body, comment.uploads, 'external');
    addComment(ticket, added);
    const origin = originOf(request);
    // The ticket as it stands: a solved one stays solved until the app reopens it.
    return reply.code(200).send({
      ticket: ticketJson(store.crm, origin, ticket),
      audit: auditJson(store.crm, origin, ticket, added),
    });
  });

  app.put('/crm/tickets/:id/comments/read.json', async (request, reply) => {
    const who = checkCrmRequest(store, request, reply);
    if (!who) return reply;
    const ticket = ownTicket(store, who, request);
    if (!ticket) return crmError(reply, 404, 'ticket not found');
    const now = new Date().toISOString();
    // Only comments still unread get the time; those read before keep theirs, so repeating the
    // call changes nothing.
    for (const comment of ticket.comments) comment.read_at ??= now;
    return reply.code(200).send({});
  });

  // Photos travel as Base64 inside the JSON body: megabytes per request.
  app.post('/crm/comments/upload.json', { bodyLimit: 64 * 1024 * 1024 }, async (request, reply) => {
    const who = checkCrmRequest(store, request, reply);
    if (!who) return reply;
    const uploads = (request.body as { uploads?: unknown }).uploads;
    if (!Array.isArray(uploads) || uploads.length === 0) {
      return crmError(reply, 422, 'uploads are required');
    }
    // Collected here first and stored after the loop: if the third of three uploads is malformed,
    // none is kept. Ids already drawn are not given back, so gaps in the numbering are normal.
    const added: AttachmentRecord[] = [];
    for (const upload of uploads as {
      mime_type?: unknown;
      file_name?: unknown;
      binary?: unknown;
    }[]) {
      // The optional access covers a null entry in the array, which is refused rather than
      // throwing.
      if (typeof upload?.file_name !== 'string' || typeof upload.binary !== 'string') {
        return crmError(reply, 422, 'file_name and binary are required');
      }
      // Drawn before the record is built, because the file's path contains it as well.
      const id = store.crm.nextId++;
      added.push({
        id,
        file_name: upload.file_name,
        path: `/crm/attachments/${id}/${encodeURIComponent(upload.file_name)}`,
        mimeType:
          typeof upload.mime_type === 'string' ? upload.mime_type : 'application/octet-stream',
        bytes: Buffer.from(upload.binary, 'base64'),
      });
    }
    // Must come before the answer is built: attachmentJson looks the ids up in the store and would
    // otherwise return an empty list.
    store.crm.attachments.push(...added);
    const ids = added.map((a) => a.id);
    return reply.code(200).send({
      uploaded_attachment_ids: ids,
      attachments: attachmentJson(store.crm, originOf(request), ids),
    });
  });

  // The stored files, as the CRM's file host serves them: no key, the address is the secret.
  app.get('/crm/attachments/:id/:name', async (request, reply) => {
    // The id alone selects the file; the name in the path is not compared.
    const id = Number((request.params as { id: string }).id);
    const attachment = store.crm.attachments.find((a) => a.id === id);
    if (!attachment) return crmError(reply, 404, 'attachment not found');
    return reply.code(200).type(attachment.mimeType).send(attachment.bytes);
  });

  // Test control: support writes into a ticket ("plain", "linkButton", "inlineLink" or "pdf"), or
  // solves it.
  app.post('/__control/crm/comments', async (request, reply) => {
    // ticketId has to be a JSON number: the comparison below is strict, so "101" finds nothing.
    const { ticketId, kind = 'plain' } = request.body as { ticketId?: number; kind?: string };
    const ticket = store.crm.tickets.find((t) => t.id === ticketId);
    const body = kCommentBodies[kind];
    if (!ticket || !body) return reply.code(400).send({ error: ['unknown ticket or kind'] });
    // Written as support, so it starts unread and raises the ticket's unread count by one.
    const comment = newComment(store.crm, body(), [], 'internal');
    if (kind === 'pdf') {
      const id = store.crm.nextId++;
      store.crm.attachments.push({
        id,
        file_name: 'guide.pdf',
        path: `/crm/attachments/${id}/guide.pdf`,
        mimeType: 'application/pdf',
        bytes: kPdf,
      });
      // Added afterwards because newComment keeps only ids already in the store, and this file is
      // stored just above.
      comment.attachmentIds.push(id);
    }
    addComment(ticket, comment);
    return reply.code(200).send({ id: comment.id });
  });

  app.post('/__control/crm/solve', async (request, reply) => {
    const { ticketId } = request.body as { ticketId?: number };
    const ticket = store.crm.tickets.find((t) => t.id === ticketId);
    if (!ticket) return reply.code(400).send({ error: ['unknown ticket'] });
    // updated_at is left alone, so solving a ticket does not move it in the list.
    ticket.status = 'solved';
    return reply.code(200).send({ status: ticket.status });
  });
}
