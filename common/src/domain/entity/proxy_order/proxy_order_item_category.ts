import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

import { optionalInteger, optionalText } from './proxy_order_json';

const proxyOrderItemCategorySchema = z.object({
  category_id: optionalInteger,
  category_name: optionalText,
});

export type ProxyOrderItemCategoryJson = {
  category_id: number | null;
  category_name: string | null;
};

export interface ProxyOrderItemCategoryFields {
  readonly categoryId?: number;
  readonly categoryName?: string;
}

/** A category of the proxy-order goods. */
export class ProxyOrderItemCategory extends record<ProxyOrderItemCategoryFields>(
  'ProxyOrderItemCategory',
) {
  constructor(fields: ProxyOrderItemCategoryFields = {}) {
    const { categoryId, categoryName } = fields;
    super({ categoryId, categoryName });
  }

  static fromJson(json: unknown): ProxyOrderItemCategory {
    const data = parseOrThrow(proxyOrderItemCategorySchema, json);
    return new ProxyOrderItemCategory({
      categoryId: data.category_id,
      categoryName: data.category_name,
    });
  }

  toJson(): ProxyOrderItemCategoryJson {
    return { category_id: this.categoryId ?? null, category_name: this.categoryName ?? null };
  }
}
