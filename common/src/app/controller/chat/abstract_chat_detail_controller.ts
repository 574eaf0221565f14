import { AbstractController } from '@common/src/app/controller/abstract_controller';
import type { ScrollController } from '@common/src/app/controller/mixin/scroll_controllable';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import type { PageRoute } from '@common/src/app/route/page_route';
import { ChatTypeToken, TextToken } from '@common/src/app/route/route_value_kinds';
import { ChatDetailState } from '@common/src/app/state/chat/chat_detail_state';
import type { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { ThreadEntity } from '@common/src/domain/entity/chat/thread_entity';
import type { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import {
  NullTicketCommentEntity,
  TicketCommentEntityList,
  type TicketCommentEntity,
} from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import { ThreadId } from '@common/src/domain/value/chat_ids';
import { FailedMarkAsReadException } from '@common/src/exception/chat_exception';
import { DateTimeExtension } from '@common/src/extension/date_time/date_time_extension';
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { DioCancelable, newCancelToken } from '@common/src/mixin/dio_cancelable';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

type ScrollableList = NonNullable<ScrollController['current']>;

/** The greeting goes in front when there are no comments, or the first public one is the customer's. */
export function canAddFirstComment(comments: readonly TicketCommentEntity[]): boolean {
  if (comments.length === 0) return true;
  return TicketCommentEntityList.getFirstPublicComment(comments)?.isUserComment ?? false;
}

/** A ticket whose newest comment has no read time, among public ones, is marked read. */
export function canMarkAsRead(thread: ThreadEntity): boolean {
  const { comments, ticket } = thread;
  if (ticket === undefined || !TicketCommentEntityList.hasPublicComment(comments)) return false;
  return comments[comments.length - 1].readAt == null;
}

/** Whether a date line stands between `above` and `below` (the head one has nothing above). */
export function shouldInsertYearMonthDay(
  above: TicketCommentEntity | undefined,
  isHeadSeparator: boolean,
  below: TicketCommentEntity | undefined,
): boolean {
  if (above === undefined && below === undefined) return false;
  if (above instanceof NullTicketCommentEntity || below instanceof NullTicketCommentEntity) {
    return false;
  }
  if (isHeadSeparator) return true;
  const [a, b] = [above?.createdAt, below?.createdAt];
  return a != null && b != null && !DateTimeExtension.isSameDay(a, b);
}

/** The public comments and the greeting, in their order. */
export function getOnlyPublicComments(
  comments: readonly TicketCommentEntity[],
): TicketCommentEntity[] {
  return comments.filter((c) => c.public || c instanceof NullTicketCommentEntity);
}

/**
 * One conversation: loads it (or prepares a new one), puts the greeting in front of one the customer
 * opened, marks it read, and sends comments with their photos, starting the ticket of a new one.
 */
export abstract class AbstractChatDetailController extends DioCancelable(
  AbstractController,
)<ChatDetailState> {
  private readonly _list: { current: ScrollableList | null } = { current: null };
  /** The message list, once the page has attached it. */
  readonly scrollController: ScrollController = this._list;

  /** The page's message list attaches here (a callback ref). */
  readonly attachMessageList = (list: ScrollableList | null): void => {
    this._list.current = list;
  };
  readonly commentTextController = new TextEditingController();
  private _unsubscribeComment?: () => void;

  /** The comments in front of a conversation the customer opened. */
  abstract getInitialComments(): TicketCommentEntity[];

  override async initState(): Promise<void> {
    super.initState();
    this._unsubscribeComment = this.commentTextController.subscribe(() =>
      this._updateCommentField(this.commentTextController.text),
    );
    await this.load();
    if (this.providedComments.length === 0 && this.mounted)
      this.jumpToBottom(this.scrollController);
  }

  get chatType(): ChatType {
    return this.read(ChatTypeToken);
  }

  get providedSubject(): string {
    return this.maybeRead(TextToken) ?? '';
  }

  /** A read-only view of given comments; no route of the app gives any. */
  get providedComments(): readonly TicketCommentEntity[] {
    return [];
  }

  get canPostComment(): boolean {
    return this.providedComments.length === 0;
  }

  private get _threadId(): ThreadId | undefined {
    return this.maybeRead(ThreadId);
  }

  async load(): Promise<void> {
    this.state = this.state.toLoading();
    try {
      let thread: ThreadEntity;
      const threadId = this._threadId;
      if (this.providedComments.length > 0) {
        thread = new ThreadEntity().addComments(this.providedComments);
      } else if (threadId === undefined) {
        thread = new ThreadEntity();
      } else {
        const cancelToken = newCancelToken();
        thread = await this.valueFromCancelableFuture(
          this.read(ChatService).getThreadIncludingCommentsByThreadId(
            this.chatType,
            threadId,
            cancelToken,
          ),
          cancelToken,
        );
      }
      this.state = this.state.init(thread);
      if (!this.mounted) return;
      if (this.state.thread !== undefined && canAddFirstComment(this.state.thread.comments)) {
        this.state = this.state.insertComments(this.getInitialComments());
      }
      this.state = this.state.toForm();
      if (canMarkAsRead(thread)) {
        await this._markAsRead();
        await this.read(GlobalDataController).syncChatUnreadCounter();
      }
    } catch (error) {
      if (error instanceof FailedMarkAsReadException) {
        await SentryHandler.warning(error, error.stack);
        return;
      }
      if (!this.mounted) return;
      const exception = this.generalizeException(error);
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
      throw exception;
    }
  }

  private async _markAsRead(): Promise<void> {
    const ticket = this.state.thread?.ticket;
    if (ticket === undefined) return;
    try {
      await this.read(ChatService).markAsRead(this.chatType, ticket.id);
    } catch (error) {
      throw new FailedMarkAsReadException({ data: { exception: String(error) } });
    }
  }

  /**
   * Uploads the picked photos first; then comments on the ticket, or starts a new one. One send at a
   * time: a second press while one runs sends nothing and rejects with `PressRefused`.
   */
  postComment(text: string): Promise<void> {
    return this.submitWith(
      async () => {
        const images = this.state.form.images;
        const attachmentTokens = images.length > 0 ? await this._postImages(images) : [];
        const thread = this.state.thread;
        const service = this.read(ChatService);
        if (thread?.ticket !== undefined) {
          const comment = await service.postComment(
            thread.ticket.id,
            text,
            attachmentTokens,
            this.chatType,
          );
          this.state = this.state.addComment(comment);
        } else if (thread !== undefined) {
          const subject =
            this.providedSubject !== ''
              ? this.providedSubject
              : CommonLocalizations.current.generalThreadSubject;
          const audit = await service.startChat(subject, text, attachmentTokens, this.chatType);
          const started = await service.getThreadIncludingCommentsByThreadId(
            this.chatType,
            ThreadId.fromTicketId(audit.ticketId),
          );
          if (started.ticket !== undefined) {
            const last = started.comments[started.comments.length - 1];
            this.state = this.state.init(
              ThreadEntity.fromTicket(started.ticket).addComments([
                ...thread.comments,
                ...(last === undefined ? [] : [last]),
              ]),
            );
          }
        }
        this._resetForm();
      },
      {
        submitting: (state) => state.toRequesting(),
        // The upload has put its own failure in place already.
        error: (state, exception, errors) =>
          state.isError ? state : state.toError(exception, { errors }),
      },
    );
  }

  private async _postImages(images: readonly PickedImageFile[]): Promise<readonly number[]> {
    try {
      const upload = await this.read(ChatService).upload(this.chatType, images);
      return upload.uploadedAttachmentIds;
    } catch (error) {
      if (!this.mounted) return [];
      const exception = this.generalizeException(error);
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
      throw exception;
    }
  }

  private _resetForm(): void {
    this.commentTextController.clear();
    this.state = this.state.updateComment('').resetForm();
  }

  private _updateCommentField(text: string): void {
    if (this.state.form.comment !== text) this.state = this.state.updateComment(text);
  }

  readonly addImage = (file: PickedImageFile): void => {
    this.state = this.state.addImage(file);
  };

  readonly removeImage = (file: PickedImageFile): void => {
    this.state = this.state.removeImage(file);
  };

  buildRouteFromPath(routePath: RoutePathEntity): PageRoute {
    return this.read(AbstractPathRoutes).buildRouteFromPath(routePath);
  }

  /** A link button's screen, once while it is up (a second tap rejects with `PressRefused`). */
  openLink(routePath: RoutePathEntity): Promise<unknown> {
    return this.openOnce(() => navigatorOf(this.context).push(this.buildRouteFromPath(routePath)));
  }

  override dispose(): void {
    this._unsubscribeComment?.();
    this.commentTextController.dispose();
    super.dispose();
  }
}
