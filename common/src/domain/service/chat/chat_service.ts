import type { ChatType } from '@common/src/domain/entity/chat/chat_type';
import type { TicketRepositoryInterface } from '@common/src/infrastructure/repository/zendesk/ticket_repository_interface';

/** The support chat's data over the CRM API; keeps no state of its own. */
export class ChatService {
  constructor(private readonly ticketRepository: TicketRepositoryInterface) {}

  /** The unread messages of every ticket of one channel: one unpaged list request, nothing cached. */
  async getTotalUnreadCount(chatType: ChatType): Promise<number> {
    const tickets = await this.ticketRepository.findTickets(chatType);
    return tickets.reduce((sum, ticket) => sum + ticket.unreadMessagesCount, 0);
  }
}
