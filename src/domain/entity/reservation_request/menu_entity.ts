import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import type { MenuType } from './menu_type';

const keptFields = {
  id: z.int(),
  name_to_customer: z.string(),
  price: z.int(),
  term_type: z.boolean(),
  minimum_minutes: z.int(),
  image_url: z.string(),
};

const menuSchema = z.object({
  ...keptFields,
  // Checked, then dropped.
  app_type: z.enum(['cleaning', 'cooking', 'both'] satisfies MenuType['name'][]),
});

const writtenMenuSchema = z.object(keptFields);

export type MenuJson = z.infer<typeof writtenMenuSchema>;

export interface MenuFields {
  readonly id: number;
  readonly nameToCustomer: string;
  /** Yen, tax included. */
  readonly price: number;
  /** True for a subscription plan, false for a spot service. */
  readonly termType: boolean;
  readonly minimumMinutes: number;
  readonly imageUrl: string;
}

/** One bookable service menu. */
export class MenuEntity extends record<MenuFields>('MenuEntity') {
  constructor({ id, nameToCustomer, price, termType, minimumMinutes, imageUrl }: MenuFields) {
    super({ id, nameToCustomer, price, termType, minimumMinutes, imageUrl });
  }

  /**
   * Reads a menu of the API. Every key is required; "app_type" must name a `MenuType` and is then
   * dropped. A missing key or a value of another type fails with `UnexpectedValueException`.
   */
  static fromJson(json: unknown): MenuEntity {
    const data = parseOrThrow(menuSchema, json);
    return MenuEntity.of(data);
  }

  /** Reads what `toJson` wrote (a menu carried as a route value), which has no "app_type". */
  static fromWrittenJson(json: unknown): MenuEntity {
    return MenuEntity.of(parseOrThrow(writtenMenuSchema, json));
  }

  private static of(data: MenuJson): MenuEntity {
    return new MenuEntity({
      id: data.id,
      nameToCustomer: data.name_to_customer,
      price: data.price,
      termType: data.term_type,
      minimumMinutes: data.minimum_minutes,
      imageUrl: data.image_url,
    });
  }

  toJson(): MenuJson {
    return {
      id: this.id,
      name_to_customer: this.nameToCustomer,
      price: this.price,
      term_type: this.termType,
      minimum_minutes: this.minimumMinutes,
      image_url: this.imageUrl,
    };
  }
}

export const MenuEntityList = {
  /** A JSON array of menus in its order; any element that does not read fails the whole list. */
  fromJson(json: unknown): MenuEntity[] {
    if (!Array.isArray(json)) throw new UnexpectedValueException({ data: { menus: json } });
    return json.map((element) => MenuEntity.fromJson(element));
  },
} as const;
