import {
  NullTicketCommentEntity,
  type TicketCommentEntity,
} from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import type { TicketEntity } from '@common/src/domain/entity/zendesk/ticket_entity';

/** One row of the conversation list. */
export class ThreadSummaryEntity {
  constructor(
    readonly ticket: TicketEntity,
    readonly latestComment: TicketCommentEntity | undefined,
    readonly unreadCount: number,
  ) {}

  static fromTicket(ticket: TicketEntity): ThreadSummaryEntity {
    return new ThreadSummaryEntity(ticket, ticket.latestComment, ticket.unreadMessagesCount);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ThreadSummaryEntity &&
      this.ticket.equals(other.ticket) &&
      sameComment(this.latestComment, other.latestComment) &&
      this.unreadCount === other.unreadCount
    );
  }

  toJson() {
    return {
      ticket: this.ticket.toJson(),
      latestComment: this.latestComment?.toJson() ?? null,
      unreadCount: this.unreadCount,
    };
  }

  toString(): string {
    return `ThreadSummaryEntity(ticket: ${this.ticket}, latestComment: ${this.latestComment ?? null}, unreadCount: ${this.unreadCount})`;
  }
}

/**
 * The unbroken run of comments without a read time at the end of the list, whoever wrote them; it
 * stops at the greeting.
 */
export function countUpUnread(comments: readonly TicketCommentEntity[]): number {
  let count = 0;
  for (let i = comments.length - 1; i >= 0; i--) {
    const comment = comments[i];
    if (comment instanceof NullTicketCommentEntity || comment.readAt != null) break;
    count++;
  }
  return count;
}

/** One open conversation: its ticket (none before it is started on the CRM) and its comments. */
export class ThreadEntity {
  constructor(
    readonly ticket: TicketEntity | undefined = undefined,
    /** Oldest first; the greeting included when inserted. */
    readonly comments: readonly TicketCommentEntity[] = [],
  ) {}

  static fromTicket(ticket: TicketEntity): ThreadEntity {
    return new ThreadEntity(ticket, []);
  }

  addComment(comment: TicketCommentEntity): ThreadEntity {
    return this._withComments([...this.comments, comment]);
  }

  addComments(comments: readonly TicketCommentEntity[]): ThreadEntity {
    return this._withComments([...this.comments, ...comments]);
  }

  insertComments(comments: readonly TicketCommentEntity[]): ThreadEntity {
    return this._withComments([...comments, ...this.comments]);
  }

  copyWith({
    ticket = this.ticket,
    comments = this.comments,
  }: { ticket?: TicketEntity; comments?: readonly TicketCommentEntity[] } = {}): ThreadEntity {
    return new ThreadEntity(ticket, comments);
  }

  /** The ticket's latest comment and unread count follow the new list. */
  private _withComments(comments: readonly TicketCommentEntity[]): ThreadEntity {
    const ticket = this.ticket?.copyWith({
      latestComment: comments[comments.length - 1],
      unreadMessagesCount: countUpUnread(comments),
    }) as TicketEntity | undefined;
    return new ThreadEntity(ticket, comments);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ThreadEntity &&
      sameTicket(this.ticket, other.ticket) &&
      this.comments.length === other.comments.length &&
      this.comments.every((c, i) => c.equals(other.comments[i]))
    );
  }

  toJson() {
    return {
      ticket: this.ticket?.toJson() ?? null,
      comments: this.comments.map((c) => c.toJson()),
    };
  }

  toString(): string {
    return `ThreadEntity(ticket: ${this.ticket ?? null}, comments: [${this.comments.join(', ')}])`;
  }
}

function sameComment(a: TicketCommentEntity | undefined, b: TicketCommentEntity | undefined) {
  return a === undefined ? b === undefined : a.equals(b);
}

function sameTicket(a: TicketEntity | undefined, b: TicketEntity | undefined) {
  return a === undefined ? b === undefined : a.equals(b);
}
