/*
 * Draws a small text button that calls `onPress`. `hitSlop` extends the touch area 8 points beyond
 * the box, and `flex-start` keeps the button from stretching across its column.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export function ReAnswerButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <CustomLabel text="再回答" fontSize={13} bold color={AppColors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-start', paddingVertical: 6 } });
