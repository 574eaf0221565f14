import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useControllerState } from '@common/src/app/controller/use_controller';
import type { StateInterface } from '@common/src/app/state/state_interface';
import type { StateNotifier } from '@common/src/app/state/state_notifier';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { usePullToRefresh } from '@/app/widget/refresh/pull_to_refresh';
import { ScreenFrame } from '@/app/widget/screen_frame/screen_frame';

/** What a service home's frame asks of its controller. */
export interface ServiceHomeFrameController<S extends StateInterface> extends StateNotifier<S> {
  readonly reload: () => void;
  /** The pull to refresh: the content stays on screen. */
  reloadData(): Promise<void>;
}

/**
 * The landing page of a service: its title bar over the loading view, the error view with
 * "再読み込み", or its cards on the grey band, pulled down to load again. The ids are
 * "<idPrefix>-page" and "<idPrefix>-list".
 */
export function ServiceHomeFrame<S extends StateInterface>({
  title,
  chatActionEnabled,
  idPrefix,
  controller,
  children,
}: {
  title: string;
  chatActionEnabled?: boolean;
  idPrefix: string;
  controller: ServiceHomeFrameController<S>;
  children: (state: S) => ReactNode;
}) {
  const state = useControllerState(controller);
  const refreshControl = usePullToRefresh(() => controller.reloadData());
  return (
    <ScreenFrame
      title={title}
      chatActionEnabled={chatActionEnabled}
      state={state}
      onReload={controller.reload}
      testID={`${idPrefix}-page`}
      backgroundColor={AppColors.containerBand}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      scrollTestID={`${idPrefix}-list`}
    >
      {() => children(state)}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
});
