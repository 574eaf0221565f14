import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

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
    <View style={styles.page}>
      <VelmoAppBar
        textTitle={title}
        automaticallyImplyLeading={automaticallyImplyLeading}
        chatActionEnabled={chatActionEnabled}
      />
      <ScreenStateView state={state} onReload={onReload}>
        {() => (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {headline === undefined ? null : (
              <HeadlineLabel
                title={headline}
                textColor={AppColors.mainText}
                barColor={AppColors.headlineBar}
              />
            )}
            {children()}
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 24, gap: 20 },
});
