import type { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';

/** The profile's basic information as the edit sends it. */
export interface ProfileUpdate {
  readonly name: string;
  readonly nameKana: string;
  /** The chosen gender option's value. */
  readonly gender: string;
  /** A local date. */
  readonly birthday: Date;
  readonly postCode: string;
  readonly prefName: string;
  readonly cityName: string;
  readonly town: string;
  readonly building: string;
  readonly roomNo: string;
}

/** The customer's account at the maker's API. */
export abstract class MyMenuRepositoryInterface {
  /** The signed-in customer's profile. */
  abstract getProfile(): Promise<ProfileEntity>;

  abstract updateProfile(update: ProfileUpdate): Promise<void>;

  abstract updateEmail(email: string, emailConfirmation: string): Promise<void>;

  abstract updatePassword(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void>;

  /** The request to delete the account; the company answers by e-mail. */
  abstract deleteAccount(request: { name: string; email: string; comment: string }): Promise<void>;
}
