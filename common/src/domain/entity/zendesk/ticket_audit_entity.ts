/*
 * Turns the CRM's answers to a posted comment and to an upload into entities. For a posted
 * comment, `TicketRequestResultEntity.fromJson` reads one body three ways: the ticket, the audit
 * with its events cut down to comments, and the posted comment itself. The last comes from the raw
 * events through `ticketCommentEntityConverter`, so it can be an event that the audit's own list
 * has dropped.
 */
import * as z from 'zod';

import { defaultedField, entity, field } from '@common/src/domain/entity/entity';
import {
  attachmentListConverter,
  attachmentListType,
  isJsonObject,
  TicketCommentEntity,
} from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import { TicketEntity, TicketIdConverter } from '@common/src/domain/entity/zendesk/ticket_entity';
import type { TicketId } from '@common/src/domain/value/chat_ids';
import {
  LocalDateTimeConverter,
  LocalDateTimeConverterWithOutOptional,
} from '@common/src/util/local_date_time_converter';

/** The comment event of an audit: the only kind the app keeps. */
export class CommentEventEntity extends entity('CommentEventEntity', () => ({
  id: field('id', z.number().transform(Math.trunc)),
  type: field('type', z.string()),
  body: field('body', z.string()),
  public: defaultedField('public', z.boolean(), true),
  createdAt: field('created_at', z.string().nullish(), LocalDateTimeConverter),
  attachments: field('attachments', attachmentListType, attachmentListConverter),
})) {}

export type TicketAuditEventInterface = CommentEventEntity;

/** Keeps the events of type "Comment", in order; every other event is dropped. */
export const TicketAuditEventConverter = {
  fromJson(json: unknown[] | null | undefined): readonly TicketAuditEventInterface[] {
    // `isJsonObject` has to come first, as reading `type` of a null element would throw. An event
    // that passes the filter must still have the fields of `CommentEventEntity`: being of type
    // "Comment" is not enough.
    return (json ?? [])
      .filter((e) => isJsonObject(e) && e.type === 'Comment')
      .map((e) => CommentEventEntity.fromJson(e));
  },
  toJson(value: readonly TicketAuditEventInterface[]) {
    return value.map((e) => e.toJson());
  },
};

/** The CRM's record of one change to a ticket. */
export class TicketAuditEntity extends entity('TicketAuditEntity', () => ({
  ticketId: field('ticket_id', z.number(), TicketIdConverter),
  events: field('events', z.array(z.unknown()).nullish(), TicketAuditEventConverter),
  createdAt: field('created_at', z.string().nullish(), {
    // An absent date is caught here along with null, so the converter without the optional case is
    // given texts only.
    fromJson: (json: string | null | undefined) =>
      json == null ? null : LocalDateTimeConverterWithOutOptional.fromJson(json),
    toJson: (value: Date | null) => LocalDateTimeConverter.toJson(value),
  }),
})) {}

/** The answer to an upload: the ids a comment's "uploads" then names. */
export class UploadEntity extends entity('UploadEntity', () => ({
  uploadedAttachmentIds: field('uploaded_attachment_ids', z.array(z.number()).nullish(), {
    fromJson: (ids: number[] | null | undefined): readonly number[] => ids ?? [],
    // The spread hands out a new array, so a caller who changes the JSON leaves the entity's list
    // as it was.
    toJson: (ids: readonly number[]) => [...ids],
  }),
  attachments: field('attachments', attachmentListType, attachmentListConverter),
})) {}

/**
 * The posted comment of a posting result: the audit's last event, whatever its type, dated with the
 * audit's "created_at"; an empty comment when there is none.
 */
export function ticketCommentEntityConverter(body: Record<string, unknown>): TicketCommentEntity {
  const audit = body.audit;
  let json: Record<string, unknown> = {};
  // The length test keeps the index below at 0 or more; with no events, `json` stays empty.
  if (isJsonObject(audit) && Array.isArray(audit.events) && audit.events.length > 0) {
    const last: unknown = audit.events[audit.events.length - 1];
    // When the last event is empty or no object, no earlier event is tried in its place.
    if (isJsonObject(last) && Object.keys(last).length > 0) {
      // `created_at` follows the spread so that the audit's date replaces one the event carries.
      // An event { id: 3, body: 'hi' } in an audit without a date becomes { id: 3, body: 'hi',
      // created_at: null }.
      json = { ...last, created_at: audit.created_at ?? null };
    }
  }
  return TicketCommentEntity.fromJson(json);
}

/** The result of posting a comment. */
export class TicketRequestResultEntity {
  constructor(
    readonly ticket: TicketEntity,
    readonly audit: TicketAuditEntity,
    readonly comment: TicketCommentEntity,
  ) {}

  static fromJson(json: unknown): TicketRequestResultEntity {
    // A body that is no object counts as an empty one, so `ticket` and `audit` are then undefined
    // when their entities read them.
    const body = isJsonObject(json) ? json : {};
    return new TicketRequestResultEntity(
      TicketEntity.fromJson(body.ticket),
      TicketAuditEntity.fromJson(body.audit),
      ticketCommentEntityConverter(body),
    );
  }

  get ticketId(): TicketId {
    return this.ticket.id;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TicketRequestResultEntity &&
      this.ticket.equals(other.ticket) &&
      this.audit.equals(other.audit) &&
      this.comment.equals(other.comment)
    );
  }

  toJson() {
    return {
      ticket: this.ticket.toJson(),
      audit: this.audit.toJson(),
      comment: this.comment.toJson(),
    };
  }

  toString(): string {
    return `TicketRequestResultEntity(ticket: ${this.ticket}, audit: ${this.audit}, comment: ${this.comment})`;
  }
}
