/*
 * Renders a fixed notice, an icon in a tinted circle above a centred message that sends the member
 * to chat or to their partner company. It holds no state and takes no callbacks, so the caller
 * decides when to show it.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Image } from '@common/src/app/widget/image/expo_image';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

const chatIcon: ImageSourcePropType = require('../../../../assets/images/icon-zunni-chat.png');

/** What a special corporate member sees in place of a service the app does not offer them. */
export function ForbiddenWithAllianceView({ testID }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.circle}>
        <Image source={chatIcon} style={styles.icon} contentFit="contain" />
      </View>
      <CustomLabel
        text="大変恐れ入りますが、タヴロ特別法人会員のお客様は、チャットまたは提携先企業様へお問い合わせください。"
        fontSize={14}
        textAlign="center"
      />
    </View>
  );
}

/**
 * A radius of 48 is half of 96, which makes the view a circle. The 60-wide icon's corners lie
 * about 42 from the centre, so they stay inside it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 24,
    backgroundColor: AppColors.white,
  },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentTint,
  },
  icon: { width: 60, height: 60 },
});
