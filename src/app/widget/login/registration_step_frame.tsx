import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

const kTitle = 'アカウント作成';

/**
 * The frame of the registration's steps: the title bar without a way back, and the loading and
 * error views in place of the step.
 */
export function RegistrationStepFrame({
  state,
  onReload,
  children,
}: {
  state: StateInterface;
  onReload: () => void;
  children: () => ReactNode;
}) {
  return (
    <View style={styles.page}>
      <VelmoAppBar textTitle={kTitle} automaticallyImplyLeading={false} chatActionEnabled={false} />
      <ScreenStateView state={state} onReload={onReload}>
        {children}
      </ScreenStateView>
    </View>
  );
}

/** The phone-number and SMS steps' content: centred under the headline. */
export function RegistrationStepSheet({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <HeadlineLabel
        title={kTitle}
        textColor={AppColors.mainText}
        barColor={AppColors.headlineBar}
      />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
    gap: 20,
  },
});
