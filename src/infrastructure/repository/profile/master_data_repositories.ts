import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import {
  AddressEntity,
  CityEntity,
  PrefectureEntity,
} from '@/domain/entity/profile/address_entities';
import {
  BuildingPlaceEntity,
  FamilyTypeEntity,
  FloorTypeEntity,
  GenderTypeEntity,
  PetTypeEntity,
} from '@/domain/entity/profile/option_entities';
import {
  AddressRepositoryInterface,
  BuildingPlaceRepositoryInterface,
  CityRepositoryInterface,
  FamilyTypeRepositoryInterface,
  FloorTypeRepositoryInterface,
  GenderTypeRepositoryInterface,
  PetTypeRepositoryInterface,
  PrefectureRepositoryInterface,
} from '@/domain/service/profile/master_data_repository_interfaces';

/** Each element of a JSON array read in order; anything but an array fails the read. */
const listOf =
  <T>(read: (json: unknown) => T) =>
  (body: unknown): T[] => {
    if (!Array.isArray(body)) throw new TypeError('a list was expected');
    return body.map(read);
  };

/** A body that wraps the list under `key`; a missing key or another value gives none. */
const wrappedListOf =
  <T>(key: string, read: (json: unknown) => T) =>
  (body: unknown): T[] => {
    const list = (body as Record<string, unknown>)[key];
    return Array.isArray(list) ? list.map(read) : [];
  };

export class GenderTypeRepository
  extends AbstractRepository
  implements GenderTypeRepositoryInterface
{
  async get(): Promise<GenderTypeEntity[]> {
    return this.readEntity(
      '/v1/profiles/gender_types.json',
      wrappedListOf('gender_types', GenderTypeEntity.fromJson),
    );
  }
}

export class PrefectureRepository
  extends AbstractRepository
  implements PrefectureRepositoryInterface
{
  async get(): Promise<PrefectureEntity[]> {
    return this.readEntity('/v1/profiles/prefs.json', listOf(PrefectureEntity.fromJson));
  }
}

export class CityRepository extends AbstractRepository implements CityRepositoryInterface {
  async get(prefectureCode: string): Promise<CityEntity[]> {
    return this.readEntity('/v1/profiles/cities.json', listOf(CityEntity.fromJson), {
      query: { pref_code: prefectureCode },
    });
  }
}

export class AddressRepository extends AbstractRepository implements AddressRepositoryInterface {
  async findByPostalCode(code: string): Promise<AddressEntity> {
    return this.readEntity('/v1/get_address.json', AddressEntity.fromJson, { query: { code } });
  }
}

export class BuildingPlaceRepository
  extends AbstractRepository
  implements BuildingPlaceRepositoryInterface
{
  async get(): Promise<BuildingPlaceEntity[]> {
    return this.readEntity(
      '/v1/profiles/building_places.json',
      wrappedListOf('building_places', BuildingPlaceEntity.fromJson),
    );
  }
}

export class FamilyTypeRepository
  extends AbstractRepository
  implements FamilyTypeRepositoryInterface
{
  async get(): Promise<FamilyTypeEntity[]> {
    return this.readEntity(
      '/v1/profiles/family_types.json',
      wrappedListOf('family_types', FamilyTypeEntity.fromJson),
    );
  }
}

export class FloorTypeRepository
  extends AbstractRepository
  implements FloorTypeRepositoryInterface
{
  async get(): Promise<FloorTypeEntity[]> {
    return this.readEntity(
      '/v1/profiles/floor_types.json',
      wrappedListOf('floor_types', FloorTypeEntity.fromJson),
    );
  }
}

/** Entry 1 is the API's "no pets", which the form does not offer. */
const kNoPetId = 1;

export class PetTypeRepository extends AbstractRepository implements PetTypeRepositoryInterface {
  async get(): Promise<PetTypeEntity[]> {
    const pets = await this.readEntity(
      '/v1/profiles/matching_ng_conditions.json',
      wrappedListOf('matching_ng_conditions', PetTypeEntity.fromJson),
    );
    return pets.filter((pet) => pet.id !== kNoPetId);
  }
}
