/*
 * Draws one bundled image centred in a circle.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';

const icon: ImageSourcePropType = require('../../../../assets/images/icon-zunni-chat.png');

/** The mascot who asks the questions, in a pink circle. */
export function QuestionerIcon() {
  return (
    <View style={styles.circle}>
      <Image source={icon} style={styles.icon} />
    </View>
  );
}

/**
 * The radius of 20 is half the width, which makes the circle; the 30-wide image leaves 5 on each
 * side. AnsweredMessage's start padding counts on the width of 40.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
});
