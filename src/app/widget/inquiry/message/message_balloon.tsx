import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

/** A rounded box: pink on the right for an answer, white on the left for a question. */
export function MessageBalloon({
  isAnswer = false,
  children,
  testID,
}: {
  isAnswer?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.balloon, isAnswer ? styles.answer : styles.question]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  balloon: {
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    gap: 8,
    maxWidth: '85%',
  },
  question: { alignSelf: 'flex-start', backgroundColor: AppColors.white },
  answer: { alignSelf: 'flex-end', backgroundColor: AppColors.accentTint },
});
