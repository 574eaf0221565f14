import { format } from 'date-fns/format';

import { record } from '@common/src/app/state/union/union';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

export interface ComparingDataFields {
  /** The customer's name as in the profile. */
  readonly name: string;
  readonly birthday: Date;
  /** The profile's address parts as one text. */
  readonly fullAddress: string;
}

export type ComparingDataJson = { name: string; birthday: string; fullAddress: string };

/** The profile data the identity-verification service compares with the customer's document. */
export class ComparingDataEntity extends record<ComparingDataFields>('ComparingDataEntity') {
  constructor({ name, birthday, fullAddress }: ComparingDataFields) {
    super({ name, birthday, fullAddress });
  }

  /** The birthday as the verification service takes it, in local time: "1990-04-01". */
  get formattedBirthday(): string {
    return format(this.birthday, 'yyyy-MM-dd');
  }

  toJson(): ComparingDataJson {
    return {
      name: this.name,
      birthday: LocalDateTimeConverterWithOutOptional.toJson(this.birthday),
      fullAddress: this.fullAddress,
    };
  }
}
