/*
 * Shows a message's text in a question balloon without any answer control. Unlike QuestionText, it
 * keeps the text element even when the text is empty.
 */
import type { MessageProps } from '@/app/widget/inquiry/message/message_props';
import { MessageContainer } from '@/app/widget/inquiry/message/message_container';
import { ParsableMessageText } from '@/app/widget/inquiry/message/parsable_message_text';

export function PlainMessage({ entry, actions, testID }: MessageProps) {
  return (
    <MessageContainer testID={testID}>
      <ParsableMessageText
        text={entry.message.text}
        parse={actions.parseText}
        testID={`${testID}-text`}
      />
    </MessageContainer>
  );
}
