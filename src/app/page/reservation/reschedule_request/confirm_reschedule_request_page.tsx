import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { ServiceInfoContainer } from '@common/src/app/widget/card/service_info_card';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ConfirmRescheduleRequestController } from '@/app/controller/reservation/reschedule_request/confirm_reschedule_request_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { submitStep } from '@/app/widget/button/submit_step';

/** The visit's time beside the chosen answer, before it is sent. */
export function ConfirmRescheduleRequestPage() {
  const controller = useController(ConfirmRescheduleRequestController);
  const state = useControllerState(controller);
  const send = () =>
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toNext(),
    );
  return (
    <View style={styles.page} testID="confirm-reschedule-request-page">
      <VelmoAppBar textTitle="日程変更のお願い" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => {
          const { serviceMenu } = controller.rescheduleRequest;
          return (
            <ScrollView style={styles.scroll}>
              <ServiceInfoContainer
                imageUrl={serviceMenu.imageUrl}
                title={serviceMenu.name ?? ''}
                subtitle={controller.serviceMenuTime}
              />
              <View style={styles.content}>
                <CustomLabel text="以下でご希望をお受け致します。" fontSize={14} />
                <CustomLabel text="【変更前】" fontSize={14} bold />
                <CustomNumberLabel
                  text={controller.serviceMenuTime}
                  fontSize={14}
                  testID="confirm-reschedule-request-before"
                />
                <CustomLabel text="【変更後】" fontSize={14} bold />
                <CustomNumberLabel
                  text={controller.afterChange}
                  fontSize={14}
                  testID="confirm-reschedule-request-after"
                />
                <CustomLabel
                  text="※日程の確定ではございませんので、ご了承ください。確定後にご連絡さしあげます。"
                  fontSize={12}
                />
                <Button.accent
                  title="送信する"
                  onPress={send}
                  testID="confirm-reschedule-request-submit"
                />
              </View>
            </ScrollView>
          );
        }}
      </ScreenStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { alignItems: 'flex-start', padding: 16, gap: 12 },
});
