import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ScreenFrame } from '@/app/widget/screen_frame/screen_frame';

/** What every step frame takes: the step's state views' state and reload, and the step. */
export interface StepFrameProps {
  state: StateInterface;
  onReload: () => void;
  children: () => ReactNode;
}

/**
 * The frame of a form step (the password reset's, the phone-number change's): the title bar, the
 * loading and error views in place of the step, and the step's items, under `headline` if given.
 */
export function StepFrame({
  title,
  state,
  onReload,
  headline,
  automaticallyImplyLeading = true,
  chatActionEnabled = true,
  children,
}: {
  title: string;
  state: StateInterface;
  onReload: () => void;
  headline?: string;
  automaticallyImplyLeading?: boolean;
  chatActionEnabled?: boolean;
  children: () => ReactNode;
}) {
  return (
    <ScreenFrame
      title={title}
      state={state}
      onReload={onReload}
      contentContainerStyle={styles.content}
      automaticallyImplyLeading={automaticallyImplyLeading}
      chatActionEnabled={chatActionEnabled}
    >
      {() => (
        <>
          {headline === undefined ? null : (
            <HeadlineLabel
              title={headline}
              textColor={AppColors.mainText}
              barColor={AppColors.headlineBar}
            />
          )}
          {children()}
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 24, gap: 20 },
});
