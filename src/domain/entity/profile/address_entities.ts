import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';

export class PrefectureEntity extends entity('PrefectureEntity', () => ({
  code: field('code', z.string()),
  name: field('name', z.string()),
})) {}

export class CityEntity extends entity('CityEntity', () => ({
  code: field('code', z.string()),
  name: field('name', z.string()),
})) {
  /** What a prefecture change puts in place of the city until one is chosen. */
  static empty(): CityEntity {
    return new CityEntity({ code: '', name: '' });
  }
}

export type CodeNameJson = ReturnType<PrefectureEntity['toJson']>;

// Both parts are required objects of their own entity.
const required = <E extends { toJson(): CodeNameJson }>(read: (json: unknown) => E) => ({
  fromJson: (json: CodeNameJson) => read(json),
  toJson: (value: E) => value.toJson(),
});

/** What the postal-code lookup finds: prefecture, city and the rest of the address. */
export class AddressEntity extends entity('AddressEntity', () => ({
  prefecture: field(
    'prefecture',
    PrefectureEntity.schema as z.ZodType<CodeNameJson>,
    required((json) => PrefectureEntity.fromJson(json)),
  ),
  city: field(
    'city',
    CityEntity.schema as z.ZodType<CodeNameJson>,
    required((json) => CityEntity.fromJson(json)),
  ),
  town: field('town', z.string()),
})) {}

export type AddressJson = ReturnType<AddressEntity['toJson']>;
