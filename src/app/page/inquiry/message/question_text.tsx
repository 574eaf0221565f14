import { ParsableMessageText } from '@/app/page/inquiry/message/parsable_message_text';

/** A question's text, left out when it is empty. */
export function QuestionText({ text, testID }: { text: string; testID: string }) {
  return text === '' ? null : <ParsableMessageText text={text} testID={testID} />;
}
