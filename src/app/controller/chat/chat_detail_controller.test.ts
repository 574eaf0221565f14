/** @jest-environment node */
import { shouldInsertYearMonthDay } from '@common/src/app/controller/chat/abstract_chat_detail_controller';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { ChatTypeToken, TextToken } from '@common/src/app/route/route_value_kinds';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { stackOf } from '@common/src/app/testing/stack_of';
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { ThreadEntity } from '@common/src/domain/entity/chat/thread_entity';
import {
  TicketAuditEntity,
  UploadEntity,
} from '@common/src/domain/entity/zendesk/ticket_audit_entity';
import {
  NullTicketCommentEntity,
  TicketCommentEntity,
} from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import { TicketEntity } from '@common/src/domain/entity/zendesk/ticket_entity';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import { ThreadId } from '@common/src/domain/value/chat_ids';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ChatDetailController } from '@/app/controller/chat/chat_detail_controller';
import { AppRoutes } from '@/app/route/app_route_keys';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// Both reporters are replaced by stubs that resolve, so the failure cases below report nothing
// outside, and the read-mark test can look at the calls of `warning`. The frame stub returns an id
// without running its callback, so a jump put off to the next frame never happens in these tests.
beforeEach(() => {
  jest.spyOn(SentryHandler, 'warning').mockResolvedValue();
  jest.spyOn(SentryHandler, 'error').mockResolvedValue();
  // The jump to the end waits for a frame.
  globalThis.requestAnimationFrame = () => 0;
});

/**
 * Ticket 7 is shared on purpose: `serviceOf` builds the loaded thread from it and answers
 * `startChat` with the same id, so the tests can compare against `ticket.id` in both flows.
 */
const ticket = TicketEntity.fromJson({
  id: 7,
  subject: '件名',
  created_at: '2026-01-05T01:00:00Z',
  updated_at: '2026-01-05T01:00:00Z',
});
const comment = (fields: Record<string, unknown>) => TicketCommentEntity.fromJson(fields);
/**
 * Read by default; passing null for `readAt` gives an unread comment. `customer` and `support`
 * differ in `user_type` alone, which is what decides whether the greeting is put in front.
 */
const customer = (body: string, readAt: string | null = '2026-01-05T02:00:00Z') =>
  comment({ body, user_type: 'external', read_at: readAt, created_at: '2026-01-05T01:00:00Z' });
const support = (body: string, readAt: string | null = '2026-01-05T02:00:00Z') =>
  comment({ body, user_type: 'internal', read_at: readAt, created_at: '2026-01-05T01:00:00Z' });

/**
 * Answers are fixed whatever is asked: any thread id gives the same comments, and an upload gives
 * ids 11 and 12 however many photos went up. `postComment` echoes its text back as a customer
 * comment. Each member is a jest mock, so a test can make a single step fail with
 * `mockRejectedValue`.
 */
function serviceOf(comments: TicketCommentEntity[]) {
  return {
    getThreadIncludingCommentsByThreadId: jest.fn(async () =>
      ThreadEntity.fromTicket(ticket).addComments(comments),
    ),
    markAsRead: jest.fn(async () => {}),
    upload: jest.fn(async () => UploadEntity.fromJson({ uploaded_attachment_ids: [11, 12] })),
    postComment: jest.fn(async (_id: unknown, text: string) => customer(text)),
    startChat: jest.fn(async () => TicketAuditEntity.fromJson({ ticket_id: 7 })),
  };
}

/**
 * Builds the controller over a scope of fakes and waits for its start. Without `threadId` the
 * scope has no `ThreadId` entry at all, which is how a new conversation is told from an existing
 * one. As `initState` is awaited, a failing load rejects this helper too.
 */
