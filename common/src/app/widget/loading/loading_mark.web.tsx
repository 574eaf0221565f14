// The browser has no native animation driver: the turn is a CSS animation, which costs the page
// nothing to start and nothing per frame, where Animated would run it in JS on every frame.
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { kLoadingTurnMillis } from '@common/src/app/widget/loading/loading_turn';

const loadingImage: ImageSourcePropType = require('@common/assets/images/loading.png');

/** The loading image turning clockwise at constant speed. */
export function LoadingMark({ size }: { size: number }) {
  return (
    <Image
      testID="loading-mark"
      source={loadingImage}
      resizeMode="contain"
      style={[{ width: size, height: size }, styles.turning]}
    />
  );
}

// react-native-web's keyframe styles, which React Native's types do not know; its keyframes take
// a transform as CSS text only.
const turning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${kLoadingTurnMillis}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as unknown as ImageStyle;

const styles = StyleSheet.create({ turning });
