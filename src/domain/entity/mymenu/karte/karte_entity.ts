import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';
import { entityListFromJson } from '@common/src/domain/entity/entity_list';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { KarteStatusConverter } from '@/domain/entity/mymenu/karte/karte_status';

/** One service record of the record list. */
export class KarteEntity extends entity('KarteEntity', () => ({
  id: field('id', z.int()),
  /** The end of the contract period. */
  contractTo: field('contract_to', z.string(), LocalDateTimeConverterWithOutOptional),
  status: field('status', z.string(), KarteStatusConverter),
  serviceMenu: field('service_menu', z.string()),
  /** The service address's name; records without one form a group of their own. */
  buildingPlace: optionalField('building_place', z.string()),
  imageUrl: optionalField('image_url', z.string()),
})) {}

export const KarteEntityList = {
  /** The records in the order received; one that does not read fails the list. */
  fromJson: (json: unknown): KarteEntity[] =>
    entityListFromJson(json, (element) => KarteEntity.fromJson(element)),
} as const;
