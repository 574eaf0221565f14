import { provide, type Read, type ScopeEntry, type Token } from '@common/src/app/scope/scope';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import type { CrmApiClient } from '@common/src/http_helper/crm_api/crm_api_client';
import { AttachmentRepository } from '@common/src/infrastructure/repository/zendesk/attachment_repository';
import { TicketCommentRepository } from '@common/src/infrastructure/repository/zendesk/ticket_comment_repository';
import { TicketRepository } from '@common/src/infrastructure/repository/zendesk/ticket_repository';

/** A `ChatService` over the three CRM repositories, all on the client read from `clientToken`. */
export function chatServiceFor(read: Read, clientToken: Token<CrmApiClient>): ChatService {
  const client = read(clientToken);
  return new ChatService(
    new TicketRepository(client),
    new TicketCommentRepository(client),
    new AttachmentRepository(client),
  );
}

/** `ChatService` over the CRM client of `clientToken` seen from the entry's place. */
export function chatServiceEntry(clientToken: Token<CrmApiClient>): ScopeEntry<ChatService> {
  return provide(ChatService, (read) => chatServiceFor(read, clientToken));
}
