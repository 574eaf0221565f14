/*
 * Shows the answer a customer is about to give to a reschedule request and sends it on a press.
 * The controller holds the request and the chosen answer; the screen only reads them, together
 * with the state that ScreenFrame uses to pick between content and error view. Sending goes
 * through submitStep, which gets the call to make and the navigation that follows it. A refused
 * send leaves the stack as it was.
 */
import { StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { ServiceInfoContainer } from '@common/src/app/widget/card/service_info_card';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { ConfirmRescheduleRequestController } from '@/app/controller/reservation/reschedule_request/confirm_reschedule_request_controller';
import { submitStep } from '@/app/widget/button/submit_step';
import { ScreenFrame } from '@/app/widget/screen_frame/screen_frame';

/** The visit's time beside the chosen answer, before it is sent. */
export function ConfirmRescheduleRequestPage() {
  const controller = useController(ConfirmRescheduleRequestController);
  const state = useControllerState(controller);
  // The navigation is passed as a function, not called here, because it must wait for the send to
  // succeed. Called directly, it would show the thanks even for a refused answer.
  const send = () =>
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toNext(),
    );
  return (
    <ScreenFrame
      title="日程変更のお願い"
      state={state}
      onReload={controller.reload}
      testID="confirm-reschedule-request-page"
    >
      {() => {
        // Read inside the child function, so the request is touched only when ScreenFrame asks for
        // its content.
        const { serviceMenu } = controller.rescheduleRequest;
        return (
          <>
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
          </>
        );
      }}
    </ScreenFrame>
  );
}

/**
 * flex-start keeps labels and button at their own width on the left.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'flex-start', padding: 16, gap: 12 },
});
