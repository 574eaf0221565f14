import type { MessageState } from '@/app/state/inquiry/message_state';

/** What every message view takes: the entry and its position in the transcript. */
export interface MessageProps {
  readonly entry: MessageState;
  readonly index: number;
  readonly testID: string;
}
