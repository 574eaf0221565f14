import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';

/** The customer an order is for. */
export class CustomerEntity extends entity('CustomerEntity', () => ({
  id: field('id', z.int()),
  name: field('name', z.string()),
  postalCode: field('postal_code', z.string()),
  /** The address as one text. */
  address: field('formatted_address', z.string()),
})) {
  /** Seven characters get their hyphen after the third; any other code stays as it came. */
  get postalCodeText(): string {
    const code = this.postalCode;
    return code.length === 7 ? `${code.slice(0, 3)}-${code.slice(3)}` : code;
  }
}
