/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';

import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { TicketId } from '@common/src/domain/value/chat_ids';
import { DotEnv } from '@common/src/env/dot_env';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { CrmApiConfig } from '@common/src/http_helper/crm_api/crm_api_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { LocalFileReader } from '@common/src/infrastructure/file/local_file_reader';
import { AttachmentRepository } from '@common/src/infrastructure/repository/zendesk/attachment_repository';
import { TicketCommentRepository } from '@common/src/infrastructure/repository/zendesk/ticket_comment_repository';
import { TicketRepository } from '@common/src/infrastructure/repository/zendesk/ticket_repository';
import { PaginationParams } from '@common/src/tavro_api/pagination_params';

/**
 * One request as the stub server received it, with the path cut off before the query.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

let server: FastifyInstance;
let seen: Seen[] = [];
/**
 * What the stub server replies to every request until a test assigns another value; `beforeEach`
 * does not reset it, so each test sets its own before calling.
 */
let answer: { status: number; body: unknown } = { status: 200, body: {} };

beforeAll(async () => {
  server = Fastify();
  // The PUT requests carry the JSON content type and no body.
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) =>
    done(null, text === '' ? undefined : JSON.parse(text as string)),
  );
  // One catch-all route records the request and then sends `answer`, so a test controls the reply
  // without knowing the route.
  server.all('/*', (request, reply) => {
    const [path] = request.url.split('?');
    seen.push({
      method: request.method,
      path,
      query: request.query as Record<string, unknown>,
      body: request.body,
    });
    return reply.code(answer.status).send(answer.body);
  });
  // Port 0 lets the system pick a free port, which `repositories` reads back from the server's
  // address.
  await server.listen({ port: 0, host: '127.0.0.1' });
  // Supplies the prefix that turns management id 1001 into the "velmo_1001" expected as
  // `endUserId`.
  DotEnv.load('CRM_EXTERNAL_ID_PREFIX=velmo_');
});

afterAll(() => server.close());
// A new array works here because the route handler reads the variable at each request instead of
// holding on to one array.
beforeEach(() => {
  seen = [];
});

// A PNG's leading bytes, then anything.
const kPngBase64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';

/**
 * Ignores the URI and returns PNG data for any file, so the upload case needs no file on disk.
 */
class FakeReader extends LocalFileReader {
  async readAsBase64(): Promise<string> {
    return kPngBase64;
  }
}

/**
 * Must run inside a test: the port exists only once `beforeAll` has started the server. The base
 * URL ends in "/crm", which is why the expected paths begin with it. With a single attempt, a
 * refused answer is not repeated and exactly one request is recorded.
 */
