import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ConfirmHearingController } from '@/app/controller/reservation_request/confirm_hearing_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import {
  BookingCaution,
  bookingRequestOf,
  MemoBlock,
  StartLine,
} from '@/app/widget/schedule_form/booking_confirmation_parts';

/** The hearing appointment as chosen, and the button that sends it. */
export function ConfirmHearingSchedulePage() {
  const controller = useController(ConfirmHearingController);
  const state = useControllerState(controller);
  const form = controller.scheduleForm;
  const start = form?.schedule?.startDate;
  return (
    <View style={styles.page} testID="confirm-hearing-page">
      <VelmoAppBar textTitle="無料ヒアリング" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <LabeledUnit.textContainer title="お申し込み内容">
              <CustomLabel text="無料カウンセリング" fontSize={14} bold />
              {start !== undefined && <StartLine start={start} testID="confirm-hearing-start" />}
            </LabeledUnit.textContainer>
            <MemoBlock memo={form?.memo ?? ''} />
            <Button.accent
              title="この内容で予約する"
              onPress={bookingRequestOf(controller, state.isComplete)}
              testID="confirm-hearing-button"
            />
            <BookingCaution controller={controller} />
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 24 },
});
