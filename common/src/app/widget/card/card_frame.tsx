import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type BoxShadowValue } from 'react-native';

import { boxShadow } from '@common/src/app/widget/shadow/box_shadow_style';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';

/**
 * A white rounded card with a shadow, tappable as a whole when given an action. The shadow sits on
 * an outer view so that clipping the tap feedback to the corners does not clip the shadow too.
 */
export function CardFrame({
  shadow,
  onPress,
  testID,
  children,
}: {
  shadow: BoxShadowValue;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.card, boxShadow(shadow)]}>
      {onPress === undefined ? (
        <View testID={testID} style={styles.clip}>
          {children}
        </View>
      ) : (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.clip, pressed && styles.pressed]}
        >
          {children}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: AppMetrics.cornerRadius,
  },
  clip: { borderRadius: AppMetrics.cornerRadius, overflow: 'hidden' },
  pressed: { backgroundColor: AppColors.neutralFill },
});
