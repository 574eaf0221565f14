/*
 * Draws an entry's text in a message container, with no answer control and no use of the entry's
 * index.
 */
import type { MessageProps } from '@/app/page/inquiry/message/message_props';
import { MessageContainer } from '@/app/page/inquiry/message/message_container';
import { ParsableMessageText } from '@/app/page/inquiry/message/parsable_message_text';

export function PlainMessage({ entry, testID }: MessageProps) {
  return (
    <MessageContainer testID={testID}>
      <ParsableMessageText text={entry.message.text} testID={`${testID}-text`} />
    </MessageContainer>
  );
}
