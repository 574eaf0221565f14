import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';

/** The customer's workplace: where a visit takes place. */
export class WorkplaceEntity extends entity('WorkplaceEntity', () => ({
  id: field('id', z.int()),
  buildingPlace: optionalField('building_place', z.string()),
})) {}

export type WorkplaceJson = ReturnType<WorkplaceEntity['toJson']>;
