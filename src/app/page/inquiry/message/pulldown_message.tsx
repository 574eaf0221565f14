/*
 * Draws an unanswered question with a drop-down of its options. Choosing one passes the option and
 * the entry's index to the controller; there is no confirm step and no local copy of the choice.
 */
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { useController } from '@common/src/app/controller/use_controller';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { InquiryController } from '@/app/controller/inquiry/inquiry_controller';
import type { MessageProps } from '@/app/page/inquiry/message/message_props';
import { MessageContainer } from '@/app/page/inquiry/message/message_container';
import { QuestionText } from '@/app/page/inquiry/message/question_text';
import type { OptionEntity } from '@/domain/entity/inquiry/option/option_entity';

/** A choice from a drop-down list; choosing answers at once. */
export function NotAnsweredPullDownMessage({ entry, index, testID }: MessageProps) {
  const controller = useController(InquiryController);
  // The value stays null because the choice lives in the controller, so the hint is what this view
  // asks the dropdown to show. A message without options gives an empty list instead of failing.
  // The items are whole option entities, so the chosen one goes to answerSelect without a lookup
  // by name.
  return (
    <MessageContainer testID={testID}>
      <QuestionText text={entry.message.text} testID={`${testID}-text`} />
      <Dropdown<OptionEntity>
        items={entry.message.options ?? []}
        value={null}
        itemBuilder={(option) => <CustomLabel text={option.name} fontSize={15} />}
        onChanged={(option) => unawaited(controller.answerSelect(index, option))}
        hint={<CustomLabel text="選択してください" fontSize={15} color={AppColors.inactive} />}
        backgroundColor={AppColors.white}
        testID={`${testID}-dropdown`}
      />
    </MessageContainer>
  );
}
