/*
 * Gathers the choices the house form offers. getOptions asks five repositories in turn and joins
 * their lists with three that come from the entity modules and need no repository. The address and
 * city lookups are inherited from RegistrationFormService, which gets its two repositories through
 * the constructor here.
 */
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
import { RegistrationFormService } from '@/domain/service/profile/registration_form_service';

/** The lookups of the house form; nothing is cached between calls. */
export class HouseFormService extends RegistrationFormService<HouseFormOptions> {
  /**
   * The address and city repositories are plain parameters because the base class keeps them; the
   * other five become fields for getOptions.
   */
  constructor(
    private readonly _buildingPlaceRepository: BuildingPlaceRepositoryInterface,
    addressRepository: AddressRepositoryInterface,
    private readonly _prefectureRepository: PrefectureRepositoryInterface,
    cityRepository: CityRepositoryInterface,
    private readonly _familyTypeRepository: FamilyTypeRepositoryInterface,
    private readonly _floorTypeRepository: FloorTypeRepositoryInterface,
    private readonly _petTypeRepository: PetTypeRepositoryInterface,
  ) {
    super(addressRepository, cityRepository);
  }

  /** One list after the other; nothing when any fails. */
  override async getOptions(): Promise<HouseFormOptions> {
    // Each await finishes before the next request starts: if the pet types fail, the floor types
    // and prefectures are not asked for, and the caller gets the rejection instead of a partly
    // filled form.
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
}
