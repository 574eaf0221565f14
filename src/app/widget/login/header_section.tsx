/*
 * Stacks a bold title over a smaller description, 8 points apart. Both strings come from the
 * caller, and both labels are rendered even for an empty string.
 */
import { StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

/** The heading block at the top of the sign-in step forms. */
export function HeaderSection({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.column}>
      <CustomLabel text={title} fontSize={18} bold color={AppColors.mainText} />
      <CustomLabel text={description} fontSize={14} color={AppColors.mainText} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
