/*
 * Stacks a bold 18-point title over a 14-point description and stretches across the parent's
 * width. Both texts come from the caller, and the block keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';

/** The heading block at the top of the registration's forms. */
export function HeaderSection({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.column}>
      <CustomLabel text={title} fontSize={18} bold testID="header-section-title" />
      <CustomLabel text={description} fontSize={14} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8, alignSelf: 'stretch' } });
