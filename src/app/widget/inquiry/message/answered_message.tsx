/*
 * Shows an answered entry as two balloons: the question inside a MessageContainer, which draws the
 * re-answer button because a callback is passed, and the answer in a balloon below it. Nothing is
 * changed here; pressing the button only hands `index` to `actions.reAnswer`.
 */
import { StyleSheet, View } from 'react-native';

import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { MessageProps } from '@/app/widget/inquiry/message/message_props';
import { MessageBalloon } from '@/app/widget/inquiry/message/message_balloon';
import { MessageContainer } from '@/app/widget/inquiry/message/message_container';
import { ParsableMessageText } from '@/app/widget/inquiry/message/parsable_message_text';
import { MessageKind } from '@/domain/entity/inquiry/message/message_kind';

/** The question again, with "再回答", then the answer on the right. */
export function AnsweredMessage({ entry, index, actions, testID }: MessageProps) {
  // Date answers use CustomNumberLabel, as the picked values in DateTimeButton do.
  const Label = entry.message.kind === MessageKind.date ? CustomNumberLabel : CustomLabel;
  return (
    <View style={styles.column}>
      <MessageContainer testID={testID} onReAnswer={() => actions.reAnswer(index)}>
        <ParsableMessageText
          text={entry.message.text}
          parse={actions.parseText}
          testID={`${testID}-text`}
        />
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
 * The start padding of 48 is the icon's width of 40 plus the question row's gap of 8, so the
 * answer's area begins where the question balloon does.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  answer: { paddingStart: 48 },
});
