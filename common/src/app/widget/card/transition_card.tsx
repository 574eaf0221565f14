/*
 * Lays a title and an arrow in a row inside CardFrame. The action is required here, so the frame
 * takes its pressable branch and the whole card, not just the arrow, answers the tap.
 */
import { StyleSheet, View } from 'react-native';

import { ArrowIcon } from '@common/src/app/widget/icon/arrow_icon';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { BoxShadowStyle } from '@common/src/app/widget/shadow/box_shadow_style';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

import { CardFrame } from './card_frame';

/** A card that leads to another screen: its title and a chevron. */
export function TransitionCard({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <CardFrame shadow={BoxShadowStyle.outer()} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <View style={styles.title}>
          <CustomLabel text={title} fontSize={16} color={AppColors.mainText} />
        </View>
        <ArrowIcon color={AppColors.mainText} />
      </View>
    </CardFrame>
  );
}

/**
 * The title's flex: 1 takes the free width, which keeps the arrow at the far end however short the
 * title is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  title: { flex: 1 },
});
