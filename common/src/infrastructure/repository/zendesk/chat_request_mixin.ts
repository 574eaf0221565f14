import type { ChatType } from '@common/src/domain/entity/chat/chat_type';

/** The request values every CRM call carries: in the query of GET and PUT, in the body of POST. */
export const ChatRequestMixin = {
  commonParams(chatType: ChatType): { chatType: string } {
    return { chatType };
  },
} as const;
