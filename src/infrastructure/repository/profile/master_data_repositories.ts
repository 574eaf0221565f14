import type { AxiosResponse } from 'axios';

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
import { bodyOf } from '@/infrastructure/repository/maker_api_reads';

/** Each element of a JSON array read in order; anything but an array fails the read. */
function listOf<T>(body: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(body)) throw new TypeError('a list was expected');
  return body.map(read);
}

/** A 200 whose body wraps the list under `key`; a missing key or another value gives none. */
function wrappedListOf<T>(response: AxiosResponse, key: string, read: (json: unknown) => T): T[] {
  const body = bodyOf(response);
  const list = (body as Record<string, unknown>)[key];
  return Array.isArray(list) ? list.map(read) : [];
}

export class GenderTypeRepository
  extends AbstractRepository
  implements GenderTypeRepositoryInterface
{
  async get(): Promise<GenderTypeEntity[]> {
    const response = await this.httpHelper.get('/v1/profiles/gender_types.json');
    this.checkStatus(response, 200);
    return wrappedListOf(response, 'gender_types', GenderTypeEntity.fromJson);
  }
}

export class PrefectureRepository
  extends AbstractRepository
  implements PrefectureRepositoryInterface
{
  async get(): Promise<PrefectureEntity[]> {
    const response = await this.httpHelper.get('/v1/profiles/prefs.json');
    this.checkStatus(response, 200);
    return listOf(bodyOf(response), PrefectureEntity.fromJson);
  }
}

export class CityRepository extends AbstractRepository implements CityRepositoryInterface {
  async get(prefectureCode: string): Promise<CityEntity[]> {
    const response = await this.httpHelper.get('/v1/profiles/cities.json', {
      queryParameters: { pref_code: prefectureCode },
    });
    this.checkStatus(response, 200);
    return listOf(bodyOf(response), CityEntity.fromJson);
  }
}

export class AddressRepository extends AbstractRepository implements AddressRepositoryInterface {
  async findByPostalCode(code: string): Promise<AddressEntity> {
    const response = await this.httpHelper.get('/v1/get_address.json', {
      queryParameters: { code },
    });
    this.checkStatus(response, 200);
    return AddressEntity.fromJson(bodyOf(response));
  }
}

export class BuildingPlaceRepository
  extends AbstractRepository
  implements BuildingPlaceRepositoryInterface
{
  async get(): Promise<BuildingPlaceEntity[]> {
    const response = await this.httpHelper.get('/v1/profiles/building_places.json');
    this.checkStatus(response, 200);
    return wrappedListOf(response, 'building_places', BuildingPlaceEntity.fromJson);
  }
}

export class FamilyTypeRepository
  extends AbstractRepository
  implements FamilyTypeRepositoryInterface
{
  async get(): Promise<FamilyTypeEntity[]> {
    const response = await this.httpHelper.get('/v1/profiles/family_types.json');
    this.checkStatus(response, 200);
    return wrappedListOf(response, 'family_types', FamilyTypeEntity.fromJson);
  }
}

export class FloorTypeRepository
  extends AbstractRepository
  implements FloorTypeRepositoryInterface
{
  async get(): Promise<FloorTypeEntity[]> {
    const response = await this.httpHelper.get('/v1/profiles/floor_types.json');
    this.checkStatus(response, 200);
    return wrappedListOf(response, 'floor_types', FloorTypeEntity.fromJson);
  }
}

/** Entry 1 is the API's "no pets", which the form does not offer. */
const kNoPetId = 1;

export class PetTypeRepository extends AbstractRepository implements PetTypeRepositoryInterface {
  async get(): Promise<PetTypeEntity[]> {
    const response = await this.httpHelper.get('/v1/profiles/matching_ng_conditions.json');
    this.checkStatus(response, 200);
    return wrappedListOf(response, 'matching_ng_conditions', PetTypeEntity.fromJson).filter(
      (pet) => pet.id !== kNoPetId,
    );
  }
}
