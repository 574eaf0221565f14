/*
 * Puts a title bar over a body that the shared state view switches by `state`, with `onReload`
 * passed on for its error case, and wraps the content in a scroll view when the state view asks
 * for it. The frame keeps no state, and the options for the bar and the scroll view go through
 * unchanged.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/**
 * A screen with a title bar over the loading view, the error view with "再読み込み", or its
 * scrolling content.
 */
export function ScreenFrame({
  title,
  state,
  onReload,
  testID,
  backgroundColor = AppColors.white,
  contentContainerStyle,
  automaticallyImplyLeading,
  chatActionEnabled,
  refreshControl,
  scrollTestID,
  children,
}: {
  title: string;
  state: StateInterface;
  onReload: () => void;
  testID?: string;
  /**
   * Painted on the outer view, so it lies behind the loading and error views too, while
   * `contentContainerStyle` reaches the scrolled content alone.
   */
  backgroundColor?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  automaticallyImplyLeading?: boolean;
  chatActionEnabled?: boolean;
  /** The content's pull to refresh, such as `usePullToRefresh`'s. */
  refreshControl?: ReactElement<RefreshControlProps>;
  scrollTestID?: string;
  /**
   * Called inside the state view's own render function, so content that needs loaded data is not
   * built ahead of it.
   */
  children: () => ReactNode;
}) {
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      <VelmoAppBar
        textTitle={title}
        automaticallyImplyLeading={automaticallyImplyLeading}
        chatActionEnabled={chatActionEnabled}
      />
      <ScreenStateView state={state} onReload={onReload}>
        {() => (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={contentContainerStyle}
            keyboardShouldPersistTaps="handled"
            refreshControl={refreshControl}
            testID={scrollTestID}
          >
            {children()}
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
});
