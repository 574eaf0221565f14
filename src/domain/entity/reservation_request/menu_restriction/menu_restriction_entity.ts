import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';

/** Whether the customer may book menus in the app. */
export class MenuRestrictionEntity extends entity('MenuRestrictionEntity', () => ({
  isOpen: field('is_open', z.boolean()),
})) {}
