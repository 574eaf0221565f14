/*
 * Fetches the choices offered for a profile and looks up an address by postal code. The lists
 * arrive in two shapes: a bare JSON array, which listOf reads strictly, and an array wrapped under
 * a key, which the classes built by wrappedListRepository read leniently. In both, each element
 * goes through an entity's fromJson, passed without its class, so such a reader must not rely on
 * "this".
 */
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
    // map also hands the index and the array to read, so a reader given here must not take a
    // second parameter with another meaning.
    return body.map(read);
  };

/**
 * The base class of a read of the master list at `path` that the API wraps under `key`; a missing
 * key or another value gives none.
 */
function wrappedListRepository<T>(path: string, key: string, read: (json: unknown) => T) {
  // Each call makes a separate class that holds its own path, key and reader, so the repositories
  // extending it share no settings.
  return class extends AbstractRepository {
    async get(): Promise<T[]> {
      return this.readEntity(path, (body: unknown) => {
        // An object without the key gives undefined here and so an empty list, but a null body
        // throws on this access.
        const list = (body as Record<string, unknown>)[key];
        return Array.isArray(list) ? list.map(read) : [];
      });
    }
  };
}

export class GenderTypeRepository
  extends wrappedListRepository(
    '/v1/profiles/gender_types.json',
    'gender_types',
    GenderTypeEntity.fromJson,
  )
  implements GenderTypeRepositoryInterface {}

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
  extends wrappedListRepository(
    '/v1/profiles/building_places.json',
    'building_places',
    BuildingPlaceEntity.fromJson,
  )
  implements BuildingPlaceRepositoryInterface {}

export class FamilyTypeRepository
  extends wrappedListRepository(
    '/v1/profiles/family_types.json',
    'family_types',
    FamilyTypeEntity.fromJson,
  )
  implements FamilyTypeRepositoryInterface {}

export class FloorTypeRepository
  extends wrappedListRepository(
    '/v1/profiles/floor_types.json',
    'floor_types',
    FloorTypeEntity.fromJson,
  )
  implements FloorTypeRepositoryInterface {}

/** Entry 1 is the API's "no pets", which the form does not offer. */
const kNoPetId = 1;

export class PetTypeRepository
  extends wrappedListRepository(
    '/v1/profiles/matching_ng_conditions.json',
    'matching_ng_conditions',
    PetTypeEntity.fromJson,
  )
  implements PetTypeRepositoryInterface
{
  override async get(): Promise<PetTypeEntity[]> {
    // The base class has already parsed the entries, so the filter compares entity ids: 1, 2 and 3
    // come out as 2 and 3.
    const pets = await super.get();
    return pets.filter((pet) => pet.id !== kNoPetId);
  }
}