function repositories() {
  const config = CrmApiConfig.withAuthorization({
    apiKey: 'key',
    baseUrl: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/crm`,
    headers: { 'Content-Type': 'application/json' },
    managementId: 1001,
    maxAttempts: 1,
  });
  const client = HttpHelperFactory.create(ClientType.crmApiClient, config, { adapter: 'http' });
  return {
    tickets: new TicketRepository(client),
    comments: new TicketCommentRepository(client),
    attachments: new AttachmentRepository(client, new FakeReader()),
  };
}

const ticket = {
  id: 7,
  subject: '件名',
  status: 'solved',
  created_at: '2026-01-05T01:00:00Z',
  updated_at: '2026-01-05T01:00:00Z',
};
/**
 * Its single event is a comment, the least a posting result needs to carry one; the last test
 * spreads this object and replaces only the events.
 */
const audit = {
  ticket_id: 7,
  events: [{ id: 1, type: 'Comment', body: 'a' }],
  created_at: '2026-01-05T01:00:00Z',
};
const id = new TicketId(7);
const type = ChatType.mansion;

/**
 * The calls take the repositories as an argument because the tables are built when the file loads,
 * before there is a server to address.
 */
type Call = (r: ReturnType<typeof repositories>) => Promise<unknown>;

// name, call, method, path, query beyond "endUserId", body, an answer that passes
const kRequests: [string, Call, string, string, Record<string, string>, unknown, unknown][] = [
  [
    'findTickets, paged',
    (r) => r.tickets.findTickets(type, new PaginationParams({ page: 2, per: 10, orderBy: 'DESC' })),
    'GET',
    '/crm/tickets.json',
    { chatType: 'mansion', page: '2', per: '10' },
    undefined,
    { tickets: [] },
  ],
  [
    'findTickets, unpaged',
    (r) => r.tickets.findTickets(type),
    'GET',
    '/crm/tickets.json',
    { chatType: 'mansion' },
    undefined,
    { tickets: [] },
  ],
  [
    'add a ticket without attachments',
    (r) => r.tickets.add('件名', '本文', [], type),
    'POST',
    '/crm/tickets.json',
    {},
    { chatType: 'mansion', ticket: { subject: '件名', comment: { body: '本文' } } },
    { audit },
  ],
  [
    'add a ticket with attachments',
    (r) => r.tickets.add('件名', '本文', [3, 4], type),
    'POST',
    '/crm/tickets.json',
    {},
    {
      chatType: 'mansion',
      ticket: { subject: '件名', comment: { body: '本文', uploads: [3, 4] } },
    },
    { audit },
  ],
  [
    'findById',
    (r) => r.tickets.findById(type, id),
    'GET',
    '/crm/tickets/7.json',
    { chatType: 'mansion' },
    undefined,
    { ticket },
  ],
  [
    'reopenById',
    (r) => r.tickets.reopenById(type, id),
    'PUT',
    '/crm/tickets/7/reopen.json',
    { chatType: 'mansion' },
    undefined,
    {},
  ],
  [
    'findByTicketId',
    (r) => r.comments.findByTicketId(type, id),
    'GET',
    '/crm/tickets/7/comments.json',
    { chatType: 'mansion' },
    undefined,
    { comments: [] },
  ],
  [
    'add a comment without attachments',
    (r) => r.comments.add(id, '', [], type),
    'POST',
    '/crm/tickets/7/comments.json',
    {},
    { chatType: 'mansion', ticket: { comment: { body: '', uploads: [] } } },
    { ticket, audit },
  ],
  [
    'markCommentsAsReadInTicket',
    (r) => r.comments.markCommentsAsReadInTicket(type, id),
    'PUT',
    '/crm/tickets/7/comments/read.json',
    { chatType: 'mansion' },
    undefined,
    {},
  ],
  [
    'upload',
    (r) => r.attachments.upload(type, [{ uri: 'file:///photos/dir/photo.jpg' }]),
    'POST',
    '/crm/comments/upload.json',
    {},
    {
      chatType: 'mansion',
      // The leading bytes say PNG, whatever the name says.
      uploads: [{ mime_type: 'image/png', file_name: 'photo.jpg', binary: kPngBase64 }],
    },
    { uploaded_attachment_ids: [5] },
  ],
];

// Each row yields two tests with the same body, one answered 200 and one 201, so the status alone
// decides between passing and failing.
describe.each(kRequests)('%s', (_name, call, method, path, query, body, passing) => {
  test('goes on the wire as the CRM takes it and passes on a 200', async () => {
    answer = { status: 200, body: passing };
    await call(repositories());
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path });
    // An exact comparison, so a stray parameter fails too. `endUserId` is in the query of every
    // call, whereas `chatType` is there only for GET and PUT; the POST rows list an empty extra
    // query and expect it in the body.
    expect(seen[0].query).toEqual({ endUserId: 'velmo_1001', ...query });
    // The server may present a missing body as null or undefined, and `??` makes both undefined.
    if (body === undefined) expect(seen[0].body ?? undefined).toBeUndefined();
    else expect(seen[0].body).toEqual(body);
  });

  // Even the calls that create something must be answered 200; a 201 with a perfectly good body is
  // refused.
  test('fails on a 201', async () => {
    answer = { status: 201, body: passing };
    await expect(call(repositories())).rejects.toBeInstanceOf(UnexpectedHttpStatusCodeException);
  });
});

// The status is 200 in each case, so the rejection can only come from the shape of the body. In
// the "audit" row a valid ticket is present, which does not make up for the missing part.
test.each<[string, Call, unknown]>([
  ['"tickets" that is an object', (r) => r.tickets.findTickets(type), { tickets: {} }],
  ['no "ticket"', (r) => r.tickets.findById(type, id), {}],
  ['no "audit"', (r) => r.tickets.add('s', 'c', [], type), { ticket }],
  ['"comments" that is no list', (r) => r.comments.findByTicketId(type, id), { comments: 1 }],
])('%s is an unexpected value', async (_name, call, body) => {
  answer = { status: 200, body };
  await expect(call(repositories())).rejects.toBeInstanceOf(UnexpectedValueException);
});

// The last event is deliberately not a comment by type and has a date of its own. The result's
// comment still takes id 2 and the text "last" from it, but the date 2026-01-05 from the audit,
// not 2020-01-01 from the event.
test('a posting result: its comment is the last event, dated with the audit', async () => {
  answer = {
    status: 200,
    body: {
      ticket,
      audit: {
        ...audit,
        events: [
          { id: 1, type: 'Comment', body: 'first' },
          { id: 2, type: 'Change', body: 'last', created_at: '2020-01-01T00:00:00Z' },
        ],
      },
    },
  };
  const result = await repositories().comments.add(id, 'x', [], type);
  expect(result.comment).toMatchObject({ id: 2, body: 'last' });
  expect(result.comment.createdAt).toEqual(new Date('2026-01-05T01:00:00Z'));
  // The audit keeps its comment events only.
  expect(result.audit.events.map((e) => e.id)).toEqual([1]);

  // Without events there is no last one to take, yet the posting does not fail: the comment comes
  // back with no id or body and counts as public.
  answer = { status: 200, body: { ticket, audit: { ...audit, events: [] } } };
  const empty = await repositories().comments.add(id, 'x', [], type);
  expect(empty.comment).toMatchObject({ id: undefined, body: undefined, public: true });
});
