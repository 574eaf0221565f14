import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { countUpUnread, ThreadEntity } from '@common/src/domain/entity/chat/thread_entity';
import {
  CommentUserType,
  NullTicketCommentEntity,
  TicketCommentEntity,
} from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import {
  TicketEntity,
  TicketEntityList,
  TicketStatus,
} from '@common/src/domain/entity/zendesk/ticket_entity';
import { sortCommentsOldestFirst } from '@common/src/domain/service/chat/chat_service';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

const kTicket = {
  id: 7.9,
  subject: '件名',
  created_at: '2026-01-05T01:00:00Z',
  updated_at: '2026-01-05T01:00:00Z',
};

const comment = (fields: Record<string, unknown> = {}) => TicketCommentEntity.fromJson(fields);
const read = comment({ read_at: '2026-01-05T01:00:00Z' });
const unread = comment();
const greeting = new NullTicketCommentEntity();

describe('the readers', () => {
  test('a ticket: public, no unread messages and no status unless it says so', () => {
    const ticket = TicketEntity.fromJson({ ...kTicket, status: 'pending' });
    expect(ticket).toMatchObject({ isPublic: true, unreadMessagesCount: 0, status: null });
    expect(ticket.id.value).toBe(7);
    expect(TicketEntity.fromJson({ ...kTicket, status: 'not_required' }).status).toBe(
      TicketStatus.notRequired,
    );
    expect(
      TicketEntity.fromJson({ ...kTicket, unread_messages_count: 2.7 }).unreadMessagesCount,
    ).toBe(2);
  });

  test('a list skips what is no object; a ticket without subject fails', () => {
    expect(TicketEntityList.fromJson([7, kTicket, 'x'])).toHaveLength(1);
    expect(() => TicketEntityList.fromJson([{ ...kTicket, subject: undefined }])).toThrow(
      UnexpectedValueException,
    );
  });

  test.each([
    ['external', CommentUserType.external, true],
    ['internal', CommentUserType.internal, false],
    ['agent', null, false],
    [undefined, null, false],
  ])('a comment of user type %s', (wire, userType, isUser) => {
    const c = comment({ user_type: wire });
    expect(c.userType).toBe(userType);
    expect(c.isUserComment).toBe(isUser);
    expect(c).toMatchObject({ public: true, attachments: [], readAt: null, createdAt: null });
  });

  test('the greeting is not public, undated, and writes an empty object', () => {
    expect(greeting).toMatchObject({
      body: 'こんにちは！タヴロサポートチャットです！',
      public: false,
      createdAt: null,
      isUserComment: false,
    });
    expect(greeting.toJson()).toEqual({});
  });
});

test.each([
  ['[read, unread, unread]', [read, unread, unread], 2],
  ['[unread, read]', [unread, read], 0],
  ['[greeting, unread]', [greeting, unread], 1],
  ['[]', [], 0],
])('the unread run of %s is %i', (_name, comments, count) => {
  expect(countUpUnread(comments)).toBe(count);
});

test('comments sort undated first, then by time, ties in server order', () => {
  const at = (time: string | undefined, body: string) => comment({ created_at: time, body });
  const sorted = sortCommentsOldestFirst([
    at('2026-01-05T12:00:00Z', 'noon'),
    at(undefined, 'undated'),
    at('2026-01-05T09:00:00Z', 'nine'),
    at('2026-01-05T09:00:00Z', 'nine again'),
    at(undefined, 'undated again'),
  ]);
  expect(sorted.map((c) => c.body)).toEqual([
    'undated',
    'undated again',
    'nine',
    'nine again',
    'noon',
  ]);
});

describe('a thread refreshes its ticket', () => {
  test('the greeting in front of a ticket without comments: latest comment, no unread', () => {
    const ticket = TicketEntity.fromJson({ ...kTicket, unread_messages_count: 4 });
    const thread = ThreadEntity.fromTicket(ticket).insertComments([greeting]);
    expect(thread.ticket?.latestComment).toBe(greeting);
    expect(thread.ticket?.unreadMessagesCount).toBe(0);
    expect(thread.ticket?.subject).toBe('件名');
    const next = thread.addComments([read, unread]);
    expect(next.ticket?.unreadMessagesCount).toBe(1);
    expect(next.comments).toEqual([greeting, read, unread]);
    // Values: the input stays as it was.
    expect(thread.comments).toEqual([greeting]);
  });

  test('a thread without a ticket keeps none', () => {
    expect(new ThreadEntity().addComment(unread).ticket).toBeUndefined();
  });
});

test.each([
  ['maidHouse', ChatType.maidHouse],
  ['mansion', ChatType.mansion],
])('ChatType.fromString(%s)', (text, chatType) => {
  expect(ChatType.fromString(text)).toBe(chatType);
});

test.each(['MaidHouse', '', 'mansion_house'])('ChatType.fromString(%j) fails', (text) => {
  expect(() => ChatType.fromString(text)).toThrow(
    expect.objectContaining({
      message: 'サポートしていないチャットタイプです',
      data: { values: text },
    }),
  );
});
