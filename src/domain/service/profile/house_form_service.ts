import type { PostalCode } from '@common/src/domain/value/postal_code';
import type { AddressEntity, CityEntity } from '@/domain/entity/profile/address_entities';
import {
  HouseFormOptions,
  kHasPetOptions,
  kOkForeignerStaffOptions,
} from '@/domain/entity/profile/form_options';
import { RoomWidthRangeEntity } from '@/domain/entity/profile/option_entities';
import type {
  AddressRepositoryInterface,
  BuildingPlaceRepositoryInterface,
  CityRepositoryInterface,
  FamilyTypeRepositoryInterface,
  FloorTypeRepositoryInterface,
  PetTypeRepositoryInterface,
  PrefectureRepositoryInterface,
} from '@/domain/service/profile/master_data_repository_interfaces';

/** The lookups of the house form; nothing is cached between calls. */
export class HouseFormService {
  constructor(
    private readonly _buildingPlaceRepository: BuildingPlaceRepositoryInterface,
    private readonly _addressRepository: AddressRepositoryInterface,
    private readonly _prefectureRepository: PrefectureRepositoryInterface,
    private readonly _cityRepository: CityRepositoryInterface,
    private readonly _familyTypeRepository: FamilyTypeRepositoryInterface,
    private readonly _floorTypeRepository: FloorTypeRepositoryInterface,
    private readonly _petTypeRepository: PetTypeRepositoryInterface,
  ) {}

  /** One list after the other; nothing when any fails. */
  async getOptions(): Promise<HouseFormOptions> {
    const buildingPlaceOptions = await this._buildingPlaceRepository.get();
    const familyTypeOptions = await this._familyTypeRepository.get();
    const petTypeOptions = await this._petTypeRepository.get();
    const floorTypeOptions = await this._floorTypeRepository.get();
    const prefectureOptions = await this._prefectureRepository.get();
    return new HouseFormOptions({
      buildingPlaceOptions,
      familyTypeOptions,
      hasPetOptions: kHasPetOptions,
      petTypeOptions,
      floorTypeOptions,
      roomWidthOptions: RoomWidthRangeEntity.values,
      prefectureOptions,
      okForeignerStaffOptions: kOkForeignerStaffOptions,
    });
  }

  findAddressByPostalCode(postalCode: PostalCode): Promise<AddressEntity> {
    return this._addressRepository.findByPostalCode(postalCode.value);
  }

  getCities(prefectureCode: string): Promise<CityEntity[]> {
    return this._cityRepository.get(prefectureCode);
  }
}
