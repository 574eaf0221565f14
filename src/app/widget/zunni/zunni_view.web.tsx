// Browser build: a still mascot. The Lottie player for the web is a large extra package for one
// small loop, so the page shows the animation's own circle at rest. Android loads zunni_view.tsx.
import { StyleSheet, View } from 'react-native';

import type { ZunniViewProps } from './types';

export function ZunniView({ style }: ZunniViewProps) {
  return (
    <View testID="zunni-view" style={[styles.frame, style]}>
      <View style={styles.ball} />
    </View>
  );
}

// The animation's colour and its size within its 120 × 120 frame.
const styles = StyleSheet.create({
  frame: { aspectRatio: 1, alignItems: 'center', justifyContent: 'flex-end' },
  ball: {
    width: '33%',
    aspectRatio: 1,
    marginBottom: '8%',
    borderRadius: 9999,
    backgroundColor: '#FA4F9B',
  },
});
