import { enumeration } from '@common/src/domain/entity/enumeration';
import { UnsupportedOperationError } from '@common/src/domain/entity/unsupported_operation_error';

/** Whether a listed proxy-order item is one item or a set; "listed_item_type" on the wire. */
export class ProxyOrderListedItemType extends enumeration<ProxyOrderListedItemType>()(
  'ProxyOrderListedItemType',
  { single: { number: 1 }, set: { number: 2 } },
) {
  /** The member with this wire number; any other number is unsupported. */
  static parse(number: number): ProxyOrderListedItemType {
    const type = ProxyOrderListedItemType.values.find((value) => value.number === number);
    if (type === undefined) {
      throw new UnsupportedOperationError(`Unsupported ProxyOrderListedItemType (${number})`);
    }
    return type;
  }
}
