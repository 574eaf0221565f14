/*
 * Draws a short text in the error colour on a tinted, rounded background.
 */
import { StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors, AppTranslucentColors } from '@common/src/app/widget/theme/app_colors';

/** A small red pill, such as "メイン" on a payment method. */
export function TileTag({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <CustomLabel text={text} fontSize={12} color={AppColors.themeError} />
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its text; in a column it would otherwise
 * stretch across the parent.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: AppTranslucentColors.tagBackground,
  },
});
