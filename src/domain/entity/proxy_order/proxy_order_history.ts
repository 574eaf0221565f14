import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverter } from '@common/src/util/local_date_time_converter';

const objectList = z.array(z.record(z.string(), z.unknown())).nullish();

const historyItemSchema = z.object({ name: z.string().nullish() });

const historySchema = z.object({
  order_id: z.string().nullish(),
  delivery_scheduled_at: z.string().nullish(),
  items: objectList,
});

const ordersResultSchema = z.object({
  months: z.array(z.string()).nullish(),
  histories: objectList,
});

/** One line of an order in the list. */
export class ProxyOrderHistoryItem extends record<{ readonly name?: string }>(
  'ProxyOrderHistoryItem',
) {
  constructor({ name }: { name?: string } = {}) {
    super({ name });
  }

  static fromJson(json: unknown): ProxyOrderHistoryItem {
    return new ProxyOrderHistoryItem({
      name: parseOrThrow(historyItemSchema, json).name ?? undefined,
    });
  }

  toJson(): { name: string | null } {
    return { name: this.name ?? null };
  }
}

export interface ProxyOrderHistoryFields {
  readonly orderId?: string;
  /** An unreadable date reads as none. */
  readonly deliveryScheduledAt?: Date;
  readonly items?: readonly ProxyOrderHistoryItem[];
}

/** One order of the purchase history. */
export class ProxyOrderHistory extends record<ProxyOrderHistoryFields>('ProxyOrderHistory') {
  constructor({ orderId, deliveryScheduledAt, items }: ProxyOrderHistoryFields = {}) {
    super({ orderId, deliveryScheduledAt, items });
  }

  static fromJson(json: unknown): ProxyOrderHistory {
    const data = parseOrThrow(historySchema, json);
    return new ProxyOrderHistory({
      orderId: data.order_id ?? undefined,
      deliveryScheduledAt: LocalDateTimeConverter.fromJson(data.delivery_scheduled_at) ?? undefined,
      items: data.items?.map(ProxyOrderHistoryItem.fromJson),
    });
  }

  toJson() {
    return {
      order_id: this.orderId ?? null,
      delivery_scheduled_at: LocalDateTimeConverter.toJson(this.deliveryScheduledAt),
      items: this.items?.map((item) => item.toJson()) ?? null,
    };
  }
}

export interface ProxyOrderOrdersResultFields {
  /** The months the history offers, as the server writes them ("yyyy/MM"). */
  readonly yearMonthList?: readonly string[];
  readonly histories?: readonly ProxyOrderHistory[];
}

/** The answer of the order list. */
export class ProxyOrderOrdersResult extends record<ProxyOrderOrdersResultFields>(
  'ProxyOrderOrdersResult',
) {
  constructor({ yearMonthList, histories }: ProxyOrderOrdersResultFields = {}) {
    super({ yearMonthList, histories });
  }

  /** A value of the wrong kind, or a list element that is not an object, fails the whole read. */
  static fromJson(json: unknown): ProxyOrderOrdersResult {
    const data = parseOrThrow(ordersResultSchema, json);
    return new ProxyOrderOrdersResult({
      yearMonthList: data.months ?? undefined,
      histories: data.histories?.map(ProxyOrderHistory.fromJson),
    });
  }

  toJson() {
    return {
      months: this.yearMonthList ?? null,
      histories: this.histories?.map((history) => history.toJson()) ?? null,
    };
  }
}
