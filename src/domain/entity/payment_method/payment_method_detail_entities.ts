import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';

/** The detail of one card. */
export class PaymentMethodDetailCreditCardEntity extends entity(
  'PaymentMethodDetailCreditCardEntity',
  () => ({
    id: field('id', z.int()),
    last4: optionalField('last4', z.string()),
    brand: optionalField('brand', z.string()),
    limitDate: optionalField('limit_date', z.string()),
  }),
) {}

/** The detail of one deferred-payment method: the billing name and address. */
export class PaymentMethodDetailNpEntity extends entity('PaymentMethodDetailNpEntity', () => ({
  name: field('name', z.string()),
  postalCode: field('postal_code', z.string()),
  prefName: field('pref_name', z.string()),
  cityName: field('city_name', z.string()),
  town: field('town', z.string()),
  address: optionalField('address', z.string()),
  building: optionalField('building', z.string()),
  roomNo: optionalField('room_no', z.string()),
})) {
  /** The address parts one after the other, nothing between them; absent parts add nothing. */
  get fullAddress(): string {
    const { prefName, cityName, town, address = '', building = '', roomNo = '' } = this;
    return `${prefName}${cityName}${town}${address}${building}${roomNo}`;
  }
}
