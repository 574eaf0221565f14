import { format } from 'date-fns/format';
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
  /** The birthday as the verification service takes it, in local time: "1990-04-01". */
  get formattedBirthday(): string {
    return format(this.birthday, 'yyyy-MM-dd');
  }
}

export type ComparingDataJson = ReturnType<ComparingDataEntity['toJson']>;
export type ComparingDataFields = ConstructorParameters<typeof ComparingDataEntity>[0];
