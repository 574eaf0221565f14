/*
 * Lays out a question as a row, with the icon on the left and a column holding the balloon on the
 * right. AnsweredMessage passes `onReAnswer`; the plain and open question views omit it and so get
 * no button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuestionerIcon } from '@/app/widget/inquiry/questioner_icon';
import { ReAnswerButton } from '@/app/widget/inquiry/re_answer_button';
import { MessageBalloon } from '@/app/widget/inquiry/message/message_balloon';

/** The questioner and a question balloon; "再回答" under it when the question can be asked again. */
export function MessageContainer({
  children,
  onReAnswer,
  testID,
}: {
  children: ReactNode;
  onReAnswer?: () => void;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <QuestionerIcon />
      <View style={styles.column}>
        <MessageBalloon>{children}</MessageBalloon>
        {onReAnswer !== undefined && (
          <ReAnswerButton onPress={onReAnswer} testID={`${testID}-re-answer`} />
        )}
      </View>
    </View>
  );
}

/**
 * The column takes the width left beside the icon, and the balloon's 85% limit is measured against
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  column: { flex: 1 },
});
