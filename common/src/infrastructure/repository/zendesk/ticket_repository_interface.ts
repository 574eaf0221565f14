import type { CancelToken } from 'axios';

import type { ChatType } from '@common/src/domain/entity/chat/chat_type';
import type {
  TicketAuditEntity,
  TicketRequestResultEntity,
  UploadEntity,
} from '@common/src/domain/entity/zendesk/ticket_audit_entity';
import type { TicketCommentEntity } from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import type { TicketEntity } from '@common/src/domain/entity/zendesk/ticket_entity';
import type { TicketId } from '@common/src/domain/value/chat_ids';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';

export abstract class TicketRepositoryInterface {
  /** The customer's tickets of one channel; all of them when no paging values are given. */
  abstract findTickets(
    chatType: ChatType,
    paginationParams?: PaginationParams,
    cancelToken?: CancelToken,
  ): Promise<TicketEntity[]>;

  /** Starts a ticket with its first comment. */
  abstract add(
    subject: string,
    comment: string,
    attachmentTokens: readonly number[],
    chatType: ChatType,
  ): Promise<TicketAuditEntity>;

  abstract findById(
    chatType: ChatType,
    ticketId: TicketId,
    cancelToken?: CancelToken,
  ): Promise<TicketEntity>;

  abstract reopenById(chatType: ChatType, ticketId: TicketId): Promise<void>;
}

export abstract class TicketCommentRepositoryInterface {
  /** In the server's order. */
  abstract findByTicketId(chatType: ChatType, ticketId: TicketId): Promise<TicketCommentEntity[]>;

  abstract add(
    ticketId: TicketId,
    comment: string,
    attachmentTokens: readonly number[],
    chatType: ChatType,
  ): Promise<TicketRequestResultEntity>;

  abstract markCommentsAsReadInTicket(chatType: ChatType, ticketId: TicketId): Promise<void>;
}

export abstract class AttachmentRepositoryInterface {
  /** Every file in one request, in the given order. */
  abstract upload(chatType: ChatType, files: readonly UploadFile[]): Promise<UploadEntity>;
}

/** A picked file to upload, known by its path on the device. */
export interface UploadFile {
  /** Its local address. */
  readonly uri: string;
  /** Its own name, where the address does not end in it (a blob address in the browser). */
  readonly fileName?: string;
}
