import type { TextStyle } from 'react-native';

/** Digits, prices, dates and card numbers are drawn in this family; labels use the platform's own. */
export const numberFontFamily = 'arial';

export const FontWeights = {
  regular: '400',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export function fontWeight(bold: boolean): TextStyle['fontWeight'] {
  return bold ? FontWeights.bold : FontWeights.regular;
}
