import type { PostalCode } from '@common/src/domain/value/postal_code';
import type { AddressEntity, CityEntity } from '@/domain/entity/profile/address_entities';
import { AccountFormOptions } from '@/domain/entity/profile/form_options';
import type {
  AddressRepositoryInterface,
  CityRepositoryInterface,
  GenderTypeRepositoryInterface,
  PrefectureRepositoryInterface,
} from '@/domain/service/profile/master_data_repository_interfaces';

/** The lookups of the account form and the profile editor; nothing is cached between calls. */
export class AccountFormService {
  constructor(
    private readonly _genderTypeRepository: GenderTypeRepositoryInterface,
    private readonly _addressRepository: AddressRepositoryInterface,
    private readonly _prefectureRepository: PrefectureRepositoryInterface,
    private readonly _cityRepository: CityRepositoryInterface,
  ) {}

  /** Gender types, then prefectures: one request at a time, and nothing when either fails. */
  async getOptions(): Promise<AccountFormOptions> {
    const genderOptions = await this._genderTypeRepository.get();
    const prefectureOptions = await this._prefectureRepository.get();
    return new AccountFormOptions({ genderOptions, prefectureOptions });
  }

  findAddressByPostalCode(postalCode: PostalCode): Promise<AddressEntity> {
    return this._addressRepository.findByPostalCode(postalCode.value);
  }

  getCities(prefectureCode: string): Promise<CityEntity[]> {
    return this._cityRepository.get(prefectureCode);
  }
}
