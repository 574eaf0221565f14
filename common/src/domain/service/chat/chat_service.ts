import type { CancelToken } from 'axios';

import type { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { ThreadEntity, ThreadSummaryEntity } from '@common/src/domain/entity/chat/thread_entity';
import type {
  TicketAuditEntity,
  UploadEntity,
} from '@common/src/domain/entity/zendesk/ticket_audit_entity';
import type { TicketCommentEntity } from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import { TicketStatus } from '@common/src/domain/entity/zendesk/ticket_entity';
import { TicketId, type ThreadId } from '@common/src/domain/value/chat_ids';
import type {
  AttachmentRepositoryInterface,
  TicketCommentRepositoryInterface,
  TicketRepositoryInterface,
  UploadFile,
} from '@common/src/infrastructure/repository/zendesk/ticket_repository_interface';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';

/**
 * Oldest first; undated comments come first, and ties keep the server's order (the sort is
 * stable), so the order never depends on the engine's sort.
 */
export function sortCommentsOldestFirst(
  comments: readonly TicketCommentEntity[],
): TicketCommentEntity[] {
  return [...comments].sort((a, b) => {
    if (a.createdAt == null) return b.createdAt == null ? 0 : -1;
    if (b.createdAt == null) return 1;
    return a.createdAt.getTime() - b.createdAt.getTime();
  });
}

const kReopened: readonly (TicketStatus | null)[] = [TicketStatus.solved, TicketStatus.notRequired];

/** The support chat's data over the CRM API; keeps no state of its own. */
export class ChatService {
  constructor(
    private readonly ticketRepository: TicketRepositoryInterface,
    private readonly ticketCommentRepository: TicketCommentRepositoryInterface,
    private readonly attachmentRepository: AttachmentRepositoryInterface,
  ) {}

  async getThreadSummaries(
    chatType: ChatType,
    paginationParams?: PaginationParams,
    cancelToken?: CancelToken,
  ): Promise<ThreadSummaryEntity[]> {
    const tickets = await this.ticketRepository.findTickets(
      chatType,
      paginationParams,
      cancelToken,
    );
    return tickets.map((ticket) => ThreadSummaryEntity.fromTicket(ticket));
  }

  /** The unread messages of every ticket of one channel: one unpaged list request, nothing cached. */
  async getTotalUnreadCount(chatType: ChatType): Promise<number> {
    const summaries = await this.getThreadSummaries(chatType);
    return summaries.reduce((sum, summary) => sum + summary.unreadCount, 0);
  }

  async getThreadByThreadId(
    chatType: ChatType,
    threadId: ThreadId,
    cancelToken?: CancelToken,
  ): Promise<ThreadEntity> {
    const ticket = await this.ticketRepository.findById(
      chatType,
      TicketId.fromThreadId(threadId),
      cancelToken,
    );
    return ThreadEntity.fromTicket(ticket);
  }

  async getCommentsByTicketId(
    chatType: ChatType,
    ticketId: TicketId,
  ): Promise<TicketCommentEntity[]> {
    return sortCommentsOldestFirst(
      await this.ticketCommentRepository.findByTicketId(chatType, ticketId),
    );
  }

  /** A ticket without comments keeps the server's latest comment and unread count. */
  async getThreadIncludingCommentsByThreadId(
    chatType: ChatType,
    threadId: ThreadId,
    cancelToken?: CancelToken,
  ): Promise<ThreadEntity> {
    const thread = await this.getThreadByThreadId(chatType, threadId, cancelToken);
    if (thread.ticket === undefined) return thread;
    const comments = await this.getCommentsByTicketId(chatType, thread.ticket.id);
    return comments.length === 0 ? thread : thread.addComments(comments);
  }

  /**
   * Posts the comment, then reopens a ticket the result reports solved or not required. When the
   * reopen fails the comment is already stored, but the failure is raised.
   */
  async postComment(
    ticketId: TicketId,
    comment: string,
    attachmentTokens: readonly number[],
    chatType: ChatType,
  ): Promise<TicketCommentEntity> {
    const result = await this.ticketCommentRepository.add(
      ticketId,
      comment,
      attachmentTokens,
      chatType,
    );
    if (kReopened.includes(result.ticket.status)) {
      await this.ticketRepository.reopenById(chatType, result.ticket.id);
    }
    return result.comment;
  }

  startChat(
    subject: string,
    comment: string,
    attachmentTokens: readonly number[],
    chatType: ChatType,
  ): Promise<TicketAuditEntity> {
    return this.ticketRepository.add(subject, comment, attachmentTokens, chatType);
  }

  upload(chatType: ChatType, files: readonly UploadFile[]): Promise<UploadEntity> {
    return this.attachmentRepository.upload(chatType, files);
  }

  markAsRead(chatType: ChatType, ticketId: TicketId): Promise<void> {
    return this.ticketCommentRepository.markCommentsAsReadInTicket(chatType, ticketId);
  }
}
