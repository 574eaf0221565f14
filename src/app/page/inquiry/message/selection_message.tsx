/*
 * Draws an unanswered question with one button per option, where a tap answers at once with that
 * option and the entry's index.
 */
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { useController } from '@common/src/app/controller/use_controller';
import { InquiryController } from '@/app/controller/inquiry/inquiry_controller';
import type { MessageProps } from '@/app/page/inquiry/message/message_props';
import { MessageContainer } from '@/app/page/inquiry/message/message_container';
import { QuestionText } from '@/app/page/inquiry/message/question_text';
import { SelectionButton } from '@/app/page/inquiry/selection_button';

export function NotAnsweredSelectionMessage({ entry, index, testID }: MessageProps) {
  const controller = useController(InquiryController);
  // Options are keyed by position, so two with the same name still get distinct keys. The second
  // option's testID ends in -option-1. Missing options leave the question text alone.
  return (
    <MessageContainer testID={testID}>
      <QuestionText text={entry.message.text} testID={`${testID}-text`} />
      {(entry.message.options ?? []).map((option, i) => (
        <SelectionButton
          key={i}
          label={option.name}
          onPress={() => unawaited(controller.answerSelect(index, option))}
          testID={`${testID}-option-${i}`}
        />
      ))}
    </MessageContainer>
  );
}
