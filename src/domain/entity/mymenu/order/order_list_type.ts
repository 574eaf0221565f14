import { enumeration } from '@common/src/domain/entity/enumeration';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** How a settlement is looked at; the text is the deep link's "order_state". */
export class OrderListType extends enumeration<OrderListType>()(
  'OrderListType',
  {
    order: { wireText: 'ordered' },
    orderHistory: { wireText: 'paid' },
    deliveryStatement: { wireText: 'delivered' },
  },
  {
    wire: (type) => type.wireText,
    unknown: (text) => new UnexpectedValueException({ data: { type: text } }),
  },
) {}

export const OrderListTypeExtension = { fromString: OrderListType.fromString };
