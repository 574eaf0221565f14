/*
 * Renders the real chat list page on a route stack and checks what it shows and which screens it
 * opens. Threads come from an in-memory service, while entity parsing, the page and its controller
 * run as they are. The tests share one path: build threads with the thread helper, render through
 * listOf, then query the screen by testID or inspect the stack it returns. Localizations are
 * loaded once beforehand, since the expectations are Japanese text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { ThreadSummaryEntity } from '@common/src/domain/entity/chat/thread_entity';
import { TicketEntity } from '@common/src/domain/entity/zendesk/ticket_entity';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import { DotEnv } from '@common/src/env/dot_env';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { AppRoutes } from '@/app/route/app_route_keys';

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
  DotEnv.load('');
});
// Replaced before each test, so debug output from the rendered code stays out of the test log.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

/**
 * The base class gets undefined for its three dependencies, so code under test may reach it
 * through getThreadSummaries; an inherited method that used a dependency would fail.
 */
class FakeChatService extends ChatService {
  constructor(private readonly threads: ThreadSummaryEntity[]) {
    super(undefined as never, undefined as never, undefined as never);
  }

  override async getThreadSummaries() {
    return this.threads;
  }
}

/**
 * Goes through the real JSON parsing, so fields use the server's snake_case keys. They are spread
 * last and can override a default; without them the thread has neither a latest comment nor an
 * unread count.
 */
const thread = (id: number, fields: Record<string, unknown> = {}) =>
  ThreadSummaryEntity.fromTicket(
    TicketEntity.fromJson({
      id,
      subject: `件名 ${id}`,
      created_at: '2026-01-05T01:00:00Z',
      updated_at: '2026-01-05T01:00:00Z',
      ...fields,
    }),
  );

/**
 * The chat type reaches the page through the route's own providers, as in the app. The result
 * gives the tests the stack's names, top entry and navigator.
 */
async function listOf(chatType: ChatType, threads: ThreadSummaryEntity[]) {
  return renderScreen(
    AppRoutes.chatListRoute.withValues(AppRoutes.chatListRouteProviders({ chatType })),
    {
      routes: new AppRoutes(),
      fakes: [
        value(ChatService, new FakeChatService(threads)),
        value(GlobalDataController, {
          // The sole member the stub offers; the cast hides the rest from the type checker, so
          // another call on this controller would fail at run time.
          syncChatUnreadCounter: async () => {},
        } as unknown as GlobalDataController),
      ],
    },
  );
}

test.each([
  [ChatType.maidHouse, ['inquiry', 'faq'], ['チャットでお問合せ', 'その他の操作']],
  [ChatType.mansion, ['mansion'], ['チャットでお問合せ']],
])('no threads of %s: the labelled start buttons, no note', async (chatType, kinds, labels) => {
  await listOf(chatType, []);
  await screen.findByTestId('chat-list-empty');
  // Goes through all three kinds, not just the expected ones, so a surplus button fails too: for
  // mansion the counts must be 0, 0 and 1.
  for (const kind of ['inquiry', 'faq', 'mansion']) {
    expect(screen.queryAllByTestId(`chat-list-start-${kind}`)).toHaveLength(
      kinds.includes(kind) ? 1 : 0,
    );
  }
  for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  // The note is part of the thread list's header, and the empty view does not build that list.
  expect(
    screen.queryByText('※お問合せ内容はメールにて送信されますのでご参照ください。'),
  ).toBeNull();
});

test('rows: the badge with the count, a one-line preview whose links cannot be tapped', async () => {
  const stack = await listOf(ChatType.maidHouse, [
    thread(1, {
      unread_messages_count: 12,
      latest_comment: {
        body: '一行目\n@@詳細@@</app/chat_list>',
        created_at: '2020-03-14T01:00:00Z',
      },
    }),
    thread(2),
  ]);
  await screen.findByTestId('chat-list-item-0');
  expect(screen.getByTestId('chat-list-item-0-badge')).toHaveTextContent('12');
  // The ticket dates from 2026-01-05, so this value can only come from the latest comment.
  expect(screen.getByTestId('chat-list-item-0-date')).toHaveTextContent('2020/03/14');
  expect(screen.getByTestId('chat-list-item-0-preview')).toHaveTextContent('一行目 詳細');
  expect(screen.getByTestId('chat-list-item-0-preview-link-0').props.onPress).toBeUndefined();
  // No latest comment: no date, no preview, no badge.
  expect(screen.getByTestId('chat-list-item-1-date')).toHaveTextContent('');
  expect(screen.queryByTestId('chat-list-item-1-badge')).toBeNull();

  // Index 1 holds thread 2, so the parameters below show that a row opens its own thread, not its
  // position.
  fireEvent.press(screen.getByTestId('chat-list-item-1'));
  expect(stack.names().at(-1)).toBe('/app/chat');
  expect(stack.top()?.params).toMatchObject({
    ThreadId: 2,
    String: '件名 2',
    ChatType: 'maidHouse',
  });
});

test.each([
  ['"新規お問合せ"', 'chat-list-start-inquiry', '/app/inquiry'],
  ['a thread row', 'chat-list-item-0', '/app/chat'],
])('%s pressed twice in one task opens one screen', async (_name, testID, opened) => {
  const stack = await listOf(ChatType.maidHouse, [thread(1)]);
  // Taken before the presses, so the expectation states exactly one added screen whatever the
  // stack started with.
  const below = stack.names();
  await pressTwiceInOneTask(screen.getByTestId(testID));
  expect(stack.names()).toEqual([...below, opened]);

  // Once that screen has closed, the list opens again.
  await act(async () => stack.navigator.pop());
  // Repeats the double press to show that whatever swallowed the second one is released after the
  // pop; a guard that stayed set would leave the stack at its old length.
  await pressTwiceInOneTask(screen.getByTestId(testID));
  expect(stack.names()).toEqual([...below, opened]);
});
