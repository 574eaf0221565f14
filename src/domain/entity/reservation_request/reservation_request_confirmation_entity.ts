import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';

/** The server's price of one prospective booking. */
export class ReservationRequestConfirmationEntity extends entity(
  'ReservationRequestConfirmationEntity',
  () => ({
    /** The fee line (yen). */
    charge: field('transport_expense', z.int()),
    subTotal: field('service_price', z.int()),
    total: field('billing_amount', z.int()),
    /** As the server describes it; the label reads "last4", "brand", "name" and "label". */
    paymentMethodInfo: field('pay_method', z.record(z.string(), z.unknown())),
    availableFrelbyPoints: field('frelbypoint_useble_total', z.int()),
    /** The points the server applied, which may differ from those asked for. */
    paidByFrelbyPoints: field('frelbypoint_use', z.int()),
    discountsByCoupons: optionalField('coupon_discount_use', z.int()),
    menuName: field('name', z.string()),
  }),
) {}
