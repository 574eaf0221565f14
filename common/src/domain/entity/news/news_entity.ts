import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

/** A whole number from a JSON number; a fraction is dropped. */
export const truncatedInteger = () => z.number().transform(Math.trunc);

/** An ISO 8601 text kept as written; one that does not parse fails the read. */
const IsoTextAsWritten = {
  fromJson(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined) return undefined;
    LocalDateTimeConverterWithOutOptional.fromJson(text);
    return text;
  },
  toJson: (text: string | undefined): string | null => text ?? null,
};

/** A notice the company sent the customer; some are tasks. */
export class NewsEntity extends entity('NewsEntity', () => ({
  id: optionalField('id', truncatedInteger()),
  title: field('title', z.string()),
  /** An in-app path /<group>/<route>?<query>. */
  path: optionalField('deep_link', z.string()),
  createdAt: field('created_at', z.string(), LocalDateTimeConverterWithOutOptional),
  /** The id under which the notice's task is marked done. */
  taskDoneId: optionalField('notification_members_id', z.int()),
  /** A thumbnail's address. */
  imageUrl: optionalField('image_url', z.string()),
  readAt: field('read_at', z.string().nullish(), IsoTextAsWritten),
})) {}

export const NewsEntityList = {
  /** The notices of a list answer, in order; elements that are not objects are skipped. */
  fromJson(list: unknown): NewsEntity[] {
    if (!Array.isArray(list)) throw new UnexpectedValueException({ data: { value: list } });
    return list.filter(isPlainObject).map(NewsEntity.fromJson);
  },
} as const;
