/*
 * Draws a ring with a centred dot that exists only while selected; it handles no taps, which are
 * left to the surrounding row or option.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

/**
 * Outer size of the ring, its border of 2 included. The dot takes half, 10, which leaves 3 free on
 * each side within the border.
 */
const size = 20;

/** The round mark of a radio option, filled when selected. */
export function RadioMark({
  selected,
  color = AppColors.themePrimary,
}: {
  selected: boolean;
  /**
   * Used only while selected; an unselected ring keeps the secondary text colour whatever is
   * passed.
   */
  color?: string;
}) {
  return (
    <View style={[styles.ring, { borderColor: selected ? color : AppColors.secondaryText }]}>
      {selected && <View style={[styles.dot, { backgroundColor: color }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: size / 2, height: size / 2, borderRadius: size / 4 },
});
