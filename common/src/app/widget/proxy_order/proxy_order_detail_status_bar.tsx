import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors, AppTranslucentColors } from '@common/src/app/widget/theme/app_colors';

/** Yellow shade 800. */
const warningColor = '#F9A825';

/** A band across the page that names one problem of a purchase. */
export function ProxyOrderDetailStatusBar({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.band}>
      {icon}
      <CustomLabel text={text} fontSize={14} color={AppColors.themeError} />
    </View>
  );
}

/** The band with the warning sign, such as "出荷が遅れています". */
ProxyOrderDetailStatusBar.warning = function WarningStatusBar({ text }: { text: string }) {
  return <ProxyOrderDetailStatusBar icon={<WarningIcon />} text={text} />;
};

const iconSize = 20;

/** A yellow triangle with an exclamation mark, drawn with views so that it needs no icon font. */
function WarningIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.triangle} />
      <Text style={styles.mark}>!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: AppTranslucentColors.tagBackground,
  },
  icon: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'flex-end' },
  triangle: {
    position: 'absolute',
    bottom: 1,
    width: 0,
    height: 0,
    borderStartWidth: iconSize / 2,
    borderEndWidth: iconSize / 2,
    borderBottomWidth: iconSize - 3,
    borderStartColor: AppColors.transparent,
    borderEndColor: AppColors.transparent,
    borderBottomColor: warningColor,
  },
  mark: {
    color: AppColors.white,
    fontSize: 12,
    fontWeight: '700',
    lineHeight: 16,
  },
});
