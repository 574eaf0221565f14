import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

/** Amber, shade 700: the mark of a good no longer sold. */
export const kNotForSaleColor = '#FFA000';

/** A glyph in a filled circle: the added check, the delete cross, the add plus. */
export function RoundMark({
  glyph,
  color,
  size,
  testID,
}: {
  glyph: '✓' | '✕' | '＋' | '!';
  color: string;
  size: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <Text style={[styles.glyph, { fontSize: size * 0.55, lineHeight: size }]}>{glyph}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  glyph: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
});
