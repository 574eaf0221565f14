/*
 * Renders an open date question as its text and one button. The button stores no answer: it passes
 * `index` to `actions.chooseDate`, and MessageView swaps this view for the answered one once the
 * entry reports `isAnswered`.
 */
import type { MessageProps } from '@/app/widget/inquiry/message/message_props';
import { MessageContainer } from '@/app/widget/inquiry/message/message_container';
import { QuestionText } from '@/app/widget/inquiry/message/question_text';
import { SelectionButton } from '@/app/widget/inquiry/selection_button';

/** A day and a start and an end time, picked in the date overlay. */
export function NotAnsweredDateMessage({ entry, index, actions, testID }: MessageProps) {
  return (
    <MessageContainer testID={testID}>
      <QuestionText text={entry.message.text} parse={actions.parseText} testID={`${testID}-text`} />
      <SelectionButton
        label="日時を選択"
        onPress={() => actions.chooseDate(index)}
        testID={`${testID}-open-date`}
      />
    </MessageContainer>
  );
}
