import { StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors, AppTranslucentColors } from '@common/src/app/widget/theme/app_colors';

/** The grey band that heads a section of a list. */
export function ListSectionHeader({
  label,
  horizontalPadding,
}: {
  label: string;
  horizontalPadding: number;
}) {
  return (
    <View style={[styles.band, { paddingHorizontal: horizontalPadding }]}>
      <CustomLabel text={label} fontSize={13} bold />
    </View>
  );
}

/** The title above a group of list rows. */
export function ListSectionTitle({ title }: { title: string }) {
  return <CustomLabel text={title} fontSize={16} bold color={AppTranslucentColors.sectionTitle} />;
}

const styles = StyleSheet.create({
  band: {
    height: 34,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: AppColors.sectionBand,
  },
});
