import type { ViewStyle } from 'react-native';

export type PaddingStyle = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingStart'
  | 'paddingEnd'
>;

/** Inner padding: the same on every side, or side by side. */
export type Insets = number | PaddingStyle;

export function paddingOf(insets: Insets): PaddingStyle {
  return typeof insets === 'number' ? { padding: insets } : insets;
}