async function threadOf(
  service: ReturnType<typeof serviceOf>,
  { threadId, subject = '' }: { threadId?: number; subject?: string } = {},
) {
  const { navigator } = stackOf(new AppRoutes(), '/app/chat');
  const sync = jest.fn(async () => {});
  const entries: ScopeEntry[] = [
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(
      BuildContext,
      new NavigationBuildContext('/chat', { navigator, rootNavigator: navigator }),
    ),
    value(ChatService, service as unknown as ChatService),
    value(GlobalDataController, { syncChatUnreadCounter: sync } as unknown as GlobalDataController),
    value(ChatTypeToken, ChatType.maidHouse),
    value(TextToken, subject),
    ...(threadId === undefined ? [] : [value(ThreadId, new ThreadId(threadId))]),
  ];
  const controller = new ChatDetailController();
  controller.bindLocator(new Scope(entries).read);
  await controller.initState();
  return { controller, sync };
}

/**
 * The greeting has no text to compare, so it is shown by a word of its own; this keeps its
 * position in the list checkable. A comment without a body comes out as undefined.
 */
const bodies = (controller: ChatDetailController) =>
  controller.state.thread?.comments.map((c) =>
    c instanceof NullTicketCommentEntity ? 'greeting' : c.body,
  );

describe('loading a thread', () => {
  // The greeting leads when there are no comments or when the first is a customer's public one. In
  // the last row the first comment is external but has `public: false`: no greeting is added, and
  // the comment stays in the list with its missing body as undefined.
  test.each([
    ['the customer opened', [customer('a'), support('b')], ['greeting', 'a', 'b']],
    ['support opened', [support('a'), customer('b')], ['a', 'b']],
    ['no comment of its own', [], ['greeting']],
    [
      'a hidden customer comment, then support',
      [comment({ public: false, user_type: 'external' }), support('b')],
      [undefined, 'b'],
    ],
  ])('a ticket %s', async (_name, comments, expected) => {
    const { controller } = await threadOf(serviceOf(comments), { threadId: 7 });
    expect(controller.state.caseName).toBe('form');
    expect(bodies(controller)).toEqual(expected);
  });

  test('a newest comment without a read time is marked read, then the unread total synced', async () => {
    // The newest comment decides: `a` is read and `b`, the last, is not, so one mark and one sync
    // follow. The second half has both read and expects neither call.
    const service = serviceOf([customer('a'), support('b', null)]);
    const { sync } = await threadOf(service, { threadId: 7 });
    expect(service.markAsRead).toHaveBeenCalledWith(ChatType.maidHouse, ticket.id);
    expect(sync).toHaveBeenCalledTimes(1);

    const readAlready = serviceOf([customer('a'), support('b')]);
    const second = await threadOf(readAlready, { threadId: 7 });
    expect(readAlready.markAsRead).not.toHaveBeenCalled();
    expect(second.sync).not.toHaveBeenCalled();
  });

  test('a failed read mark is only a warning: the thread shows, no sync follows', async () => {
    const service = serviceOf([support('b', null)]);
    // Were this rejection passed on, `threadOf` would throw here; that it returns a controller
    // already shows the failure was caught.
    service.markAsRead.mockRejectedValue(new Error('down'));
    const { controller, sync } = await threadOf(service, { threadId: 7 });
    expect(controller.state.caseName).toBe('form');
    expect(SentryHandler.warning).toHaveBeenCalledWith(
      expect.objectContaining({ message: '既読の送信に失敗しました' }),
      expect.anything(),
    );
    expect(sync).not.toHaveBeenCalled();
  });

  test('a failed load is the error case', async () => {
    const service = serviceOf([]);
    service.getThreadIncludingCommentsByThreadId.mockRejectedValue(
      new UnretriableException({ data: { display_errors: ['見つかりません'] } }),
    );
    await expect(threadOf(service, { threadId: 301 })).rejects.toBeInstanceOf(UnretriableException);
  });
});

