import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';

/** The payment method an order is or was charged to. */
export class PayMethodEntity extends entity('PayMethodEntity', () => ({
  id: field('id', z.int()),
  name: field('name', z.string()),
  /** The last four digits of a card. */
  last4: optionalField('last4', z.string()),
  brand: optionalField('brand', z.string()),
  /** A further description. */
  label: optionalField('label', z.string()),
})) {
  /** A card as its brand, two blanks, "****" and the last four; else the name and the label. */
  get displayText(): string {
    if (this.brand !== undefined && this.last4 !== undefined) {
      return `${this.brand}  ****${this.last4}`;
    }
    return this.label === undefined ? this.name : `${this.name} ${this.label}`;
  }
}
