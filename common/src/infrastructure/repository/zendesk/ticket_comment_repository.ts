/*
 * Reads, adds and marks as read the comments of one ticket over the CRM's HTTP API. The methods
 * share one path: the ticket id becomes a URL segment through `idSegment`, the common parameters
 * for `chatType` go along, the status is checked, and the body is read last, if at all.
 */
import type { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { TicketRequestResultEntity } from '@common/src/domain/entity/zendesk/ticket_audit_entity';
import {
  TicketCommentEntityList,
  type TicketCommentEntity,
} from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import type { TicketId } from '@common/src/domain/value/chat_ids';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { ChatRequestMixin } from '@common/src/infrastructure/repository/zendesk/chat_request_mixin';
import {
  requiredBody,
  requiredKey,
} from '@common/src/infrastructure/repository/zendesk/crm_response';
import { TicketCommentRepositoryInterface } from '@common/src/infrastructure/repository/zendesk/ticket_repository_interface';

/** The comments of one ticket. */
export class TicketCommentRepository
  extends AbstractRepository
  implements TicketCommentRepositoryInterface
{
  async findByTicketId(chatType: ChatType, ticketId: TicketId): Promise<TicketCommentEntity[]> {
    const response = await this.httpHelper.get(
      `/tickets/${idSegment(ticketId.value)}/comments.json`,
      {
        queryParameters: ChatRequestMixin.commonParams(chatType),
      },
    );
    this.checkStatus(response, 200);
    // The cast holds because `requiredKey` lets only an array through; its elements are still
    // unchecked here. An empty list passes, a body without "comments" throws.
    return TicketCommentEntityList.fromJson(
      requiredKey(response, 'comments', 'array') as unknown[],
    );
  }

  async add(
    ticketId: TicketId,
    comment: string,
    attachmentTokens: readonly number[],
    chatType: ChatType,
  ): Promise<TicketRequestResultEntity> {
    // The common parameters travel in the JSON body beside `ticket`, not in the query as in the
    // other two methods.
    const response = await this.httpHelper.post(
      `/tickets/${idSegment(ticketId.value)}/comments.json`,
      {
        data: {
          ...ChatRequestMixin.commonParams(chatType),
          // "uploads" always goes, empty when nothing is attached.
          ticket: { comment: { body: comment, uploads: [...attachmentTokens] } },
        },
      },
    );
    this.checkStatus(response, 200);
    // The entity gets the whole body, with no key picked out: null or an empty string throws
    // first, while an empty object still reaches `fromJson`.
    return TicketRequestResultEntity.fromJson(requiredBody(response));
  }

  async markCommentsAsReadInTicket(chatType: ChatType, ticketId: TicketId): Promise<void> {
    const response = await this.httpHelper.put(
      `/tickets/${idSegment(ticketId.value)}/comments/read.json`,
      {
        queryParameters: ChatRequestMixin.commonParams(chatType),
      },
    );
    // The body is not read, so an empty answer with status 200 is enough.
    this.checkStatus(response, 200);
  }
}
