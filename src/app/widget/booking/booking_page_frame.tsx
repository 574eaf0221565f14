import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ScreenFrame } from '@/app/widget/screen_frame/screen_frame';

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
    <ScreenFrame
      title={title}
      state={state}
      onReload={onReload}
      testID={testID}
      backgroundColor={boxed ? AppColors.containerBand : AppColors.white}
      contentContainerStyle={boxed ? styles.boxes : undefined}
    >
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  boxes: { padding: 16, gap: 24 },
});
