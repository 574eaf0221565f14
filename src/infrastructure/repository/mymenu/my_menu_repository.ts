import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { localDateText } from '@common/src/util/local_date_text';
import { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import {
  MyMenuRepositoryInterface,
  type ProfileUpdate,
} from '@/domain/service/mymenu/my_menu_repository_interface';

/**
 * The account operations over whatever client it is given: the sign-in reads the profile over a
 * client with the new session's headers, everything else over the shared one.
 */
export class MyMenuRepository extends AbstractRepository implements MyMenuRepositoryInterface {
  getProfile(): Promise<ProfileEntity> {
    return this.readEntity('/v1/customers/customer_profiles.json', (json) =>
      ProfileEntity.fromJson(json),
    );
  }

  /** All ten keys, always; the birthday as the device's calendar date. */
  updateProfile(update: ProfileUpdate): Promise<void> {
    return this._post('/v1/customers/customer_profiles.json', {
      name: update.name,
      name_kana: update.nameKana,
      gender: update.gender,
      birthday: localDateText(update.birthday),
      postal_code: update.postCode,
      pref_name: update.prefName,
      city_name: update.cityName,
      town: update.town,
      building: update.building,
      room_no: update.roomNo,
    });
  }

  updateEmail(email: string, emailConfirmation: string): Promise<void> {
    return this._post('/v1/profiles/profile_emails/1.json', {
      email,
      email_confirmation: emailConfirmation,
    });
  }

  updatePassword(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void> {
    return this._post('/v1/profiles/profile_passwords/1.json', {
      current_password: currentPassword,
      password,
      password_confirmation: passwordConfirmation,
    });
  }

  deleteAccount({
    name,
    email,
    comment,
  }: {
    name: string;
    email: string;
    comment: string;
  }): Promise<void> {
    return this._post('/v1/customers/personal_information_deletion.json', {
      name,
      email,
      comment,
    });
  }

  // The account writes answer 201; their bodies are not read.
  private async _post(path: string, data: Record<string, string>): Promise<void> {
    const response = await this.httpHelper.post(path, { data });
    this.checkStatus(response, 201);
  }
}
