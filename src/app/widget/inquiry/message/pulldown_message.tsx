/*
 * Renders an open question as its text and a drop-down of the message's options. The choice is not
 * kept here: `value` is null on each render, and the chosen option goes with `index` to
 * `actions.answerSelect`, the same call the buttons of NotAnsweredSelectionMessage make.
 */
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { MessageProps } from '@/app/widget/inquiry/message/message_props';
import { MessageContainer } from '@/app/widget/inquiry/message/message_container';
import { QuestionText } from '@/app/widget/inquiry/message/question_text';
import type { OptionEntity } from '@/domain/entity/inquiry/option/option_entity';

/** A choice from a drop-down list; choosing answers at once. */
export function NotAnsweredPullDownMessage({ entry, index, actions, testID }: MessageProps) {
  // Missing options become an empty list, so the question's text still appears, with nothing to
  // choose from.
  return (
    <MessageContainer testID={testID}>
      <QuestionText text={entry.message.text} parse={actions.parseText} testID={`${testID}-text`} />
      <Dropdown<OptionEntity>
        items={entry.message.options ?? []}
        value={null}
        itemBuilder={(option) => <CustomLabel text={option.name} fontSize={15} />}
        onChanged={(option) => actions.answerSelect(index, option)}
        hint={<CustomLabel text="選択してください" fontSize={15} color={AppColors.inactive} />}
        backgroundColor={AppColors.white}
        testID={`${testID}-dropdown`}
      />
    </MessageContainer>
  );
}
