import type { BoxShadowValue, ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';

function shadow(alpha: number, offsetY: number, blurRadius: number, spreadDistance: number) {
  return (): BoxShadowValue => ({
    color: withOpacity(AppColors.black, alpha),
    offsetX: 0,
    offsetY,
    blurRadius,
    spreadDistance,
  });
}

/** The four shadows of boxes and cards; each call makes a new value. */
export const BoxShadowStyle = {
  normal: shadow(0.05, 10, 20, 0),
  dark: shadow(0.1, 10, 25, 0),
  outer: shadow(0.1, 0, 10, 3),
  light: shadow(0.05, 1, 1, 0),
} as const;

/** The style that draws `shadows` (Android and the browser both draw `boxShadow`). */
export function boxShadow(...shadows: BoxShadowValue[]): ViewStyle {
  return { boxShadow: shadows };
}
