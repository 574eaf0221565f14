/** @jest-environment node */
import { buildServer, type LocalApi } from '../server';
import { LOCAL_CRM } from './crm';

/**
 * Runs the CRM routes on a server built anew for each test, sending requests through Fastify's
 * inject instead of a network port. The first block reads the ticket list: its counts, fields,
 * paging and refusals. The second walks one new ticket through its whole life, with the control
 * routes playing support. The expected ids and counts come from the tickets seeded in crm.ts, so a
 * change to that seed has to be matched here.
 */
let api: LocalApi;

beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

/**
 * A null key sends no header at all. Undefined would not do for that, because it selects the
 * default, the valid key.
 */
const tickets = (query: string, key: string | null = LOCAL_CRM.apiKey) =>
  api.app.inject({
    url: `/crm/tickets.json?${query}`,
    headers: key === null ? {} : { 'crm-api-key': key },
  });

const unreadOf = (body: { tickets: { unread_messages_count: number }[] }) =>
  body.tickets.reduce((sum, t) => sum + t.unread_messages_count, 0);

describe('GET /crm/tickets.json', () => {
  // The 13 are tickets 101 to 104 plus the nine generated ones, 105 to 113. Both unread messages
  // are in 101, and the mansion's three are all in 201. A customer with no ticket in a channel
  // still gets 200 with an empty list.
  test.each([
    ['velmo_1001', 'maidHouse', 13, 2],
    ['velmo_1001', 'mansion', 1, 3],
    ['velmo_1002', 'maidHouse', 1, 1],
    ['velmo_1002', 'mansion', 0, 0],
  ])('%s / %s: %i tickets, %i unread', async (endUserId, chatType, count, unread) => {
    const res = await tickets(`endUserId=${endUserId}&chatType=${chatType}`);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.tickets).toHaveLength(count);
    expect(unreadOf(body)).toBe(unread);
  });

  test('a ticket has the fields of the CRM record and nothing of the store', async () => {
    const res = await tickets('endUserId=velmo_1001&chatType=mansion');
    const [ticket] = res.json().tickets;
    // Both sides are sorted, so only the set of names counts. The store's endUserId, chatType and
    // comments would fail here if they reached the answer.
    expect(Object.keys(ticket).sort()).toEqual(
      [
        'created_at',
        'id',
        'is_public',
        'latest_comment',
        'status',
        'subject',
        'unread_messages_count',
        'updated_at',
      ].sort(),
    );
  });

  test('"page" and "per" page the list; without them every ticket comes at once', async () => {
    const ids = async (query: string) =>
      (await tickets(`endUserId=velmo_1001&chatType=maidHouse${query}`))
        .json()
        .tickets.map((t: { id: number }) => t.id);
    const all = await ids('');
    expect(all).toHaveLength(13);
    // Ticket 101 leads because its last comment is one hour old, the newest of this customer's
    // channel.
    expect(all[0]).toBe(101);
    expect(await ids('&page=1&per=10')).toEqual(all.slice(0, 10));
    expect(await ids('&page=2&per=10')).toEqual(all.slice(10));
    // Past the end is an empty page, not an error: page 3 slices 20 to 30 out of 13 tickets.
    expect(await ids('&page=3&per=10')).toEqual([]);
  });

  test.each([
    ['no API key', 401, 'endUserId=velmo_1001&chatType=maidHouse', null],
    ['a wrong API key', 401, 'endUserId=velmo_1001&chatType=maidHouse', 'nope'],
    ['no endUserId', 404, 'chatType=maidHouse', LOCAL_CRM.apiKey],
    ['an unknown end user', 404, 'endUserId=velmo_999&chatType=maidHouse', LOCAL_CRM.apiKey],
    ['an id without the prefix', 404, 'endUserId=1001&chatType=maidHouse', LOCAL_CRM.apiKey],
    ['an unknown chat type', 400, 'endUserId=velmo_1001&chatType=MaidHouse', LOCAL_CRM.apiKey],
  ])('%s is refused with %i', async (_, status, query, key) => {
    const res = await tickets(query, key);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: [expect.any(String)], display_error: [] });
  });
});

describe('threads', () => {
  const key = { 'crm-api-key': LOCAL_CRM.apiKey };
  const who = 'endUserId=velmo_1001&chatType=maidHouse';
  // Names the chat type in both places the API looks: the query for GET and PUT, the body for
  // POST. A POST made without a body would therefore be refused with 400.
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown) =>
    api.app.inject({
      method,
      url: url.includes('?') ? `${url}&${who}` : `${url}?${who}`,
      headers: key,
      payload: body === undefined ? undefined : { chatType: 'maidHouse', ...body },
    });

  test('start, photo, comment, reopen and read: every answer 200', async () => {
    const started = await call('POST', '/crm/tickets.json', {
      ticket: { subject: '新件', comment: { body: '最初' } },
    });
    expect(started.statusCode).toBe(200);
    const id = started.json().audit.ticket_id;

    const upload = await call('POST', '/crm/comments/upload.json', {
      uploads: [{ mime_type: 'image/png', file_name: 'a.png', binary: 'iVBORw0K' }],
    });
    expect(upload.statusCode).toBe(200);
    const [attachment] = upload.json().attachments;
    // The answer gives a whole address, and inject needs only its path. No API key goes along,
    // since files are served without one.
    const served = await api.app.inject({ url: new URL(attachment.url).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.toString('base64')).toBe('iVBORw0K');

    await api.app.inject({
      method: 'POST',
      url: '/__control/crm/solve',
      payload: { ticketId: id },
    });
    const posted = await call('POST', `/crm/tickets/${id}/comments.json`, {
      ticket: { comment: { body: '写真です', uploads: upload.json().uploaded_attachment_ids } },
    });
    expect(posted.statusCode).toBe(200);
    // Solved until the app reopens it.
    expect(posted.json().ticket.status).toBe('solved');
    expect(posted.json().audit.events[0]).toMatchObject({ type: 'Comment', body: '写真です' });
    expect((await call('PUT', `/crm/tickets/${id}/reopen.json`)).statusCode).toBe(200);

    await api.app.inject({
      method: 'POST',
      url: '/__control/crm/comments',
      payload: { ticketId: id, kind: 'pdf' },
    });
    const ticket = (await call('GET', `/crm/tickets/${id}.json`)).json().ticket;
    // Only support's PDF message counts as unread; the customer's own two comments were marked
    // read when they were written.
    expect(ticket).toMatchObject({ status: 'open_waiting_for_reply', unread_messages_count: 1 });
    const comments = (await call('GET', `/crm/tickets/${id}/comments.json`)).json().comments;
    expect(comments.map((c: { body: string }) => c.body)).toEqual([
      '最初',
      '写真です',
      '資料をお送りします。',
    ]);
    expect(comments[1].attachments).toEqual([attachment]);
    expect(comments[2].attachments[0].file_name).toBe('guide.pdf');

    expect((await call('PUT', `/crm/tickets/${id}/comments/read.json`)).statusCode).toBe(200);
    expect((await call('GET', `/crm/tickets/${id}.json`)).json().ticket.unread_messages_count).toBe(
      0,
    );
  });

  // Ticket 301 belongs to customer 1002, and 201 is customer 1001's in the mansion channel. Both
  // exist, yet they answer like an unknown id.
  test.each(['/crm/tickets/301.json', '/crm/tickets/301/comments.json', '/crm/tickets/201.json'])(
    "%s: another customer's or another channel's ticket is not found",
    async (url) => {
      expect((await call('GET', url)).statusCode).toBe(404);
    },
  );
});
