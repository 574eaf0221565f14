import * as z from 'zod';

import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const menuReferenceSchema = z.object({
  name: z.string(),
  total_price: z.int(),
  minimum_minutes: z.int(),
  image_url: z.string(),
});

/** A menu priced for one workplace, any discount applied by the server. Compared by identity. */
export class MenuReferenceEntity {
  constructor(
    readonly name: string,
    /** Yen. */
    readonly totalPrice: number,
    /** The visit's length. */
    readonly minimumMinutes: number,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: unknown): MenuReferenceEntity {
    const data = parseOrThrow(menuReferenceSchema, json);
    return new MenuReferenceEntity(
      data.name,
      data.total_price,
      data.minimum_minutes,
      data.image_url,
    );
  }

  toString(): string {
    return `MenuReferenceEntity(name: ${this.name}, totalPrice: ${this.totalPrice}, minimumMinutes: ${this.minimumMinutes})`;
  }
}
