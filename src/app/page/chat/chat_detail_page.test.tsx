/*
 * Checks the chat page through its real routes, with the chat service and the URL launcher
 * replaced by fakes. Sends are held open until a test answers them, so the page can be examined
 * while a request is running and again after it succeeds or fails. Most cases press a control
 * twice in one task and count the result: comments posted, tickets started, overlays, pickers,
 * opened addresses or route names. The other cases cover PDF addresses, failed sends and picked
 * photos.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { appDialogs, DialogHost } from '@common/src/app/widget/dialog/dialog_host';
import { transitionDuration } from '@common/src/app/widget/overlay/modal_overlay_route';
import { value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { ThreadEntity } from '@common/src/domain/entity/chat/thread_entity';
import {
  TicketAuditEntity,
  UploadEntity,
} from '@common/src/domain/entity/zendesk/ticket_audit_entity';
import { TicketCommentEntity } from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import { TicketEntity } from '@common/src/domain/entity/zendesk/ticket_entity';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import { ThreadId } from '@common/src/domain/value/chat_ids';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import {
  expoPhotoLibraryPicker,
  PhotoPickerException,
  photoAccessDeniedCode,
} from '@common/src/infrastructure/image_picker/photo_library_picker';
import { DotEnv } from '@common/src/env/dot_env';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { isPdfAddress } from '@/app/page/chat/chat_detail_page';
import { AppRoutes } from '@/app/route/app_route_keys';

// Both are loaded once, before any route is drawn.
beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
  DotEnv.load('');
});
beforeEach(() => {
  // Some tests make requests fail on purpose; with this stub those errors are not reported.
  jest.spyOn(SentryHandler, 'error').mockResolvedValue();
  // The jump to the end waits for a frame.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
});
// Dialogs live in a store shared by the tests, and several tests compare its exact length.
afterEach(() => act(() => appDialogs.closeAll()));

// Case does not matter, a query after the extension makes the answer false, and a path that merely
// ends in "pdf" without its own dot is no match.
test.each([
  ['https://crm.test/a/guide.pdf', true],
  ['https://crm.test/a.PDF', true],
  ['https://crm.test/a.pdf?x=1', false],
  ['https://crm.test/photo.jpg', false],
  ['https://crm.test/pdf', false],
])('%s is a PDF: %s', (address, isPdf) => {
  expect(isPdfAddress(address)).toBe(isPdf);
});

/**
 * Its id 7 is the one used for the thread route and for the ticket that startChat returns.
 */
const ticket = TicketEntity.fromJson({
  id: 7,
  subject: '件名',
  created_at: '2026-01-05T01:00:00Z',
  updated_at: '2026-01-05T01:00:00Z',
});
/**
 * A comment of the external user type, which the page draws on the right. It already has a
 * read_at, so it is not unread.
 */
const customer = (body: string) =>
  TicketCommentEntity.fromJson({
    body,
    user_type: 'external',
    read_at: '2026-01-05T02:00:00Z',
    created_at: '2026-01-05T01:00:00Z',
  });

/** A chat service whose sends wait for the test's `answer`. */
class HeldChatService extends ChatService {
  /**
   * The texts of the comments sent to an existing thread; a new conversation is recorded in
   * started instead.
   */
  readonly posted: string[] = [];
  readonly started: string[] = [];
  /**
   * Only the latest held send can be answered, since each new one replaces this function.
   */
  private _answer?: (failure?: Error) => void;

  /**
   * Without an argument the thread holds one customer comment, '最初'. Tests about links and
   * attachments pass their own list.
   */
  constructor(private readonly _comments = [customer('最初')]) {
    super(undefined as never, undefined as never, undefined as never);
  }

  override async getThreadIncludingCommentsByThreadId() {
    // Built from the same list on each read; a posted comment is not added to it. A sent text seen
    // on the page was therefore not read back from here.
    return ThreadEntity.fromTicket(ticket).addComments(this._comments);
  }

  override async markAsRead() {}

  override async upload() {
    return UploadEntity.fromJson({ uploaded_attachment_ids: [11] });
  }

  override async postComment(_ticketId: unknown, text: string) {
    // Recorded before the wait, so a second send is counted while the first is still held.
    this.posted.push(text);
    await this._held();
    return customer(text);
  }

  override async startChat(subject: string) {
    this.started.push(subject);
    await this._held();
    // Answers with the ticket id only. The page has to read the thread to have comments to show,
    // and that read gives '最初'.
    return TicketAuditEntity.fromJson({ ticket_id: 7 });
  }

  /** Answers the send that waits: with `failure`, it fails. */
  answer(failure?: Error): Promise<void> {
    // The async act lets the page finish its steps after the answer and redraw before the test
    // goes on. It does nothing when no send is waiting.
    return act(async () => this._answer?.(failure));
  }

