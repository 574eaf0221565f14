/*
 * Draws a pressable close icon in the inactive colour and leaves what closing means to the
 * caller's `onPress`. The localised label gives screen readers a name for it, since the icon
 * carries no text.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';

const closeIcon: ImageSourcePropType = require('@common/assets/images/icon-close.png');

/**
 * The hit slop of 8 on each side widens the touch area to as much as 8 + 40 + 8 = 56.
 */
const iconSize = 40;

/** The grey close mark of full-screen overlays. */
export function OverlayCloseButton({
  onPress,
  testID = 'overlay-close-button',
}: {
  onPress: () => void;
  testID?: string;
}) {
  const messages = useCommonLocalizations();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={messages.close}
      hitSlop={8}
      onPress={onPress}
    >
      <Image source={closeIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: iconSize, height: iconSize, tintColor: AppColors.inactive },
});
