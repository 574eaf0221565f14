/*
 * Shows the visit with the wished schedules and sends the change request on a press.
 * `ConfirmEditSchedulePage` subscribes to the controller's state and passes it to
 * `ScreenStateView`, which gets the body as a function and the controller's reload as its way
 * back. `ConfirmBody` keeps no state of its own: it reads the visit, the schedules and the monthly
 * flag from the controller whenever it is drawn.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { ConfirmEditScheduleController } from '@/app/controller/reservation/confirm_edit_schedule/confirm_edit_schedule_controller';
import { VisitServiceBand } from '@/app/widget/reservation/visit_service_band';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { submitStep } from '@/app/widget/button/submit_step';

/**
 * The leading line break sets the note off from the text above it.
 */
const kFixNote =
  '\n※定期月額契約制サービスのため、月を跨いでの日程変更をする場合、月内のサービスを一度【フレルビーポイント】へ変換させていただいたのち、次月にてそのポイントを使用してサービスを実施いたします。';

/**
 * 10:00 to 13:00 on 8 January 2027 gives `2027/01/08 (金) 10:00 - 13:00`.
 */
const range = (start: Date, end: Date) =>
  DateTimeFormatter.yyyyMMddEHHmm$$HHmm(start, end).format();

/** The visit and the preferred schedules as chosen, and the button that sends the request. */
export function ConfirmEditSchedulePage() {
  const controller = useController(ConfirmEditScheduleController);
  // The body has no subscription of its own, so its redraw after a state change depends on this
  // one.
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="confirm-edit-schedule-page">
      <VelmoAppBar textTitle="日程変更" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => <ConfirmBody controller={controller} />}
      </ScreenStateView>
    </View>
  );
}

function ConfirmBody({ controller }: { controller: ConfirmEditScheduleController }) {
  // May be undefined. The body then takes the branch for unsubscribed visits and leaves out the
  // line with the old time.
  const detail = controller.reservationDetailEntity;
  const schedules = controller.getPreferredSchedules();
  // Sending and moving on are separate callbacks, because a refused request must leave the user on
  // this page.
  const send = () =>
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toNext(),
    );
  // A subscribed visit lists every wish, numbered from 1. Any other visit shows one change, so
  // only `schedules[0]` is drawn, and its line is left out when there is none.
  return (
    <ScrollView style={styles.scroll}>
      <VisitServiceBand visit={detail} />
      <View style={styles.body}>
        <CustomLabel
          text="以下の日程でご希望をお受け致しますがよろしいでしょうか？スタッフと日程調整の上、確定のご連絡を入れさせていただきます。"
          fontSize={16}
        />
        <View style={styles.lines} testID="confirm-edit-schedule-schedules">
          {detail?.isSubscribed === true ? (
            <>
              <CustomLabel text="【変更希望日】" bold />
              {schedules.map((schedule, index) => (
                <CustomLabel
                  key={index}
                  text={`  (${index + 1}) ${range(schedule.min, schedule.max)}`}
                />
              ))}
            </>
          ) : (
            <>
              <CustomLabel text="【変更前】" bold />
              {detail !== undefined && (
                <CustomLabel text={`  ${range(detail.startDate, detail.endDate)}`} />
              )}
              <CustomLabel text="【変更後】" bold />
              {schedules[0] !== undefined && (
                <CustomLabel text={`  ${range(schedules[0].min, schedules[0].max)}`} />
              )}
            </>
          )}
        </View>
        <CustomLabel
          text="※日程の確定ではございませんので、ご了承ください。確定をご連絡さしあげます。"
          fontSize={12}
        />
        {controller.isFix() && (
          <CustomLabel text={kFixNote} fontSize={12} testID="confirm-edit-schedule-fix-note" />
        )}
        <Button.accent title="変更希望を出す" onPress={send} testID="confirm-edit-schedule-send" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  body: { gap: 16, paddingHorizontal: 16, paddingVertical: 24 },
  lines: { gap: 4 },
});
