/*
 * Sends an account registration as one POST. register turns the photos into Base64 through the
 * file reader, and registrationBody then lays out the values and the encoded photos as key and
 * value pairs without any I/O. Photos and encodings are matched by position alone, so both lists
 * must have the same length and order.
 */
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import {
  LocalFileReader,
  PlatformFileReader,
} from '@common/src/infrastructure/file/local_file_reader';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { ProfileRepositoryInterface } from '@/domain/service/profile/profile_repository_interface';
import type { RegistrationValues } from '@/domain/service/profile/registration_values';

/** The account registration over the shared maker-API client. */
export class ProfileRepository extends AbstractRepository implements ProfileRepositoryInterface {
  constructor(
    httpHelper: HttpHelper,
    private readonly _fileReader: LocalFileReader = new PlatformFileReader(),
  ) {
    super(httpHelper);
  }

  /**
   * Reads every photo first, then sends one body whose keys keep the API's order: the photo keys
   * come last, three per photo, numbered from 1.
   */
  async register(values: RegistrationValues): Promise<void> {
    const encoded: string[] = [];
    for (const image of values.houseImages) {
      // Awaited one by one, which keeps encoded[i] in step with houseImages[i]; a photo that fails
      // to encode rejects before the POST.
      encoded.push(await image.toBase64Encodes(this._fileReader));
    }
    const response = await this.httpHelper.post('/v1/profiles.json', {
      data: registrationBody(values, encoded),
    });
    this.checkStatus(response, 201);
  }
}

/** The request body; `encoded` holds each photo's Base64 in the photos' order. */
export function registrationBody(
  values: RegistrationValues,
  encoded: readonly string[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // String keys like these keep their insertion order, so the order of the calls below is the
  // order of the keys sent.
  const put = (key: string, value: unknown) => {
    body[key] = value;
  };
  // Leaves the key out for an empty or undefined text, where put would store the value as it is.
  const putText = (key: string, text: string | undefined) => {
    if (text !== undefined && text !== '') body[key] = text;
  };
  put('login_id', values.loginId);
  put('password', values.password);
  put('password_confirmation', values.passwordConfirmation);
  put('name', values.name);
  put('name_kana', values.nameKana);
  put('gender', values.gender);
  put('birthday', values.birthday);
  put('postal_code', values.postalCode);
  put('pref_name', values.prefName);
  put('city_name', values.cityName);
  put('town', values.town);
  putText('building', values.building);
  putText('room_no', values.roomNo);
  put('email', values.email);
  put('email_confirmation', values.emailConfirmation);
  putText('alliance_code', values.allianceCode);
  put('building_place', values.buildingPlace);
  put('family_type', values.familyType);
  put('floor_type', values.floorType);
  put('room_width', values.roomWidth);
  // Chosen types [3, 5] give pet_type 1 and the list [3, 5]; no types give pet_type 2 and no list
  // at all.
  put('pet_type', values.petTypes.length > 0 ? 1 : 2);
  if (values.petTypes.length > 0) put('matching_ng_conditions', [...values.petTypes]);
  putText('building_memo', values.buildingMemo);
  put('ok_foreigner_staff', values.okForeignerStaff);
  putText('second_postal_code', values.secondPostalCode);
  putText('second_pref_name', values.secondPrefName);
  putText('second_city_name', values.secondCityName);
  putText('second_town', values.secondTown);
  putText('second_building', values.secondBuilding);
  putText('second_room_no', values.secondRoomNo);
  values.houseImages.forEach((image, i) => {
    const n = i + 1;
    // The second photo has i = 1 and so fills file2, label2 and original_file_name2, the last as
    // "2.png", whatever the picked file was called.
    put(`file${n}`, encoded[i]);
    put(`label${n}`, image.caption);
    put(`original_file_name${n}`, `${n}.png`);
  });
  return body;
}
