import * as z from 'zod';

import { entity, optionalField } from '@common/src/domain/entity/entity';
import { objectElements } from '@common/src/domain/entity/proxy_order/proxy_order_json';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** One item-selection reason: of the catalogue, or stored with an item. */
export class ProxyOrderItemReason extends entity('ProxyOrderItemReason', () => ({
  selectedReasonId: optionalField('selected_reason_id', z.int()),
  selectedReasonName: optionalField('selected_reason_name', z.string()),
})) {
  /** The object elements of a JSON array, in order; other elements are skipped. */
  static fromJsonList(list: unknown): ProxyOrderItemReason[] {
    return objectElements(list, ProxyOrderItemReason.fromJson);
  }
}

export type ProxyOrderItemReasonFields = NonNullable<
  ConstructorParameters<typeof ProxyOrderItemReason>[0]
>;

/** Reasons handed to a screen as one route value, in order. */
export class ProxyOrderItemReasons {
  constructor(readonly reasons: readonly ProxyOrderItemReason[]) {}

  toJson(): unknown[] {
    return this.reasons.map((reason) => reason.toJson());
  }

  static fromJson(json: unknown): ProxyOrderItemReasons {
    if (!Array.isArray(json)) throw new UnexpectedValueException({ data: { reasons: json } });
    return new ProxyOrderItemReasons(json.map((reason) => ProxyOrderItemReason.fromJson(reason)));
  }
}
