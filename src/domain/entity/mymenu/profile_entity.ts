import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverter } from '@common/src/util/local_date_time_converter';

const profileSchema = z.object({
  id: z.number().int(),
  name: z.string(),
  name_kana: z.string(),
  gender: z.string(),
  birthday: z.string().nullish(),
  postal_code: z.string(),
  pref_name: z.string(),
  city_name: z.string(),
  town: z.string().nullish(),
  address: z.string().nullish(),
  building: z.string().nullish(),
  room_no: z.string().nullish(),
  email_contact: z.string(),
  phone: z.string(),
  identified: z.boolean(),
  pay_method_exist: z.boolean(),
  cognito_authentication: z.boolean(),
});

export interface ProfileJson {
  id: number;
  name: string;
  name_kana: string;
  gender: string;
  birthday: string | null;
  postal_code: string;
  pref_name: string;
  city_name: string;
  town: string | null;
  address: string | null;
  building: string | null;
  room_no: string | null;
  email_contact: string;
  phone: string;
  identified: boolean;
  pay_method_exist: boolean;
  cognito_authentication: boolean;
}

export interface ProfileFields {
  id: number;
  name: string;
  nameKana: string;
  /** As the server words it; shown unchanged. */
  gender: string;
  birthday: Date | null;
  postCode: string;
  prefName: string;
  cityName: string;
  /** The rest of the address after the city. */
  town: string | null;
  /** Further address text, after `town`. */
  address: string | null;
  building: string | null;
  roomNo: string | null;
  email: string;
  phone: string;
  /** The identity check is done. */
  ekycRegistered: boolean;
  /** A payment method is registered. */
  hasPaymentMethod: boolean;
  /** The account has moved to the shared ID (the new password sign-in). */
  cognitoAuthentication: boolean;
}

/**
 * The signed-in customer's profile. Every field is required except the birthday and the last four
 * address parts; a missing or mistyped value fails the read with `UnexpectedValueException`.
 */
export class ProfileEntity extends record<ProfileFields>('ProfileEntity') {
  /** A birthday that is null, empty or no date-time reads as none. */
  static fromJson(json: unknown): ProfileEntity {
    const parsed = parseOrThrow(profileSchema, json);
    return new ProfileEntity({
      id: parsed.id,
      name: parsed.name,
      nameKana: parsed.name_kana,
      gender: parsed.gender,
      birthday: LocalDateTimeConverter.fromJson(parsed.birthday),
      postCode: parsed.postal_code,
      prefName: parsed.pref_name,
      cityName: parsed.city_name,
      town: parsed.town ?? null,
      address: parsed.address ?? null,
      building: parsed.building ?? null,
      roomNo: parsed.room_no ?? null,
      email: parsed.email_contact,
      phone: parsed.phone,
      ekycRegistered: parsed.identified,
      hasPaymentMethod: parsed.pay_method_exist,
      cognitoAuthentication: parsed.cognito_authentication,
    });
  }

  toJson(): ProfileJson {
    return {
      id: this.id,
      name: this.name,
      name_kana: this.nameKana,
      gender: this.gender,
      birthday: LocalDateTimeConverter.toJson(this.birthday),
      postal_code: this.postCode,
      pref_name: this.prefName,
      city_name: this.cityName,
      town: this.town,
      address: this.address,
      building: this.building,
      room_no: this.roomNo,
      email_contact: this.email,
      phone: this.phone,
      identified: this.ekycRegistered,
      pay_method_exist: this.hasPaymentMethod,
      cognito_authentication: this.cognitoAuthentication,
    };
  }

  /**
   * The address as the identity check compares it with the document: the parts joined without any
   * separator, an absent part as nothing.
   */
  get fullAddress(): string {
    return [this.prefName, this.cityName, this.town, this.address, this.building, this.roomNo]
      .map((part) => part ?? '')
      .join('');
  }
}
