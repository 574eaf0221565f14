/*
 * Draws an answered entry as two parts: the question in a container that offers answering again,
 * and below it the given answer in a balloon. Asking again goes to the controller with the entry's
 * position.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '@common/src/app/controller/use_controller';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { InquiryController } from '@/app/controller/inquiry/inquiry_controller';
import type { MessageProps } from '@/app/page/inquiry/message/message_props';
import { MessageBalloon } from '@/app/page/inquiry/message/message_balloon';
import { MessageContainer } from '@/app/page/inquiry/message/message_container';
import { ParsableMessageText } from '@/app/page/inquiry/message/parsable_message_text';
import { MessageKind } from '@/domain/entity/inquiry/message/message_kind';

/** The question again, with "再回答", then the answer on the right. */
export function AnsweredMessage({ entry, index, testID }: MessageProps) {
  const controller = useController(InquiryController);
  // A date answer is drawn with the number label, every other kind with the plain one. Both take
  // the same props, so the markup below needs no branch.
  const Label = entry.message.kind === MessageKind.date ? CustomNumberLabel : CustomLabel;
  // An entry without an answer still gets its balloon, with an empty text.
  return (
    <View style={styles.column}>
      <MessageContainer testID={testID} onReAnswer={() => controller.reAnswer(index)}>
        <ParsableMessageText text={entry.message.text} testID={`${testID}-text`} />
      </MessageContainer>
      <View style={styles.answer}>
        <MessageBalloon isAnswer testID={`${testID}-answer`}>
          <Label text={entry.answer ?? ''} fontSize={15} color={AppColors.mainText} />
        </MessageBalloon>
      </View>
    </View>
  );
}

/**
 * The start padding keeps a long answer from reaching the question's left edge.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  answer: { paddingStart: 48 },
});
