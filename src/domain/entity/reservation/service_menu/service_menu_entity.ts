import * as z from 'zod';

import { entity, optionalField } from '@common/src/domain/entity/entity';

/** The menu of a booked visit as the lists show it. */
export class ServiceMenuEntity extends entity('ServiceMenuEntity', () => ({
  name: optionalField('name', z.string()),
  imageUrl: optionalField('image_url', z.string()),
})) {}

export type ServiceMenuJson = ReturnType<ServiceMenuEntity['toJson']>;
