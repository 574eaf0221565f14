import * as z from 'zod';

import { defaultedField, entity, field, optionalField } from '@common/src/domain/entity/entity';
import {
  PaymentMethodTypeExtension,
  type PaymentMethodType,
} from '@/domain/entity/payment_method/payment_method_type';

/** One payment method as the list endpoint reports it. */
export class PaymentMethodSummaryDetailEntity extends entity(
  'PaymentMethodSummaryDetailEntity',
  () => ({
    /** The server id; the detail pages receive it as `PaymentMethodId`. */
    id: field('id', z.int()),
    last4: optionalField('last4', z.string()),
    /** A display label; no screen of the payment methods shows it. */
    label: optionalField('label', z.string()),
    /** The server's brand text (see `CreditCardBrandTypeExtension.fromBrand`). */
    brand: optionalField('brand', z.string()),
    /** As the server formats it. */
    limitDate: optionalField('limit_date', z.string()),
    /** A server id without a kind fails the read with `UnsupportedPaymentMethodTypeException`. */
    paymentMethodType: field('pay_method_type_id', z.int(), {
      fromJson: (id: number) => PaymentMethodTypeExtension.fromId(id),
      toJson: (type: PaymentMethodType) => type.id,
    }),
    isMainPaymentMethod: field('is_main', z.boolean()),
    isForMansionPaymentMethod: defaultedField('is_for_mansion', z.boolean(), false),
  }),
) {}

export type PaymentMethodSummaryDetailJson = ReturnType<PaymentMethodSummaryDetailEntity['toJson']>;

/** A required list of summaries; one unreadable item fails the whole read. */
function summaryList<K extends string>(key: K) {
  return field(key, z.array(z.unknown()), {
    fromJson: (items: unknown[]): readonly PaymentMethodSummaryDetailEntity[] =>
      Object.freeze(items.map((item) => PaymentMethodSummaryDetailEntity.fromJson(item))),
    toJson: (items: readonly PaymentMethodSummaryDetailEntity[]) =>
      items.map((item) => item.toJson()),
  });
}

/** All payment methods of the customer, in the six lists of the list endpoint. */
export class PaymentMethodSummariesEntity extends entity('PaymentMethodSummariesEntity', () => ({
  creditCardSummaries: summaryList('customer_creditcard_indexes'),
  transferSummaries: summaryList('customer_transfer_indexes'),
  meijiSummaries: summaryList('meiji_indexes'),
  smbcSummaries: summaryList('smbc_indexes'),
  npCreditInformationSummaries: summaryList('np_credit_information_indexes'),
  npSummaryInformationSummaries: summaryList('np_summary_information_indexes'),
})) {
  /** Every item: cards, transfer, meiji, smbc, NP credit, NP summary, each list in server order. */
  get paymentSummaries(): PaymentMethodSummaryDetailEntity[] {
    return [
      ...this.creditCardSummaries,
      ...this.transferSummaries,
      ...this.meijiSummaries,
      ...this.smbcSummaries,
      ...this.npCreditInformationSummaries,
      ...this.npSummaryInformationSummaries,
    ];
  }

  /** The first item marked for the apartment service; none when no item is. */
  get apartmentPaymentMethod(): PaymentMethodSummaryDetailEntity | undefined {
    return this.paymentSummaries.find((item) => item.isForMansionPaymentMethod);
  }
}
