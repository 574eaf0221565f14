import { provide, type Read, type ScopeEntry, type Token } from '@common/src/app/scope/scope';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import type { CrmApiClient } from '@common/src/http_helper/crm_api/crm_api_client';
import { TicketRepository } from '@common/src/infrastructure/repository/zendesk/ticket_repository';

/** A `ChatService` over the CRM client read from `clientToken`. */
export function chatServiceFor(read: Read, clientToken: Token<CrmApiClient>): ChatService {
  return new ChatService(new TicketRepository(read(clientToken)));
}

/** `ChatService` over the CRM client of `clientToken` seen from the entry's place. */
export function chatServiceEntry(clientToken: Token<CrmApiClient>): ScopeEntry<ChatService> {
  return provide(ChatService, (read) => chatServiceFor(read, clientToken));
}
