import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';
import {
  PaymentMethodTypeExtension,
  type PaymentMethodType,
} from '@/domain/entity/payment_method/payment_method_type';

/** The payment method one part of an invoice was charged to. */
export class PaymentMethodEntity extends entity('PaymentMethodEntity', () => ({
  /** The server id as its kind; an id the app does not know fails the read. */
  type: field('id', z.int(), {
    fromJson: (id: number): PaymentMethodType => PaymentMethodTypeExtension.fromId(id),
    toJson: (type: PaymentMethodType): number => type.id,
  }),
  name: field('name', z.string()),
  /** The card brand, for the card's image. */
  brand: field('brand', z.string()),
  /** A card's last four digits. */
  last4: optionalField('last4', z.string()),
  /** A method other than a card as it is labelled. */
  label: optionalField('label', z.string()),
})) {}
