/*
 * Lists, opens, fetches and reopens tickets over the CRM's HTTP API, for one `chatType` per call.
 * Each method sends its request through `httpHelper`, checks for status 200 and, except when
 * reopening, takes one key out of the body with `requiredKey` and builds entities from it. The two
 * reads accept an axios cancel token; the two writes do not.
 */
import type { CancelToken } from 'axios';

import type { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { TicketAuditEntity } from '@common/src/domain/entity/zendesk/ticket_audit_entity';
import { TicketEntity, TicketEntityList } from '@common/src/domain/entity/zendesk/ticket_entity';
import type { TicketId } from '@common/src/domain/value/chat_ids';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { ChatRequestMixin } from '@common/src/infrastructure/repository/zendesk/chat_request_mixin';
import { requiredKey } from '@common/src/infrastructure/repository/zendesk/crm_response';
import { TicketRepositoryInterface } from '@common/src/infrastructure/repository/zendesk/ticket_repository_interface';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';

/** The tickets of the CRM API; the CRM client adds the API key and the customer's "endUserId". */
export class TicketRepository extends AbstractRepository implements TicketRepositoryInterface {
  async findTickets(
    chatType: ChatType,
    paginationParams?: PaginationParams,
    cancelToken?: CancelToken,
  ): Promise<TicketEntity[]> {
    // The paging entries are spread last, so they win over a common parameter of the same name.
    // Without `paginationParams` the optional call gives undefined, and spreading that adds
    // nothing.
    const response = await this.httpHelper.get('/tickets.json', {
      queryParameters: {
        ...ChatRequestMixin.commonParams(chatType),
        // The sort key is never sent: the CRM orders the tickets itself.
        ...paginationParams?.toMap(),
      },
      cancelToken,
    });
    this.checkStatus(response, 200);
    return TicketEntityList.fromJson(requiredKey(response, 'tickets', 'array') as unknown[]);
  }

  async add(
    subject: string,
    comment: string,
    attachmentTokens: readonly number[],
    chatType: ChatType,
  ): Promise<TicketAuditEntity> {
    // With no attachments the "uploads" key is left out altogether: tokens [] send only `body`,
    // tokens [7, 8] send `uploads: [7, 8]` beside it.
    const response = await this.httpHelper.post('/tickets.json', {
      data: {
        ...ChatRequestMixin.commonParams(chatType),
        ticket: {
          subject,
          comment: {
            body: comment,
            ...(attachmentTokens.length === 0 ? {} : { uploads: [...attachmentTokens] }),
          },
        },
      },
    });
    this.checkStatus(response, 200);
    // Adding answers with an audit, not with the ticket; a body whose "audit" is missing or no
    // object throws.
    return TicketAuditEntity.fromJson(requiredKey(response, 'audit', 'object'));
  }

  async findById(
    chatType: ChatType,
    ticketId: TicketId,
    cancelToken?: CancelToken,
  ): Promise<TicketEntity> {
    const response = await this.httpHelper.get(`/tickets/${idSegment(ticketId.value)}.json`, {
      queryParameters: ChatRequestMixin.commonParams(chatType),
      cancelToken,
    });
    this.checkStatus(response, 200);
    return TicketEntity.fromJson(requiredKey(response, 'ticket', 'object'));
  }

  async reopenById(chatType: ChatType, ticketId: TicketId): Promise<void> {
    const response = await this.httpHelper.put(
      `/tickets/${idSegment(ticketId.value)}/reopen.json`,
      {
        queryParameters: ChatRequestMixin.commonParams(chatType),
      },
    );
    // Nothing is returned, so a caller that needs the ticket's new state has to fetch it again.
    this.checkStatus(response, 200);
  }
}
