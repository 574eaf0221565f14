/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { TicketRequestResultEntity } from '@common/src/domain/entity/zendesk/ticket_audit_entity';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import { TicketId } from '@common/src/domain/value/chat_ids';
import { DotEnv } from '@common/src/env/dot_env';
import {
  UnauthorizedException,
  UnexpectedHttpStatusCodeException,
} from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { CrmApiConfig } from '@common/src/http_helper/crm_api/crm_api_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { AttachmentRepository } from '@common/src/infrastructure/repository/zendesk/attachment_repository';
import { TicketCommentRepository } from '@common/src/infrastructure/repository/zendesk/ticket_comment_repository';
import { TicketRepository } from '@common/src/infrastructure/repository/zendesk/ticket_repository';

import { LOCAL_CRM } from '../../../../../local_api/src/routes/crm';
import { buildServer, type LocalApi } from '../../../../../local_api/src/server';

let api: LocalApi;
let baseUrl: string;
/**
 * The answer of the scripted route. The route looks this variable up at each request, so a test
 * sets it before calling the service, and it stays set until another test replaces it.
 */
let scripted: (request: FastifyRequest, reply: FastifyReply) => unknown;

beforeAll(async () => {
  api = await buildServer();
  // Routes have to be added before `listen`, since Fastify takes none once it has started.
  api.app.get('/scripted/tickets.json', (request, reply) => scripted(request, reply));
  // Port 0 lets the system pick a free port, which is why `baseUrl` can only be put together
  // afterwards.
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}`;
  // The prefix goes in front of the management id in the customer's id on the CRM: 1001 is sent as
  // `velmo_1001`.
  DotEnv.load(`CRM_EXTERNAL_ID_PREFIX=${LOCAL_CRM.externalIdPrefix}`);
});

afterAll(() => api.app.close());

/** The chat service over the CRM client of one signed-in customer, as the app-wide data builds it. */
function chatService(
  managementId: number,
  { apiKey = LOCAL_CRM.apiKey as string, base = '/crm' }: { apiKey?: string; base?: string } = {},
) {
  // `base` chooses who answers: "/crm" the local CRM with its own data, "/scripted" the handler a
  // test has set. With one attempt, a failure comes from the first answer and no retry can hide
  // it.
  const config = CrmApiConfig.withAuthorization({
    apiKey,
    baseUrl: `${baseUrl}${base}`,
    headers: { 'Content-Type': 'application/json' },
    managementId,
    maxAttempts: 1,
  });
  const client = HttpHelperFactory.create(ClientType.crmApiClient, config, { adapter: 'http' });
  return new ChatService(
    new TicketRepository(client),
    new TicketCommentRepository(client),
    new AttachmentRepository(client),
  );
}

/** A ticket as the CRM writes it, with the fields given. */
const ticket = (fields: Record<string, unknown>) => ({
  subject: '件名',
  created_at: '2026-01-05T01:00:00Z',
  updated_at: '2026-01-05T01:00:00Z',
  ...fields,
});

describe('getTotalUnreadCount', () => {
  // The totals rest on the tickets the local CRM holds, so a change to that data has to be carried
  // over here. Customer 1001 has a different total in each channel, so a count that ignored the
  // channel would fail.
  test.each([
    [1001, ChatType.maidHouse, 2],
    [1001, ChatType.mansion, 3],
    [1002, ChatType.mansion, 0],
  ])('customer %i, %s: %i unread', async (managementId, chatType, total) => {
    await expect(chatService(managementId).getTotalUnreadCount(chatType)).resolves.toBe(total);
  });

  test('asks for every ticket of the channel of this customer, unpaged', async () => {
    let query: unknown;
    scripted = (request, reply) => {
      query = request.query;
      return reply.send({ tickets: [] });
    };
    await chatService(1001, { base: '/scripted' }).getTotalUnreadCount(ChatType.mansion);
    // The whole query is compared, so an added parameter such as a page number would fail the
    // test.
    expect(query).toEqual({ chatType: 'mansion', endUserId: 'velmo_1001' });
  });

  test('a refused API key is the client failure of the 401', async () => {
    // This goes to the local CRM because the scripted route does not look at the key.
    const failure = chatService(1001, { apiKey: 'wrong' }).getTotalUnreadCount(ChatType.maidHouse);
    await expect(failure).rejects.toBeInstanceOf(UnauthorizedException);
  });

  // The second case adds up to 5: ticket 1 gives 4, the element 7 is skipped, ticket 2 has no
  // count and gives 0, and 1.8 is cut to 1.
  test.each<[string, number, unknown, number]>([
    ['no tickets', 200, { tickets: [] }, 0],
    [
      'a ticket without a count, and elements that are no tickets',
      200,
      {
        tickets: [
          ticket({ id: 1, unread_messages_count: 4 }),
          7,
          ticket({ id: 2 }),
          ticket({ id: 3, unread_messages_count: 1.8 }),
        ],
      },
      5,
    ],
  ])('%s', async (_, status, body, total) => {
    scripted = (_request, reply) => reply.code(status).send(body);
    const count = chatService(1001, { base: '/scripted' }).getTotalUnreadCount(ChatType.maidHouse);
    await expect(count).resolves.toBe(total);
  });

  // A 201 fails even with a well-formed body. In the last case the undefined `id` replaces the 1
  // before it and is lost when the body is written as JSON. Unlike an element that is no object,
  // such a ticket is not skipped but fails the whole count.
  test.each<[string, number, unknown, unknown]>([
    ['a 201', 201, { tickets: [] }, UnexpectedHttpStatusCodeException],
    ['"tickets" that is no list', 200, { tickets: {} }, UnexpectedValueException],
    ['no "tickets"', 200, {}, UnexpectedValueException],
    [
      'a ticket without an id',
      200,
      { tickets: [{ ...ticket({ id: 1 }), id: undefined }] },
      UnexpectedValueException,
    ],
  ])('%s fails the count', async (_, status, body, exception) => {
    scripted = (_request, reply) => reply.code(status).send(body);
    const count = chatService(1001, { base: '/scripted' }).getTotalUnreadCount(ChatType.maidHouse);
    await expect(count).rejects.toBeInstanceOf(exception);
  });
});

describe('postComment', () => {
  /** A service whose comment post answers with a ticket of `status`; the calls in order. */
  function posting(status: string) {
    // Both stub repositories write to this one list, which makes the order of calls across them
    // visible.
    const calls: string[] = [];
    // The result is read from JSON, so its comment is the audit's last event, with id 3 and body
    // "hi".
    const result = TicketRequestResultEntity.fromJson({
      ticket: ticket({ id: 7, status }),
      audit: { ticket_id: 7, events: [{ id: 3, type: 'Comment', body: 'hi' }], created_at: null },
    });
    // The stubs have only the methods `postComment` is expected to call; a call to another one
    // would throw.
    const service = new ChatService(
      {
        reopenById: async (_type: ChatType, id: TicketId) => {
          calls.push(`reopen ${id.value}`);
        },
      } as unknown as TicketRepository,
      {
        add: async () => {
          calls.push('comment');
          return result;
        },
      } as unknown as TicketCommentRepository,
      {} as AttachmentRepository,
    );
    return { service, calls };
  }

  // The status in the posting result decides: a solved or not required ticket is reopened, and
  // only after the comment is posted. "pending" is no `TicketStatus` and reads as null, which
  // leaves the ticket alone.
  test.each([
    ['solved', ['comment', 'reopen 7']],
    ['not_required', ['comment', 'reopen 7']],
    ['open_waiting_for_reply', ['comment']],
    ['pending', ['comment']],
  ])('a ticket the result reports %s', async (status, expected) => {
    const { service, calls } = posting(status);
    const posted = await service.postComment(new TicketId(7), 'hi', [], ChatType.maidHouse);
    // The caller gets the posted comment, not the whole result: 3 is the event's id, while the
    // ticket's is 7.
    expect(posted).toMatchObject({ id: 3, body: 'hi' });
    expect(calls).toEqual(expected);
  });
});
