import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import {
  PaymentMethodTypeExtension,
  type PaymentMethodType,
} from '@/domain/entity/payment_method/payment_method_type';

const summarySchema = z.object({
  id: z.int(),
  last4: z.string().nullish(),
  label: z.string().nullish(),
  brand: z.string().nullish(),
  limit_date: z.string().nullish(),
  pay_method_type_id: z.int(),
  is_main: z.boolean(),
  is_for_mansion: z.boolean().nullish(),
});

export interface PaymentMethodSummaryDetailJson {
  id: number;
  last4: string | null;
  label: string | null;
  brand: string | null;
  limit_date: string | null;
  pay_method_type_id: number;
  is_main: boolean;
  is_for_mansion: boolean;
}

export interface PaymentMethodSummaryDetailFields {
  /** The server id; the detail pages receive it as `PaymentMethodId`. */
  readonly id: number;
  readonly last4?: string;
  readonly label?: string;
  /** The server's brand text (see `CreditCardBrandTypeExtension.fromBrand`). */
  readonly brand?: string;
  /** As the server formats it. */
  readonly limitDate?: string;
  readonly paymentMethodType: PaymentMethodType;
  readonly isMainPaymentMethod: boolean;
  readonly isForMansionPaymentMethod: boolean;
}

/** One payment method as the list endpoint reports it. */
export class PaymentMethodSummaryDetailEntity extends record<PaymentMethodSummaryDetailFields>(
  'PaymentMethodSummaryDetailEntity',
) {
  constructor(fields: PaymentMethodSummaryDetailFields) {
    const { id, last4, label, brand, limitDate, paymentMethodType } = fields;
    const { isMainPaymentMethod, isForMansionPaymentMethod } = fields;
    super({
      id,
      last4,
      label,
      brand,
      limitDate,
      paymentMethodType,
      isMainPaymentMethod,
      isForMansionPaymentMethod,
    });
  }

  /** A kind without a server id of its own fails with `UnsupportedPaymentMethodTypeException`. */
  static fromJson(json: unknown): PaymentMethodSummaryDetailEntity {
    const data = parseOrThrow(summarySchema, json);
    return new PaymentMethodSummaryDetailEntity({
      id: data.id,
      last4: data.last4 ?? undefined,
      label: data.label ?? undefined,
      brand: data.brand ?? undefined,
      limitDate: data.limit_date ?? undefined,
      paymentMethodType: PaymentMethodTypeExtension.fromId(data.pay_method_type_id),
      isMainPaymentMethod: data.is_main,
      isForMansionPaymentMethod: data.is_for_mansion ?? false,
    });
  }

  toJson(): PaymentMethodSummaryDetailJson {
    return {
      id: this.id,
      last4: this.last4 ?? null,
      label: this.label ?? null,
      brand: this.brand ?? null,
      limit_date: this.limitDate ?? null,
      pay_method_type_id: this.paymentMethodType.id,
      is_main: this.isMainPaymentMethod,
      is_for_mansion: this.isForMansionPaymentMethod,
    };
  }
}

const listKeys = [
  ['creditCardSummaries', 'customer_creditcard_indexes'],
  ['transferSummaries', 'customer_transfer_indexes'],
  ['meijiSummaries', 'meiji_indexes'],
  ['smbcSummaries', 'smbc_indexes'],
  ['npCreditInformationSummaries', 'np_credit_information_indexes'],
  ['npSummaryInformationSummaries', 'np_summary_information_indexes'],
] as const;

type ListField = (typeof listKeys)[number][0];
type ListKey = (typeof listKeys)[number][1];

export type PaymentMethodSummariesFields = {
  readonly [K in ListField]: readonly PaymentMethodSummaryDetailEntity[];
};

export type PaymentMethodSummariesJson = { [K in ListKey]: PaymentMethodSummaryDetailJson[] };

const summariesSchema = z.object(
  Object.fromEntries(listKeys.map(([, key]) => [key, z.array(z.unknown())])) as Record<
    ListKey,
    z.ZodArray<z.ZodUnknown>
  >,
);

/** All payment methods of the customer, in the six lists of the list endpoint. */
export class PaymentMethodSummariesEntity extends record<PaymentMethodSummariesFields>(
  'PaymentMethodSummariesEntity',
) {
  constructor(fields: PaymentMethodSummariesFields) {
    super(
      Object.fromEntries(
        listKeys.map(([field]) => [field, Object.freeze([...fields[field]])]),
      ) as unknown as PaymentMethodSummariesFields,
    );
  }

  /** One unreadable item fails the whole read. */
  static fromJson(json: unknown): PaymentMethodSummariesEntity {
    const data = parseOrThrow(summariesSchema, json);
    return new PaymentMethodSummariesEntity(
      Object.fromEntries(
        listKeys.map(([field, key]) => [
          field,
          data[key].map((item) => PaymentMethodSummaryDetailEntity.fromJson(item)),
        ]),
      ) as unknown as PaymentMethodSummariesFields,
    );
  }

  toJson(): PaymentMethodSummariesJson {
    return Object.fromEntries(
      listKeys.map(([field, key]) => [key, this[field].map((item) => item.toJson())]),
    ) as unknown as PaymentMethodSummariesJson;
  }

  /** Every item: cards, transfer, meiji, smbc, NP credit, NP summary, each list in server order. */
  get paymentSummaries(): PaymentMethodSummaryDetailEntity[] {
    return listKeys.flatMap(([field]) => this[field]);
  }

  /** The first item marked for the apartment service; none when no item is. */
  get apartmentPaymentMethod(): PaymentMethodSummaryDetailEntity | undefined {
    return this.paymentSummaries.find((item) => item.isForMansionPaymentMethod);
  }
}
