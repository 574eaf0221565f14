import * as z from 'zod';

import { defaultedField, entity, field, nestedListField } from '@common/src/domain/entity/entity';
import { MessageKind } from '@/domain/entity/inquiry/message/message_kind';
import { OptionEntity } from '@/domain/entity/inquiry/option/option_entity';

/** One message of the server; its text may carry the link markup of message texts. */
export class MessageEntity extends entity('MessageEntity', () => ({
  text: defaultedField('text', z.string(), ''),
  kind: field('kind', z.string(), {
    fromJson: MessageKind.fromString,
    toJson: (kind) => kind.name,
  }),
  /** None when absent (not an empty list). */
  options: nestedListField('options', OptionEntity),
})) {}
