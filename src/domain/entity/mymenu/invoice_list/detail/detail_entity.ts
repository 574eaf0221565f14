import * as z from 'zod';

import {
  entity,
  field,
  requiredNestedField,
  requiredNestedListField,
} from '@common/src/domain/entity/entity';
import { BillRowEntity } from '@/domain/entity/mymenu/invoice_list/bill_row/bill_row_entity';
import { PaymentMethodEntity } from '@/domain/entity/mymenu/invoice_list/payment_method/payment_method_entity';

/** The part of an invoice charged to one payment method. */
export class DetailEntity extends entity('DetailEntity', () => ({
  paymentMethod: requiredNestedField('payment_method', PaymentMethodEntity),
  /** The amount charged to this payment method. */
  billPrice: field('bill_price', z.int()),
  billRows: requiredNestedListField('bill_rows', BillRowEntity),
})) {}
