import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

/** The profile data the identity-verification service compares with the customer's document. */
export class ComparingDataEntity extends entity('ComparingDataEntity', () => ({
  /** The customer's name as in the profile. */
  name: field('name', z.string()),
  birthday: field('birthday', z.string(), LocalDateTimeConverterWithOutOptional),
  /** The profile's address parts as one text. */
  fullAddress: field('fullAddress', z.string()),
})) {
  /**
   * The birthday as the verification service takes it, in local time: "1990-04-01". Written out by
   * hand: the sign-in gate, which makes this entity, is part of the first screen's bundle.
   */
  get formattedBirthday(): string {
    const date = this.birthday;
    const two = (value: number) => String(value).padStart(2, '0');
    return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }
}

export type ComparingDataJson = ReturnType<ComparingDataEntity['toJson']>;
export type ComparingDataFields = ConstructorParameters<typeof ComparingDataEntity>[0];
