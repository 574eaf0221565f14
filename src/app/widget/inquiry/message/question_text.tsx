import type { InlinePiece } from '@common/src/app/controller/mixin/link_parsable';
import { ParsableMessageText } from '@/app/widget/inquiry/message/parsable_message_text';

/** A question's text, left out when it is empty. */
export function QuestionText({
  text,
  parse,
  testID,
}: {
  text: string;
  parse: (text: string) => InlinePiece[];
  testID: string;
}) {
  return text === '' ? null : <ParsableMessageText text={text} parse={parse} testID={testID} />;
}
