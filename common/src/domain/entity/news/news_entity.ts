import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { isPlainObject } from '@common/src/extension/object/credential_mask';

/** A notice the company sent the customer; some are tasks. */
export class NewsEntity extends entity('NewsEntity', () => ({
  title: field('title', z.string()),
  /** An in-app path /<group>/<route>?<query>. */
  deepLink: optionalField('deep_link', z.string()),
  /** The id under which the notice's task is marked done. */
  notificationMembersId: optionalField('notification_members_id', z.int()),
})) {}

export const NewsEntityList = {
  /** The notices of a list answer, in order; elements that are not objects are skipped. */
  fromJson(list: unknown): NewsEntity[] {
    if (!Array.isArray(list)) throw new UnexpectedValueException({ data: { value: list } });
    return list.filter(isPlainObject).map(NewsEntity.fromJson);
  },
} as const;
