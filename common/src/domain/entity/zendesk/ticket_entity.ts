import * as z from 'zod';

import { TicketId } from '@common/src/domain/value/chat_ids';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

// What the unread total reads of a ticket; the fields of the chat screens join these.
const ticketSchema = z.object({
  id: z.number().transform(Math.trunc),
  unread_messages_count: z
    .number()
    .nullish()
    .transform((n) => Math.trunc(n ?? 0)),
});

/** One CRM ticket: one support conversation. */
export class TicketEntity {
  constructor(
    readonly id: TicketId,
    /** The server's count of messages the customer has not read; 0 when it sends none. */
    readonly unreadMessagesCount: number,
  ) {}

  static fromJson(json: unknown): TicketEntity {
    const data = parseOrThrow(ticketSchema, json);
    return new TicketEntity(new TicketId(data.id), data.unread_messages_count);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TicketEntity &&
      other.id.equals(this.id) &&
      other.unreadMessagesCount === this.unreadMessagesCount
    );
  }
}

export const TicketEntityList = {
  /** Reads every element that is a JSON object, in order; other elements are skipped. */
  fromJson(list: readonly unknown[]): TicketEntity[] {
    return list
      .filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
      .map(TicketEntity.fromJson);
  },
} as const;
