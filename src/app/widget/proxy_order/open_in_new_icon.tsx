/*
 * Draws the icon from two plain views, with no image or font: a bordered square, and over its top
 * end corner a smaller view with only its top and end borders. Lengths follow `size`.
 */
import { StyleSheet, View } from 'react-native';

import type { IconProps } from '@common/src/app/widget/icon/icons';

/** A box with an arrow out of its corner: opens outside the app. */
export function OpenInNewIcon({ color, size }: IconProps) {
  // A size of 24 gives a stroke of 2; below 18 the floor of 1.5 holds, so a small icon keeps a
  // visible line.
  const stroke = Math.max(1.5, size / 12);
  const arm = size * 0.34;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.7,
          height: size * 0.7,
          marginTop: size * 0.15,
          marginEnd: size * 0.15,
          borderWidth: stroke,
          borderColor: color,
          borderRadius: stroke,
        }}
      />
      <View
        style={{
          position: 'absolute',
          top: size * 0.06,
          end: size * 0.06,
          width: arm,
          height: arm,
          borderColor: color,
          borderTopWidth: stroke,
          borderEndWidth: stroke,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
