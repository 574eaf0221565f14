import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const codeNameSchema = z.object({ code: z.string(), name: z.string() });

export interface CodeNameJson {
  code: string;
  name: string;
}

export class PrefectureEntity extends record<CodeNameJson>('PrefectureEntity') {
  static fromJson(json: unknown): PrefectureEntity {
    return new PrefectureEntity(parseOrThrow(codeNameSchema, json));
  }

  toJson(): CodeNameJson {
    return { code: this.code, name: this.name };
  }
}

export class CityEntity extends record<CodeNameJson>('CityEntity') {
  /** What a prefecture change puts in place of the city until one is chosen. */
  static empty(): CityEntity {
    return new CityEntity({ code: '', name: '' });
  }

  static fromJson(json: unknown): CityEntity {
    return new CityEntity(parseOrThrow(codeNameSchema, json));
  }

  toJson(): CodeNameJson {
    return { code: this.code, name: this.name };
  }
}

export interface AddressJson {
  prefecture: CodeNameJson;
  city: CodeNameJson;
  town: string;
}

const addressSchema = z.object({
  prefecture: codeNameSchema,
  city: codeNameSchema,
  town: z.string(),
});

/** What the postal-code lookup finds: prefecture, city and the rest of the address. */
export class AddressEntity extends record<{
  prefecture: PrefectureEntity;
  city: CityEntity;
  town: string;
}>('AddressEntity') {
  static fromJson(json: unknown): AddressEntity {
    const parsed = parseOrThrow(addressSchema, json);
    return new AddressEntity({
      prefecture: new PrefectureEntity(parsed.prefecture),
      city: new CityEntity(parsed.city),
      town: parsed.town,
    });
  }

  toJson(): AddressJson {
    return { prefecture: this.prefecture.toJson(), city: this.city.toJson(), town: this.town };
  }
}
