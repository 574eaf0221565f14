/*
 * Draws an unanswered date question with one button that opens the date overlay. The overlay gets
 * the controller, the entry's index and the pickers, so nothing about the choice is kept here.
 */
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { useController } from '@common/src/app/controller/use_controller';
import { InquiryController } from '@/app/controller/inquiry/inquiry_controller';
import { openDateSelection, useInquiryPickers } from '@/app/page/inquiry/date_selection_overlay';
import type { MessageProps } from '@/app/page/inquiry/message/message_props';
import { MessageContainer } from '@/app/page/inquiry/message/message_container';
import { QuestionText } from '@/app/page/inquiry/message/question_text';
import { SelectionButton } from '@/app/page/inquiry/selection_button';

/** A day and a start and an end time, picked in the date overlay. */
export function NotAnsweredDateMessage({ entry, index, testID }: MessageProps) {
  const controller = useController(InquiryController);
  const pickers = useInquiryPickers();
  // The index passed on is the entry's position in the transcript, which ties the overlay to this
  // question even when several date questions are listed. An empty question text leaves just the
  // button.
  return (
    <MessageContainer testID={testID}>
      <QuestionText text={entry.message.text} testID={`${testID}-text`} />
      <SelectionButton
        label="日時を選択"
        onPress={() => unawaited(openDateSelection(controller, index, pickers))}
        testID={`${testID}-open-date`}
      />
    </MessageContainer>
  );
}
