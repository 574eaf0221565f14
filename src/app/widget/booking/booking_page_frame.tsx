import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/**
 * A booking screen: the title bar over the loading view, the error view with "再読み込み", or the
 * scrolling content. A confirmation (`boxed`) sets its boxes apart on the grey band.
 */
export function BookingPageFrame({
  title,
  state,
  onReload,
  testID,
  boxed = false,
  children,
}: {
  title: string;
  state: StateInterface;
  onReload: () => void;
  testID?: string;
  boxed?: boolean;
  children: () => ReactNode;
}) {
  return (
    <View style={boxed ? styles.band : styles.page} testID={testID}>
      <VelmoAppBar textTitle={title} />
      <ScreenStateView state={state} onReload={onReload}>
        {() => (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={boxed ? styles.boxes : undefined}
            keyboardShouldPersistTaps="handled"
          >
            {children()}
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { flex: 1, backgroundColor: AppColors.containerBand },
  scroll: { flex: 1 },
  boxes: { padding: 16, gap: 24 },
});
