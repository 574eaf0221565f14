import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';
import { truncatedInteger } from '@common/src/domain/entity/news/news_entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

/** One notice in full. */
export class NewsDetailEntity extends entity('NewsDetailEntity', () => ({
  id: field('id', truncatedInteger()),
  title: field('title', z.string()),
  /** Markdown. */
  contents: field('contents', z.string()),
  /** The header image's address. */
  imageUrl: optionalField('image_url', z.string()),
  // The instant, as the list reads it: the detail shows the same time as the list's row.
  createdAt: field('created_at', z.string(), LocalDateTimeConverterWithOutOptional),
})) {}
