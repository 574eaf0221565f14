import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

/** One service billed. */
export class BillRowEntity extends entity('BillRowEntity', () => ({
  /** The course. */
  menuName: optionalField('menu_name', z.string()),
  /** The staff members' names. */
  staffs: optionalField('staffs', z.array(z.string())),
  salesDate: field('sales_date', z.string(), LocalDateTimeConverterWithOutOptional),
  price: field('price', z.int()),
})) {}
