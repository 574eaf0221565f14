import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const creditCardSchema = z.object({
  id: z.int(),
  last4: z.string().nullish(),
  brand: z.string().nullish(),
  limit_date: z.string().nullish(),
});

export interface PaymentMethodDetailCreditCardFields {
  readonly id: number;
  readonly last4?: string;
  readonly brand?: string;
  readonly limitDate?: string;
}

/** The detail of one card. */
export class PaymentMethodDetailCreditCardEntity extends record<PaymentMethodDetailCreditCardFields>(
  'PaymentMethodDetailCreditCardEntity',
) {
  constructor({ id, last4, brand, limitDate }: PaymentMethodDetailCreditCardFields) {
    super({ id, last4, brand, limitDate });
  }

  static fromJson(json: unknown): PaymentMethodDetailCreditCardEntity {
    const data = parseOrThrow(creditCardSchema, json);
    return new PaymentMethodDetailCreditCardEntity({
      id: data.id,
      last4: data.last4 ?? undefined,
      brand: data.brand ?? undefined,
      limitDate: data.limit_date ?? undefined,
    });
  }

  toJson(): { id: number; last4: string | null; brand: string | null; limit_date: string | null } {
    return {
      id: this.id,
      last4: this.last4 ?? null,
      brand: this.brand ?? null,
      limit_date: this.limitDate ?? null,
    };
  }
}

const npSchema = z.object({
  name: z.string(),
  postal_code: z.string(),
  pref_name: z.string(),
  city_name: z.string(),
  town: z.string(),
  address: z.string().nullish(),
  building: z.string().nullish(),
  room_no: z.string().nullish(),
});

export interface PaymentMethodDetailNpFields {
  readonly name: string;
  readonly postalCode: string;
  readonly prefName: string;
  readonly cityName: string;
  readonly town: string;
  readonly address?: string;
  readonly building?: string;
  readonly roomNo?: string;
}

/** The detail of one deferred-payment method: the billing name and address. */
export class PaymentMethodDetailNpEntity extends record<PaymentMethodDetailNpFields>(
  'PaymentMethodDetailNpEntity',
) {
  constructor(fields: PaymentMethodDetailNpFields) {
    const { name, postalCode, prefName, cityName, town, address, building, roomNo } = fields;
    super({ name, postalCode, prefName, cityName, town, address, building, roomNo });
  }

  static fromJson(json: unknown): PaymentMethodDetailNpEntity {
    const data = parseOrThrow(npSchema, json);
    return new PaymentMethodDetailNpEntity({
      name: data.name,
      postalCode: data.postal_code,
      prefName: data.pref_name,
      cityName: data.city_name,
      town: data.town,
      address: data.address ?? undefined,
      building: data.building ?? undefined,
      roomNo: data.room_no ?? undefined,
    });
  }

  toJson(): Record<string, string | null> {
    return {
      name: this.name,
      postal_code: this.postalCode,
      pref_name: this.prefName,
      city_name: this.cityName,
      town: this.town,
      address: this.address ?? null,
      building: this.building ?? null,
      room_no: this.roomNo ?? null,
    };
  }

  /** The address parts one after the other, nothing between them; absent parts add nothing. */
  get fullAddress(): string {
    const { prefName, cityName, town, address = '', building = '', roomNo = '' } = this;
    return `${prefName}${cityName}${town}${address}${building}${roomNo}`;
  }
}
