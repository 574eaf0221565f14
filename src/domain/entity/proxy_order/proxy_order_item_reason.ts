import * as z from 'zod';

import { entity, optionalField } from '@common/src/domain/entity/entity';
import { objectElements } from '@common/src/domain/entity/proxy_order/proxy_order_json';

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
