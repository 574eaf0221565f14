/*
 * Base of the registration forms' lookups. A subclass supplies getOptions for its own Options
 * type, while the address and city lookups go straight to the two repositories given to the
 * constructor.
 */
import type { PostalCode } from '@common/src/domain/value/postal_code';
import type { AddressEntity, CityEntity } from '@/domain/entity/profile/address_entities';
import type {
  AddressRepositoryInterface,
  CityRepositoryInterface,
} from '@/domain/service/profile/master_data_repository_interfaces';

/** The lookups every registration form makes: its options, and the address and city lists. */
export abstract class RegistrationFormService<Options> {
  constructor(
    private readonly _addressRepository: AddressRepositoryInterface,
    private readonly _cityRepository: CityRepositoryInterface,
  ) {}

  abstract getOptions(): Promise<Options>;

  /**
   * Unwraps the value object, as the repository takes the code as plain text; a rejection of the
   * repository reaches the caller unchanged.
   */
  findAddressByPostalCode(postalCode: PostalCode): Promise<AddressEntity> {
    return this._addressRepository.findByPostalCode(postalCode.value);
  }

  getCities(prefectureCode: string): Promise<CityEntity[]> {
    return this._cityRepository.get(prefectureCode);
  }
}
