import * as z from 'zod';

import { entity, field, requiredNestedListField } from '@common/src/domain/entity/entity';
import { entityListFromJson } from '@common/src/domain/entity/entity_list';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { DetailEntity } from '@/domain/entity/mymenu/invoice_list/detail/detail_entity';

/** The invoice of one service month, one detail per payment method. */
export class InvoiceEntity extends entity('InvoiceEntity', () => ({
  id: field('id', z.int()),
  /** The month's total; not shown. */
  billPrice: field('bill_price', z.int()),
  serviceMonth: field('service_month', z.string(), LocalDateTimeConverterWithOutOptional),
  details: requiredNestedListField('details', DetailEntity),
})) {}

export const InvoiceEntityList = {
  /** The invoices of a page in order; one that does not read fails the page. */
  fromJson: (json: unknown): InvoiceEntity[] =>
    entityListFromJson(json, (element) => InvoiceEntity.fromJson(element)),
} as const;
