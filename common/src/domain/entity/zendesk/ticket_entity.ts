import * as z from 'zod';

import { defaultedField, entity, field, nestedField } from '@common/src/domain/entity/entity';
import {
  isJsonObject,
  TicketCommentEntity,
} from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import { TicketId } from '@common/src/domain/value/chat_ids';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

/** A ticket's state on the CRM. */
export enum TicketStatus {
  registered = 'registered',
  openToBeReplied = 'open_to_be_replied',
  openWaitingForReply = 'open_waiting_for_reply',
  solved = 'solved',
  notRequired = 'not_required',
}

const kStatuses = Object.values(TicketStatus) as string[];

/** An unknown status text reads as none, never as an error. */
export const TicketStatusConverter = {
  fromJson(json: string | null | undefined): TicketStatus | null {
    return json != null && kStatuses.includes(json) ? (json as TicketStatus) : null;
  },
  toJson(value: TicketStatus | null): string | null {
    return value;
  },
};

export const TicketIdConverter = {
  fromJson(json: number): TicketId {
    return new TicketId(Math.trunc(json));
  },
  toJson(value: TicketId): number {
    return value.value;
  },
};

/** One CRM ticket: one support conversation. */
export class TicketEntity extends entity('TicketEntity', () => ({
  id: field('id', z.number(), TicketIdConverter),
  subject: field('subject', z.string()),
  status: field('status', z.string().nullish(), TicketStatusConverter),
  isPublic: defaultedField('is_public', z.boolean(), true),
  latestComment: nestedField('latest_comment', TicketCommentEntity),
  /** The server's count of messages the customer has not read; 0 when it sends none. */
  unreadMessagesCount: field('unread_messages_count', z.number().nullish(), {
    fromJson: (count: number | null | undefined) => Math.trunc(count ?? 0),
    toJson: (count: number) => count,
  }),
  createdAt: field('created_at', z.string(), LocalDateTimeConverterWithOutOptional),
  updatedAt: field('updated_at', z.string(), LocalDateTimeConverterWithOutOptional),
})) {}

export const TicketEntityList = {
  /** Reads every element that is a JSON object, in order; other elements are skipped. */
  fromJson(list: readonly unknown[]): TicketEntity[] {
    return list.filter(isJsonObject).map((e) => TicketEntity.fromJson(e));
  },
} as const;