describe('sending', () => {
  // A new object on each call, so `removeImage` below has to match by content and not by identity.
  const photo = (uri: string) => ({ uri, width: 1, height: 1 });

  test('photos go up in one request, then the comment with their ids; the form is cleared', async () => {
    const service = serviceOf([customer('a')]);
    const { controller } = await threadOf(service, { threadId: 7 });
    controller.commentTextController.text = 'こんにちは';
    controller.addImage(photo('file:///a.png'));
    controller.addImage(photo('file:///b.png'));
    // The same photo is added a second time. One removal must still leave `b` alone, so no second
    // `a` may survive it.
    controller.addImage(photo('file:///a.png'));
    controller.removeImage(photo('file:///a.png'));
    expect(controller.state.form.images.map((i) => i.uri)).toEqual(['file:///b.png']);
    controller.addImage(photo('file:///c.png'));

    await controller.postComment(controller.state.form.comment);
    expect(service.upload).toHaveBeenCalledTimes(1);
    // The second argument of `upload` is the list of photos: `b` and `c`, since `a` was removed.
    // The cast is needed because the mock is declared without parameters.
    expect((service.upload.mock.calls[0] as unknown[])[1]).toHaveLength(2);
    expect(service.postComment).toHaveBeenCalledWith(
      ticket.id,
      'こんにちは',
      [11, 12],
      ChatType.maidHouse,
    );
    // The loaded thread holds just `a`, so the new last entry can only come from the comment that
    // `postComment` returned.
    expect(bodies(controller)).toEqual(['greeting', 'a', 'こんにちは']);
    // The text lives in two places, the form state and the text controller, and both have to be
    // emptied.
    expect(controller.state.form).toMatchObject({ comment: '', images: [] });
    expect(controller.commentTextController.text).toBe('');
  });

  test('a failed send keeps the text and the photos', async () => {
    const service = serviceOf([customer('a')]);
    // The upload before it succeeds, yet the photos must stay in the form: the user can send again
    // without choosing them anew. The error state therefore still carries the form.
    service.postComment.mockRejectedValue(new UnretriableException());
    const { controller } = await threadOf(service, { threadId: 7 });
    controller.commentTextController.text = '残る';
    controller.addImage(photo('file:///a.png'));
    await expect(controller.postComment('残る')).rejects.toBeInstanceOf(UnretriableException);
    expect(controller.state.isError).toBe(true);
    expect(controller.state.form).toMatchObject({
      comment: '残る',
      images: [photo('file:///a.png')],
    });
  });

  test.each([
    ['', '新しいお問合せ'],
    ['エアコン', 'エアコン'],
  ])('a new conversation with subject %j starts a ticket named %j', async (subject, named) => {
    // These comments are not seen at the start, because nothing is fetched without a thread id.
    // They appear after `startChat`, whose answer carries a ticket id but no text, so `最初` proves
    // that the thread was loaded once the ticket existed.
    const service = serviceOf([customer('最初')]);
    const { controller } = await threadOf(service, { subject });
    expect(service.getThreadIncludingCommentsByThreadId).not.toHaveBeenCalled();
    expect(bodies(controller)).toEqual(['greeting']);
    await controller.postComment('');
    // No photos: no upload, and an empty text still goes.
    expect(service.upload).not.toHaveBeenCalled();
    expect(service.startChat).toHaveBeenCalledWith(named, '', [], ChatType.maidHouse);
    expect(bodies(controller)).toEqual(['greeting', '最初']);
    expect(controller.state.thread?.ticket?.id).toEqual(ticket.id);
  });
});

describe('date lines', () => {
  const on = (day: string) => comment({ created_at: `2026-01-${day}T10:00:00+09:00` });
  const greeting = new NullTicketCommentEntity();
  // The arguments are the comment above, whether this is the head of the list, and the comment
  // below. A line needs a dated comment below and, except at the head, a dated one above from
  // another day: 05 then 06 gives a line, 05 then 05 none. The greeting and an undated comment
  // give none on either side.
  test.each([
    ['nothing on either side', undefined, false, undefined, false],
    ['the head above a comment', undefined, true, on('05'), true],
    ['the head above the greeting', undefined, true, greeting, false],
    ['after the greeting', greeting, false, on('06'), false],
    ['the same day', on('05'), false, on('05'), false],
    ['another day', on('05'), false, on('06'), true],
    ['an undated one', comment({}), false, on('06'), false],
  ])('%s', (_name, above, isHead, below, expected) => {
    expect(shouldInsertYearMonthDay(above, isHead, below)).toBe(expected);
  });
});
