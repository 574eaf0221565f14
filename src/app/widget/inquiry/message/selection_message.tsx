/*
 * Renders an open question as its text and one button per option; a press sends the whole option
 * with the entry's `index`. Missing options give no buttons.
 */
import type { MessageProps } from '@/app/widget/inquiry/message/message_props';
import { MessageContainer } from '@/app/widget/inquiry/message/message_container';
import { QuestionText } from '@/app/widget/inquiry/message/question_text';
import { SelectionButton } from '@/app/widget/inquiry/selection_button';

/**
 * Keys and test IDs follow the option's place in the list, so the first button's ID ends in
 * `-option-0`.
 */
export function NotAnsweredSelectionMessage({ entry, index, actions, testID }: MessageProps) {
  return (
    <MessageContainer testID={testID}>
      <QuestionText text={entry.message.text} parse={actions.parseText} testID={`${testID}-text`} />
      {(entry.message.options ?? []).map((option, i) => (
        <SelectionButton
          key={i}
          label={option.name}
          onPress={() => actions.answerSelect(index, option)}
          testID={`${testID}-option-${i}`}
        />
      ))}
    </MessageContainer>
  );
}
