import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverter } from '@common/src/util/local_date_time_converter';

const objectList = z.array(z.record(z.string(), z.unknown())).nullish();

const itemSchema = z.object({
  product_id: z.int().nullish(),
  name: z.string().nullish(),
  price: z.int().nullish(),
  quantity: z.int().nullish(),
});

const historySchema = z.object({
  product_order_id: z.int().nullish(),
  product_order_date: z.string().nullish(),
  total_amount: z.int().nullish(),
  products: objectList,
});

const ordersResultSchema = z.object({
  months: z.array(z.string()).nullish(),
  histories: objectList,
});

export interface ApartmentServiceHistoryItemFields {
  readonly productId?: number;
  readonly name?: string;
  /** Yen. */
  readonly price?: number;
  readonly quantity?: number;
}

/** One product of an order in a list. */
export class ApartmentServiceHistoryItem extends record<ApartmentServiceHistoryItemFields>(
  'ApartmentServiceHistoryItem',
) {
  constructor({ productId, name, price, quantity }: ApartmentServiceHistoryItemFields = {}) {
    super({ productId, name, price, quantity });
  }

  static fromJson(json: unknown): ApartmentServiceHistoryItem {
    const data = parseOrThrow(itemSchema, json);
    return new ApartmentServiceHistoryItem({
      productId: data.product_id ?? undefined,
      name: data.name ?? undefined,
      price: data.price ?? undefined,
      quantity: data.quantity ?? undefined,
    });
  }

  toJson() {
    return {
      product_id: this.productId ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      quantity: this.quantity ?? null,
    };
  }
}

export interface ApartmentServiceHistoryFields {
  readonly orderId?: number;
  /** An unreadable date reads as none. */
  readonly orderedAt?: Date;
  /** Yen; the server's total of the order. */
  readonly totalAmount?: number;
  readonly items?: readonly ApartmentServiceHistoryItem[];
}

/** One apartment-service product order of a list. */
export class ApartmentServiceHistory extends record<ApartmentServiceHistoryFields>(
  'ApartmentServiceHistory',
) {
  constructor({ orderId, orderedAt, totalAmount, items }: ApartmentServiceHistoryFields = {}) {
    super({ orderId, orderedAt, totalAmount, items });
  }

  static fromJson(json: unknown): ApartmentServiceHistory {
    const data = parseOrThrow(historySchema, json);
    return new ApartmentServiceHistory({
      orderId: data.product_order_id ?? undefined,
      orderedAt: LocalDateTimeConverter.fromJson(data.product_order_date) ?? undefined,
      totalAmount: data.total_amount ?? undefined,
      items: data.products?.map(ApartmentServiceHistoryItem.fromJson),
    });
  }

  toJson() {
    return {
      product_order_id: this.orderId ?? null,
      product_order_date: LocalDateTimeConverter.toJson(this.orderedAt),
      total_amount: this.totalAmount ?? null,
      products: this.items?.map((item) => item.toJson()) ?? null,
    };
  }
}

export interface ApartmentServiceOrdersResultFields {
  /** The months with orders, as the server writes them ("yyyy/MM"). */
  readonly yearMonthList?: readonly string[];
  readonly histories?: readonly ApartmentServiceHistory[];
}

/** The answer of the order history of one month. */
export class ApartmentServiceOrdersResult extends record<ApartmentServiceOrdersResultFields>(
  'ApartmentServiceOrdersResult',
) {
  constructor({ yearMonthList, histories }: ApartmentServiceOrdersResultFields = {}) {
    super({ yearMonthList, histories });
  }

  static fromJson(json: unknown): ApartmentServiceOrdersResult {
    const data = parseOrThrow(ordersResultSchema, json);
    return new ApartmentServiceOrdersResult({
      yearMonthList: data.months ?? undefined,
      histories: data.histories?.map(ApartmentServiceHistory.fromJson),
    });
  }

  toJson() {
    return {
      months: this.yearMonthList ?? null,
      histories: this.histories?.map((history) => history.toJson()) ?? null,
    };
  }
}