  private _held(): Promise<void> {
    return new Promise((resolve, reject) => {
      this._answer = (failure) => (failure === undefined ? resolve() : reject(failure));
    });
  }
}

/**
 * Accepts any address and records it, so nothing leaves the test.
 */
class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  override async canOpenUrl() {
    return true;
  }
  override async openUrl(url: string) {
    this.opened.push(url);
  }
}

/**
 * Opens an existing thread, so a send goes through postComment.
 */
const threadRoute = AppRoutes.chatDetailRoute.withValues(
  AppRoutes.chatDetailRouteProvidersByThreadIdAndSubject(
    ChatType.maidHouse,
    '件名',
    new ThreadId(7),
  ),
);
/**
 * Has a subject but no thread id, so a send goes through startChat.
 */
const newConversationRoute = AppRoutes.chatDetailRoute.withValues(
  AppRoutes.chatDetailRouteProvidersBySubject(ChatType.maidHouse, 'エアコン'),
);

function showThread(
  service: HeldChatService,
  route = threadRoute,
  launcher = new FakeUrlLauncher(),
) {
  return renderScreen(route as typeof threadRoute, {
    routes: new AppRoutes(),
    fakes: [
      value(ChatService, service),
      value(UrlLauncher, launcher),
      value(GlobalDataController, {
        // The only member given to the page; the cast hides that the rest of the controller is
        // absent, so a test that needs more must add it here.
        syncChatUnreadCounter: async () => {},
      } as unknown as GlobalDataController),
    ],
    // The host draws what is in the dialog store. Without it the requests could still be counted,
    // but no dialog text or button could be found on screen.
    wrapper: ({ children }) => (
      <>
        {children}
        <DialogHost />
      </>
    ),
  });
}

/**
 * Types by replacing the whole text of the field, as changeText reports it.
 */
const typeComment = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('chat-detail-comment-field'), text));

// The column 'sent' names the record to count, and 'shown' lists the customer comments expected
// afterwards.
describe('"送信" pressed twice in one task', () => {
  test.each([
    ['on a thread: one comment', threadRoute, 'posted', ['最初', 'よろしく']],
    ['on a new conversation: one ticket', newConversationRoute, 'started', ['最初']],
  ] as const)('%s', async (_name, route, sent, shown) => {
    const service = new HeldChatService();
    await showThread(service, route);
    await typeComment('よろしく');
    await pressTwiceInOneTask(screen.getByTestId('chat-detail-send-button'));
    // While it is sent, the bar is only the loading row: nothing to press again.
    expect(screen.getByTestId('chat-detail-sending')).toBeOnTheScreen();
    // These checks come before the answer: once it is given, the buttons are drawn again.
    expect(screen.queryByTestId('chat-detail-send-button')).toBeNull();
    expect(screen.queryByTestId('chat-detail-photo-button')).toBeNull();

    await service.answer();
    expect(service[sent]).toHaveLength(1);
    // The rows checked start at index 1. On the thread, '最初' is row 1 and 'よろしく' row 2, so row 3
    // must be missing; the new conversation ends with row 1.
    for (const [i, body] of shown.entries()) {
      // The row also contains the time of the comment, hence the inexact match.
      expect(screen.getByTestId(`chat-detail-comment-${i + 1}-right`)).toHaveTextContent(body, {
        exact: false,
      });
    }
    expect(screen.queryByTestId(`chat-detail-comment-${shown.length + 1}-right`)).toBeNull();
    // The field is emptied after a success; the failure test below expects the opposite.
    expect(screen.getByTestId('chat-detail-comment-field').props.value).toBe('');
  });

  test('a failed send: one request, the error view, the text kept for another try', async () => {
    const service = new HeldChatService();
    await showThread(service);
    await typeComment('残す');
    await pressTwiceInOneTask(screen.getByTestId('chat-detail-send-button'));
    // The message in display_errors is the one the error view has to show.
    await service.answer(new UnretriableException({ data: { display_errors: ['送れません'] } }));
    expect(service.posted).toEqual(['残す']);
    expect(screen.getByTestId('chat-detail-error-button')).toBeOnTheScreen();
    expect(screen.getByText('送れません')).toBeOnTheScreen();

    // The error view's button reloads the page, and the comment bar returns with the text that was
    // typed.
    await act(async () => fireEvent.press(screen.getByTestId('chat-detail-error-button')));
    expect(screen.getByTestId('chat-detail-comment-field').props.value).toBe('残す');
  });
});

