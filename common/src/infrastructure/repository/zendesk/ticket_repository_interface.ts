import type { CancelToken } from 'axios';

import type { ChatType } from '@common/src/domain/entity/chat/chat_type';
import type { TicketEntity } from '@common/src/domain/entity/zendesk/ticket_entity';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';

export abstract class TicketRepositoryInterface {
  /** The customer's tickets of one channel; all of them when no paging values are given. */
  abstract findTickets(
    chatType: ChatType,
    paginationParams?: PaginationParams,
    cancelToken?: CancelToken,
  ): Promise<TicketEntity[]>;
}
