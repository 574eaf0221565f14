/*
 * Holds what the user has entered on the account step, together with the messages shown under its
 * fields. `empty` gives the starting value, and edits are made by copying it with changes. The
 * form does no checking itself; `AccountFormState` applies the rules.
 */
import { formValue } from '@common/src/app/state/union/union';
import { PostalCode } from '@common/src/domain/value/postal_code';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import type { GenderTypeEntity } from '@/domain/entity/profile/option_entities';

export interface AccountFormFields {
  name: string;
  nameKana: string;
  gender?: GenderTypeEntity;
  birthday?: Date;
  postalCode: PostalCode;
  prefecture?: PrefectureEntity;
  city?: CityEntity;
  /** The rest of the address after the city. */
  town: string;
  building: string;
  roomNo: string;
  email: string;
  /**
   * Must equal `email` character for character to pass validation.
   */
  emailConfirmation: string;
  password: string;
  passwordConfirmation: string;
  /** The referral code. */
  allianceCode: string;
  isTermsAgreed: boolean;
  /**
   * Messages by field key; edits of other fields leave them in place.
   */
  errors: FieldErrors;
}

/** The registration's basic information; its text form masks both passwords. */
export class AccountForm extends formValue<AccountFormFields>('AccountForm') {
  static empty(): AccountForm {
    return new AccountForm({
      name: '',
      nameKana: '',
      gender: undefined,
      birthday: undefined,
      postalCode: new PostalCode(''),
      prefecture: undefined,
      city: undefined,
      town: '',
      building: '',
      roomNo: '',
      email: '',
      emailConfirmation: '',
      password: '',
      passwordConfirmation: '',
      allianceCode: '',
      isTermsAgreed: false,
      errors: {},
    });
  }

  /**
   * Undefined when the key has no messages, so callers need no separate check for a form without
   * errors.
   */
  errorsForKey(key: string): readonly string[] | undefined {
    return this.errors[key];
  }
}