test('a link button pressed twice in one task opens one screen', async () => {
  // An internal comment whose whole body is in the link form, so the page draws a button with the
  // path '/app/chat_list' in place of a balloon.
  const link = TicketCommentEntity.fromJson({
    body: '|一覧へ|</app/chat_list>',
    user_type: 'internal',
    read_at: '2026-01-05T02:00:00Z',
    created_at: '2026-01-05T01:00:00Z',
  });
  const stack = await showThread(new HeldChatService([link]));
  // Taken before the presses, so the result can be compared as "one more route".
  const before = stack.names();
  await pressTwiceInOneTask(screen.getByTestId('chat-detail-comment-0-link-button'));
  expect(stack.names()).toEqual([...before, '/app/chat_list']);
});

describe('photos', () => {
  test('denied photo access: the dialog, and nothing is added', async () => {
    // The picker rejects with the access code; the page must turn this into its dialog instead of
    // an unhandled error.
    jest
      .spyOn(expoPhotoLibraryPicker, 'pickImage')
      .mockRejectedValue(new PhotoPickerException(photoAccessDeniedCode, 'denied'));
    await showThread(new HeldChatService());
    await act(async () => fireEvent.press(screen.getByTestId('chat-detail-photo-button')));
    expect(
      screen.getByText('写真（カメラロール）へのアクセスを許可してください'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-detail-picked-photos')).toBeNull();
  });

  test('"画像を削除" in a picked photo\'s overlay removes it and closes the overlay', async () => {
    // Resolves at once with one image, as if the user had chosen it.
    jest
      .spyOn(expoPhotoLibraryPicker, 'pickImage')
      .mockResolvedValue({ uri: 'file:///a.png', width: 1, height: 1 });
    await showThread(new HeldChatService());
    await act(async () => fireEvent.press(screen.getByTestId('chat-detail-photo-button')));
    const picked = screen.getByTestId('chat-detail-picked-photos');
    expect(picked.children).toHaveLength(1);

    // The thumbnail opens the overlay that carries the delete button.
    await act(async () => fireEvent.press(screen.getByTestId('chat-thumbnail-photo')));
    await act(async () => fireEvent.press(screen.getByText('画像を削除')));
    // The photo is gone at once, while the overlay still needs its closing transition; the wait of
    // that duration plus 50 ms covers it.
    expect(screen.queryByTestId('chat-detail-picked-photos')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, transitionDuration + 50)));
    expect(screen.queryByText('画像を削除')).toBeNull();
    expect(appDialogs.requests).toHaveLength(0);
  });
});

describe('pressed twice in one task', () => {
  // An empty body, so the attachment is the only thing to press in the balloon.
  const withAttachment = (url: string) =>
    TicketCommentEntity.fromJson({
      body: '',
      user_type: 'internal',
      read_at: '2026-01-05T02:00:00Z',
      created_at: '2026-01-05T01:00:00Z',
      attachments: [{ id: 1, file_name: 'file', url }],
    });

  // The address alone decides the way: the .jpg adds one overlay and opens no address, the .pdf
  // adds no overlay and opens its address once.
  test.each([
    [
      'an attached photo shows one overlay',
      'https://crm.test/a.jpg',
      'chat-thumbnail-photo',
      1,
      [],
    ],
    [
      'an attached PDF is opened once',
      'https://crm.test/guide.pdf',
      'chat-thumbnail-pdf',
      0,
      ['https://crm.test/guide.pdf'],
    ],
  ])('%s', async (_name, url, testID, overlays, opened) => {
    const launcher = new FakeUrlLauncher();
    await showThread(new HeldChatService([withAttachment(url)]), threadRoute, launcher);
    await pressTwiceInOneTask(screen.getByTestId(testID));
    expect(appDialogs.requests).toHaveLength(overlays);
    expect(launcher.opened).toEqual(opened);
  });

  test('a picked photo shows one overlay, and once closed it opens again', async () => {
    // The picked photo takes a different path from an attached one, as its overlay can also delete
    // it.
    jest
      .spyOn(expoPhotoLibraryPicker, 'pickImage')
      .mockResolvedValue({ uri: 'file:///a.png', width: 1, height: 1 });
    await showThread(new HeldChatService());
    await act(async () => fireEvent.press(screen.getByTestId('chat-detail-photo-button')));
    await pressTwiceInOneTask(screen.getByTestId('chat-thumbnail-photo'));
    expect(appDialogs.requests).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('photo-dialog-close')));
    // The request leaves the store only after the transition. The press that opened the overlay
    // has then settled, so the next press must work again.
    await act(() => new Promise((resolve) => setTimeout(resolve, transitionDuration + 50)));
    expect(appDialogs.requests).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('chat-thumbnail-photo')));
    expect(appDialogs.requests).toHaveLength(1);
  });

  test('the photo button opens one picker', async () => {
    const pick = jest
      .spyOn(expoPhotoLibraryPicker, 'pickImage')
      .mockReturnValue(new Promise(() => {}));
    // The spy is shared with the tests above.
    pick.mockClear();
    await showThread(new HeldChatService());
    await pressTwiceInOneTask(screen.getByTestId('chat-detail-photo-button'));
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
