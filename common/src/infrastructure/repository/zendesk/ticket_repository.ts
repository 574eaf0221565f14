import type { CancelToken } from 'axios';

import type { ChatType } from '@common/src/domain/entity/chat/chat_type';
import {
  TicketEntityList,
  type TicketEntity,
} from '@common/src/domain/entity/zendesk/ticket_entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { ChatRequestMixin } from '@common/src/infrastructure/repository/zendesk/chat_request_mixin';
import { TicketRepositoryInterface } from '@common/src/infrastructure/repository/zendesk/ticket_repository_interface';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';

/** The tickets of the CRM API; the CRM client adds the API key and the customer's "endUserId". */
export class TicketRepository extends AbstractRepository implements TicketRepositoryInterface {
  async findTickets(
    chatType: ChatType,
    paginationParams?: PaginationParams,
    cancelToken?: CancelToken,
  ): Promise<TicketEntity[]> {
    const response = await this.httpHelper.get('/tickets.json', {
      queryParameters: { ...ChatRequestMixin.commonParams(chatType), ...paginationParams?.toMap() },
      cancelToken,
    });
    this.checkStatus(response, 200);
    const body = response.data;
    if (!isPlainObject(body) || !Array.isArray(body.tickets)) {
      throw new UnexpectedValueException({ data: { value: body } });
    }
    return TicketEntityList.fromJson(body.tickets);
  }
}
