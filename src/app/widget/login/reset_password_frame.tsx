import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The title of every step of the password reset. */
const kResetPasswordTitle = 'パスワードを忘れた方';

/**
 * The frame of the password reset's steps: the title bar, the loading and error views in place of
 * the step, and the step's items under its headline (the title unless given).
 */
export function ResetPasswordFrame({
  state,
  onReload,
  headline = kResetPasswordTitle,
  automaticallyImplyLeading = true,
  children,
}: {
  state: StateInterface;
  onReload: () => void;
  headline?: string;
  /** The back control; the steps after the first have none. */
  automaticallyImplyLeading?: boolean;
  children: () => ReactNode;
}) {
  return (
    <View style={styles.page}>
      <VelmoAppBar
        textTitle={kResetPasswordTitle}
        automaticallyImplyLeading={automaticallyImplyLeading}
        chatActionEnabled={false}
      />
      <ScreenStateView state={state} onReload={onReload}>
        {() => (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <HeadlineLabel
              title={headline}
              textColor={AppColors.mainText}
              barColor={AppColors.headlineBar}
            />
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
