import type { InlinePiece } from '@common/src/app/controller/mixin/link_parsable';
import type { MessageEntity } from '@/domain/entity/inquiry/message/message_entity';
import type { OptionEntity } from '@/domain/entity/inquiry/option/option_entity';

/** What a message view reads of one transcript entry. */
export interface InquiryMessageEntry {
  readonly message: MessageEntity;
  /** The answered entry's balloon text. */
  readonly answer?: string;
  readonly isPlain: boolean;
  readonly isAnswered: boolean;
}

/** What the message views ask of their screen; each answer names its entry by position. */
export interface InquiryMessageActions {
  /** A message text's pieces, its links tappable. */
  parseText(text: string): InlinePiece[];
  answerSelect(index: number, option: OptionEntity): void;
  reAnswer(index: number): void;
  /** Opens the date overlay that answers the entry at `index`. */
  chooseDate(index: number): void;
}

/** What every message view takes: the entry, its position in the transcript, and the actions. */
export interface MessageProps {
  readonly entry: InquiryMessageEntry;
  readonly index: number;
  readonly actions: InquiryMessageActions;
  readonly testID: string;
}
