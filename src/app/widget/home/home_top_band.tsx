import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ZunniView } from '@/app/widget/zunni/zunni_view';

/** Width to height of the empty band through which the mascot shows. */
const kBandAspectRatio = 1.875;

/** The mascot standing behind the top of the home's scrolling body; the body scrolls over it. */
export function HomeMascotBackdrop({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={styles.backdrop}>
        <ZunniView style={styles.mascot} />
      </View>
      {children}
    </View>
  );
}

/** The empty band at the top of the scrolling body. */
export function HomeTopBand() {
  return <View testID="home-top-band" style={styles.band} />;
}

/** The white sheet's rounded top edge, the first row under the band. */
export function HomeSheetTop() {
  return <View style={styles.sheetTop} />;
}

export const kSheetPadding = 20;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    aspectRatio: kBandAspectRatio,
    alignItems: 'center',
    backgroundColor: AppColors.accentTint,
  },
  mascot: { height: '100%' },
  band: { width: '100%', aspectRatio: kBandAspectRatio },
  sheetTop: {
    height: 30,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
