import * as z from 'zod';

import { entity, optionalField } from '@common/src/domain/entity/entity';
import { requiredNestedList } from '@/domain/entity/inquiry/required_nested';
import { MessageEntity } from '@/domain/entity/inquiry/message/message_entity';

/** One step of the dialogue: the messages the server says next, in display order. */
export class ScenarioEntity extends entity('ScenarioEntity', () => ({
  /** Sent with the answer to one of its messages; without it nothing is sent. */
  id: optionalField('id', z.string()),
  /** Kept, never shown. */
  name: optionalField('name', z.string()),
  messages: requiredNestedList('messages', MessageEntity),
})) {}
