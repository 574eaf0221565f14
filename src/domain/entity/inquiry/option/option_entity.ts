import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';
import { requiredNested } from '@/domain/entity/inquiry/required_nested';
import { ActionEntity } from '@/domain/entity/inquiry/action/action_entity';

/** One choice of a select or pull-down message. */
export class OptionEntity extends entity('OptionEntity', () => ({
  /** What is sent as the answer. */
  id: field('id', z.string()),
  /** The label, and the text of the answer balloon. */
  name: field('name', z.string()),
  action: requiredNested('action', ActionEntity),
})) {}
