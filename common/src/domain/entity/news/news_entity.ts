import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

const newsSchema = z.object({
  title: z.string(),
  deep_link: z.string().nullish(),
  notification_members_id: z.int().nullish(),
});

export type NewsJson = {
  title: string;
  deep_link: string | null;
  notification_members_id: number | null;
};

export interface NewsFields {
  readonly title: string;
  /** An in-app path /<group>/<route>?<query>. */
  readonly deepLink?: string;
  /** The id under which the notice's task is marked done. */
  readonly notificationMembersId?: number;
}

/** A notice the company sent the customer; some are tasks. */
export class NewsEntity extends record<NewsFields>('NewsEntity') {
  constructor({ title, deepLink, notificationMembersId }: NewsFields) {
    super({ title, deepLink, notificationMembersId });
  }

  /** A missing title or a value of another type fails with `UnexpectedValueException`. */
  static fromJson(json: unknown): NewsEntity {
    const data = parseOrThrow(newsSchema, json);
    return new NewsEntity({
      title: data.title,
      deepLink: data.deep_link ?? undefined,
      notificationMembersId: data.notification_members_id ?? undefined,
    });
  }

  toJson(): NewsJson {
    return {
      title: this.title,
      deep_link: this.deepLink ?? null,
      notification_members_id: this.notificationMembersId ?? null,
    };
  }
}

export const NewsEntityList = {
  /** The notices of a list answer, in order; elements that are not objects are skipped. */
  fromJson(list: unknown): NewsEntity[] {
    if (!Array.isArray(list)) throw new UnexpectedValueException({ data: { value: list } });
    return list.filter(isPlainObject).map(NewsEntity.fromJson);
  },
} as const;
