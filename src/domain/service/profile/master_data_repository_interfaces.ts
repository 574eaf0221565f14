// The master-data lookups of the registration and profile forms; one repository per list.
import type {
  AddressEntity,
  CityEntity,
  PrefectureEntity,
} from '@/domain/entity/profile/address_entities';
import type {
  BuildingPlaceEntity,
  FamilyTypeEntity,
  FloorTypeEntity,
  GenderTypeEntity,
  PetTypeEntity,
} from '@/domain/entity/profile/option_entities';

export abstract class GenderTypeRepositoryInterface {
  abstract get(): Promise<GenderTypeEntity[]>;
}

export abstract class PrefectureRepositoryInterface {
  abstract get(): Promise<PrefectureEntity[]>;
}

/**
 * Cities are asked for one prefecture at a time, so a caller needs the prefecture's code first;
 * RegistrationFormService.getCities passes it on unchanged.
 */
export abstract class CityRepositoryInterface {
  abstract get(prefectureCode: string): Promise<CityEntity[]>;
}

export abstract class AddressRepositoryInterface {
  /**
   * Resolves to one address, not a list. The type has no undefined or null for a code without a
   * match, so a caller cannot test for one that way.
   */
  abstract findByPostalCode(code: string): Promise<AddressEntity>;
}

export abstract class BuildingPlaceRepositoryInterface {
  abstract get(): Promise<BuildingPlaceEntity[]>;
}

export abstract class FamilyTypeRepositoryInterface {
  abstract get(): Promise<FamilyTypeEntity[]>;
}

export abstract class FloorTypeRepositoryInterface {
  abstract get(): Promise<FloorTypeEntity[]>;
}

export abstract class PetTypeRepositoryInterface {
  abstract get(): Promise<PetTypeEntity[]>;
}
