import { AccountFormOptions } from '@/domain/entity/profile/form_options';
import type {
  AddressRepositoryInterface,
  CityRepositoryInterface,
  GenderTypeRepositoryInterface,
  PrefectureRepositoryInterface,
} from '@/domain/service/profile/master_data_repository_interfaces';
import { RegistrationFormService } from '@/domain/service/profile/registration_form_service';

/** The lookups of the account form and the profile editor; nothing is cached between calls. */
export class AccountFormService extends RegistrationFormService<AccountFormOptions> {
  constructor(
    private readonly _genderTypeRepository: GenderTypeRepositoryInterface,
    addressRepository: AddressRepositoryInterface,
    private readonly _prefectureRepository: PrefectureRepositoryInterface,
    cityRepository: CityRepositoryInterface,
  ) {
    super(addressRepository, cityRepository);
  }

  /** Gender types, then prefectures: one request at a time, and nothing when either fails. */
  override async getOptions(): Promise<AccountFormOptions> {
    const genderOptions = await this._genderTypeRepository.get();
    const prefectureOptions = await this._prefectureRepository.get();
    return new AccountFormOptions({ genderOptions, prefectureOptions });
  }
}
