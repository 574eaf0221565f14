/*
 * Wraps one accent button in a full-width white strip with rounded top corners and a faint shadow.
 * The strip is laid out in the normal flow, so the screen has to place it last, below its
 * scrolling content.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@common/src/app/widget/button/button';
import { boxShadow } from '@common/src/app/widget/shadow/box_shadow_style';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';

/** The white strip at the bottom of a screen that holds its main action. */
export function BottomFixedButtonUnit({
  title,
  onPress,
  testID = 'bottom-fixed-button',
}: {
  title: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.strip}>
      <Button.accent title={title} onPress={onPress} fontSize={18} testID={testID} />
    </View>
  );
}

/**
 * With no offset the shadow spreads evenly, so it also shows above the top edge.
 */
const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
    ...boxShadow({
      color: withOpacity(AppColors.black, 0.05),
      offsetX: 0,
      offsetY: 0,
      blurRadius: 30,
    }),
  },
});
