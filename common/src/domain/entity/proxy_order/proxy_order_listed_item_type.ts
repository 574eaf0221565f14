import { UnsupportedOperationError } from '@common/src/domain/entity/unsupported_operation_error';

/** Whether a listed proxy-order item is one item or a set; "listed_item_type" on the wire. */
export class ProxyOrderListedItemType {
  static readonly single = new ProxyOrderListedItemType('single', 1);
  static readonly set = new ProxyOrderListedItemType('set', 2);

  static readonly values: readonly ProxyOrderListedItemType[] = [
    ProxyOrderListedItemType.single,
    ProxyOrderListedItemType.set,
  ];

  private constructor(
    readonly name: 'single' | 'set',
    /** The wire value. */
    readonly number: number,
  ) {}

  /** The member with this wire number; any other number is unsupported. */
  static parse(number: number): ProxyOrderListedItemType {
    const type = ProxyOrderListedItemType.values.find((value) => value.number === number);
    if (type === undefined) {
      throw new UnsupportedOperationError(`Unsupported ProxyOrderListedItemType (${number})`);
    }
    return type;
  }

  toString(): string {
    return `ProxyOrderListedItemType.${this.name}`;
  }
}
