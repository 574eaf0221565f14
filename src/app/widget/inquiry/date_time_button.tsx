/*
 * Renders a pressable box whose label is either the given value or a grey prompt, and leaves the
 * picking itself to `onPress`. Only undefined counts as nothing picked: an empty string would give
 * an empty label in the main text colour.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { kAnswerBoxStyle } from '@/app/widget/inquiry/selection_button';

/** A picked day or time, or the placeholder "選択してください" while none is picked. */
export function DateTimeButton({
  value,
  onPress,
  testID,
}: {
  value?: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
      <CustomNumberLabel
        text={value ?? '選択してください'}
        fontSize={15}
        color={value === undefined ? AppColors.inactive : AppColors.mainText}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: kAnswerBoxStyle });
