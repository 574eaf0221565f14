import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { HeaderSection } from '@/app/widget/login/header_section';
import { RegisterStepBar, type RegisterStepBarStep } from '@/app/widget/login/register_step_bar';
import type { StepFrameProps } from '@/app/widget/step_frame/step_frame';

const kTitle = 'アカウント作成';

/**
 * The frame of the registration's steps: the title bar without a way back, and the loading and
 * error views in place of the step.
 */
export function RegistrationStepFrame({ state, onReload, children }: StepFrameProps) {
  return (
    <View style={styles.page}>
      <VelmoAppBar textTitle={kTitle} automaticallyImplyLeading={false} chatActionEnabled={false} />
      <ScreenStateView state={state} onReload={onReload}>
        {children}
      </ScreenStateView>
    </View>
  );
}

/** The phone-number and SMS steps' frame: their content centred under the headline. */
export function RegistrationSheetFrame({ state, onReload, children }: StepFrameProps) {
  return (
    <RegistrationStepFrame state={state} onReload={onReload}>
      {() => <RegistrationStepSheet>{children()}</RegistrationStepSheet>}
    </RegistrationStepFrame>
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

/**
 * The account and house forms' content: their heading, where they stand among the steps, and the
 * entries below.
 */
export function RegistrationFormSheet({
  title,
  step,
  testID,
  children,
}: {
  title: string;
  step: RegisterStepBarStep;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.formContent}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <HeaderSection
        title={title}
        description="引き続き快適にご利用いただくために、必要な情報のご入力をお願いいたします。"
      />
      <RegisterStepBar step={step} />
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
  formContent: { paddingHorizontal: 16, paddingVertical: 24, gap: 24 },
});
