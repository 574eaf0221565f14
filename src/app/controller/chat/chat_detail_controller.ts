/*
 * Fits the shared conversation controller to this app by giving it a name and a single greeting
 * entry as the initial comments; loading, sending and the other state changes are inherited from
 * the base class.
 */
import { AbstractChatDetailController } from '@common/src/app/controller/chat/abstract_chat_detail_controller';
import { ChatDetailState } from '@common/src/app/state/chat/chat_detail_state';
import {
  NullTicketCommentEntity,
  type TicketCommentEntity,
} from '@common/src/domain/entity/zendesk/ticket_comment_entity';

/** The app's conversation: opened with the support greeting. */
export class ChatDetailController extends AbstractChatDetailController {
  readonly controllerName = 'ChatDetailController';

  constructor(initialState: ChatDetailState = ChatDetailState.initial) {
    super(initialState);
  }

  getInitialComments(): TicketCommentEntity[] {
    return [new NullTicketCommentEntity()];
  }
}
