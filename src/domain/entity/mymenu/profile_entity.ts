import * as z from 'zod';

import { entity, field, nullableField } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverter } from '@common/src/util/local_date_time_converter';

/**
 * The signed-in customer's profile. Every field is required except the birthday and the last four
 * address parts; a missing or mistyped value fails the read with `UnexpectedValueException`.
 */
export class ProfileEntity extends entity('ProfileEntity', () => ({
  id: field('id', z.number().int()),
  name: field('name', z.string()),
  nameKana: field('name_kana', z.string()),
  /** As the server words it; shown unchanged. */
  gender: field('gender', z.string()),
  /** A birthday that is null, empty or no date-time reads as none. */
  birthday: field('birthday', z.string().nullish(), LocalDateTimeConverter),
  postCode: field('postal_code', z.string()),
  prefName: field('pref_name', z.string()),
  cityName: field('city_name', z.string()),
  /** The rest of the address after the city. */
  town: nullableField('town', z.string()),
  /** Further address text, after `town`. */
  address: nullableField('address', z.string()),
  building: nullableField('building', z.string()),
  roomNo: nullableField('room_no', z.string()),
  email: field('email_contact', z.string()),
  phone: field('phone', z.string()),
  /** The identity check is done. */
  ekycRegistered: field('identified', z.boolean()),
  /** A payment method is registered. */
  hasPaymentMethod: field('pay_method_exist', z.boolean()),
  /** The account has moved to the shared ID (the new password sign-in). */
  cognitoAuthentication: field('cognito_authentication', z.boolean()),
})) {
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

export type ProfileJson = ReturnType<ProfileEntity['toJson']>;
