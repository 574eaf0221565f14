/*
 * Draws a pressable box around a centred label, and exports the border and padding that
 * DateTimeButton reuses. A press shows as a ripple on Android and, on any platform, as a tinted
 * background while it lasts.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';

/** An option of a question, in an outlined box. */
export function SelectionButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: AppColors.accentTint }}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <CustomNumberLabel text={label} fontSize={15} color={AppColors.mainText} textAlign="center" />
    </Pressable>
  );
}

/** The outlined box of the dialogue's answer controls. */
export const kAnswerBoxStyle = {
  borderWidth: AppMetrics.borderWidth,
  borderColor: AppColors.fieldBorder,
  borderRadius: AppMetrics.cornerRadius,
  paddingVertical: 12,
  paddingHorizontal: 12,
} as const;

/**
 * The spread runs while the module loads, so kAnswerBoxStyle must be declared above it. `pressed`
 * follows `box` in the button's style array and so overrides the white background.
 */
const styles = StyleSheet.create({
  box: {
    ...kAnswerBoxStyle,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.accentTint },
});
