import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

interface PlaceholderProps {
  /** Where the space it fills is sized from outside (the image's own box). */
  readonly style?: StyleProp<ViewStyle>;
}

/** Stands where an item has no image at all; fills the space it is given. */
export function EmptyImage({ style }: PlaceholderProps) {
  return <View testID="empty-image" style={[styles.fill, style]} />;
}

/** What every network image shows when loading it fails; fills the space it is given. */
export function ErrorImage({ style }: PlaceholderProps) {
  return <View testID="error-image" style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({
  // They stand where images are, and replace one that failed: never a pointer's target, so a press
  // begun on the image still ends on the same element (in the browser, one that lost its element
  // gets no click).
  fill: {
    width: '100%',
    height: '100%',
    backgroundColor: AppColors.neutralFill,
    pointerEvents: 'none',
  },
});
