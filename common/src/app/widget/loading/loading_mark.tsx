import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type ImageSourcePropType } from 'react-native';

import { kLoadingTurnMillis } from '@common/src/app/widget/loading/loading_turn';

const loadingImage: ImageSourcePropType = require('@common/assets/images/loading.png');

const spin = { inputRange: [0, 1], outputRange: ['0deg', '360deg'] };

/** The loading image turning clockwise at constant speed, on the native animation driver. */
export function LoadingMark({ size }: { size: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate(spin));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: kLoadingTurnMillis,
        easing: Easing.linear,
        // Without the native driver (Jest's web case) the turn runs in JS.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  return (
    <Animated.Image
      testID="loading-mark"
      source={loadingImage}
      resizeMode="contain"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    />
  );
}
