import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { boxShadow, BoxShadowStyle } from '@common/src/app/widget/shadow/box_shadow_style';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';
import { paddingOf, type Insets } from '@common/src/app/widget/theme/insets';

/** The full-width white box pages stack their content in; tappable as a whole when given an action. */
export function RoundRectContainer({
  children,
  padding,
  onPress,
  testID,
}: {
  children?: ReactNode;
  padding: Insets;
  onPress?: () => void;
  testID?: string;
}) {
  const style = [styles.box, paddingOf(padding)];
  if (onPress === undefined) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  // No button role: the box may hold buttons of its own, and the browser cannot nest buttons.
  return (
    <Pressable testID={testID} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: AppMetrics.cornerRadius,
    ...boxShadow(BoxShadowStyle.light()),
  },
});
