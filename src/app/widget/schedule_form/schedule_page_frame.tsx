/*
 * Draws the title bar in every state and leaves the body to the state handler, which is given a
 * loading view, an error view whose button calls `onReload`, and a builder for the scrolling
 * content. The frame keeps no state, so its body follows the `state` prop of the caller's last
 * render.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { LoadingView } from '@common/src/app/widget/loading/loading_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { StateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/**
 * A booking schedule screen: the title bar, then the loading view, the error view with
 * "再読み込み", or the scrolling content (the screen's header and its schedule form).
 */
export function SchedulePageFrame({
  title,
  state,
  onReload,
  testID,
  children,
}: {
  title: string;
  state: StateInterface;
  onReload: () => void;
  testID?: string;
  /**
   * Called only from `builder`, so the content is made once the handler asks for it and not
   * before.
   */
  children: () => ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <VelmoAppBar textTitle={title} />
      <StateViewHandler
        state={state}
        loadingView={<LoadingView />}
        errorBuilder={() => <ErrorView state={state} onPress={onReload} buttonTitle="再読み込み" />}
        builder={() => (
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            {children()}
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
});
