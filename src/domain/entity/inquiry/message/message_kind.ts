import { enumeration } from '@common/src/domain/entity/enumeration';

/** What the customer does with a message of the dialogue; the wire text is the name. */
export class MessageKind extends enumeration<MessageKind>()('MessageKind', {
  /** A statement, never answered. */
  plain: {},
  text: {},
  select: {},
  /** A day with a start and an end time. */
  date: {},
  /** Digits only. */
  number: {},
  pulldown: {},
}) {}
