import { StyleSheet, View } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

/** A 1-high line across the width; the part before `indent` shows the background colour. */
export function Separator({
  backgroundColor = AppColors.transparent,
  indent = 0,
}: {
  backgroundColor?: string;
  indent?: number;
}) {
  return (
    <View style={[styles.strip, { backgroundColor }]}>
      <View style={[styles.line, { marginStart: indent }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 1, alignSelf: 'stretch' },
  line: { flex: 1, backgroundColor: AppColors.neutralFill },
});
