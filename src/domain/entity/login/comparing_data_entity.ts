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

  /**
   * The birthday as the verification service takes it, in local time: "1990-04-01". Written out by
   * hand: the sign-in gate, which makes this entity, is part of the first screen's bundle.
   */
  get formattedBirthday(): string {
    const date = this.birthday;
    const two = (value: number) => String(value).padStart(2, '0');
    return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }

  toJson(): ComparingDataJson {
    return {
      name: this.name,
      birthday: LocalDateTimeConverterWithOutOptional.toJson(this.birthday),
      fullAddress: this.fullAddress,
    };
  }
}
