import * as z from 'zod';

import { defaultedField, entity, field, optionalField } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverter } from '@common/src/util/local_date_time_converter';

/** Who wrote a comment: support staff or the customer. */
export enum CommentUserType {
  internal = 'internal',
  external = 'external',
}

/** Exactly the two wire texts; anything else (null included) reads as none. */
export const CommentUserTypeConverter = {
  fromJson(json: unknown): CommentUserType | null {
    return json === CommentUserType.internal || json === CommentUserType.external ? json : null;
  },
  toJson(value: CommentUserType | null): string | null {
    return value;
  },
};

const truncated = z.number().transform(Math.trunc);

/** A stored file of a comment. */
export class AttachmentEntity extends entity('AttachmentEntity', () => ({
  id: field('id', truncated),
  fileName: field('file_name', z.string()),
  /** Where the stored file is served. */
  url: field('url', z.string()),
})) {}

/** A list of attachments: absent or null reads as empty; each element an object. */
export const attachmentListConverter = {
  fromJson(json: Record<string, unknown>[] | null | undefined): readonly AttachmentEntity[] {
    return (json ?? []).map((e) => AttachmentEntity.fromJson(e));
  },
  toJson(value: readonly AttachmentEntity[]) {
    return value.map((a) => a.toJson());
  },
};

export const attachmentListType = z.array(z.record(z.string(), z.unknown())).nullish();

/** One message of a conversation. */
export class TicketCommentEntity extends entity('TicketCommentEntity', () => ({
  id: optionalField('id', truncated),
  body: optionalField('body', z.string()),
  public: defaultedField('public', z.boolean(), true),
  userType: field('user_type', z.unknown().optional(), CommentUserTypeConverter),
  attachments: field('attachments', attachmentListType, attachmentListConverter),
  readAt: field('read_at', z.string().nullish(), LocalDateTimeConverter),
  createdAt: field('created_at', z.string().nullish(), LocalDateTimeConverter),
})) {
  /** The customer wrote it; support's comments have `internal` or no user type. */
  get isUserComment(): boolean {
    return this.userType === CommentUserType.external;
  }
}

export const kSupportGreeting = 'こんにちは！タヴロサポートチャットです！';

/**
 * The support greeting in front of a conversation the customer opened; never from the API. Not
 * public and undated, but shown; the unread count stops at it.
 */
export class NullTicketCommentEntity extends TicketCommentEntity {
  constructor(body: string = kSupportGreeting) {
    super({
      body,
      public: false,
      userType: null,
      attachments: [],
      readAt: null,
      createdAt: null,
    });
  }

  override toJson() {
    return {} as ReturnType<TicketCommentEntity['toJson']>;
  }
}

export const TicketCommentEntityList = {
  /** Reads every element that is a JSON object, in order; other elements are skipped. */
  fromJson(list: readonly unknown[]): TicketCommentEntity[] {
    return list.filter(isJsonObject).map((e) => TicketCommentEntity.fromJson(e));
  },

  getFirstPublicComment(comments: readonly TicketCommentEntity[]): TicketCommentEntity | undefined {
    return comments.find((c) => c.public);
  },

  hasPublicComment(comments: readonly TicketCommentEntity[]): boolean {
    return comments.some((c) => c.public);
  },
} as const;

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
