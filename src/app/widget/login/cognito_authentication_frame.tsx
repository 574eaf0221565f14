import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ZunniView } from '@/app/widget/zunni/zunni_view';

/** Width to height of the band through which the mascot shows. */
const kBandAspectRatio = 1.875;

/**
 * The frame of the account move's three pages: no title bar, the mascot behind the top and the
 * page's items on a white sheet over it; the loading and error cases of `state` in its place.
 */
export function CognitoAuthenticationFrame({
  title,
  state,
  onReload,
  children,
  testID,
}: {
  title: string;
  state: StateInterface;
  onReload: () => void;
  children: () => ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.page}>
      <ScreenStateView state={state} onReload={onReload}>
        {() => (
          <View style={styles.page}>
            <View style={styles.backdrop}>
              <ZunniView style={styles.mascot} />
            </View>
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
              keyboardShouldPersistTaps="handled"
            >
              <View style={styles.band} />
              <View style={styles.sheet}>
                <HeadlineLabel
                  title={title}
                  textColor={AppColors.mainText}
                  barColor={AppColors.headlineBar}
                />
                {children()}
              </View>
            </ScrollView>
          </View>
        )}
      </ScreenStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // Clear, so that the mascot behind shows through the band.
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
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
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 30,
    gap: 20,
    flexGrow: 1,
  },
});
