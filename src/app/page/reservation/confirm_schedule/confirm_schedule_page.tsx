/*
 * Draws a coming visit's schedule change in up to two parts: the visit, and the change with its
 * old and new times. `ConfirmSchedulePage` watches the controller and leaves it to
 * `ScreenStateView` when to draw the body. The body takes the confirmation from the controller's
 * state and drops a part whose data is incomplete. The dates and staff names reach the sections as
 * finished texts from the controller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { useAmbientTextStyle } from '@common/src/app/widget/theme/ambient_style';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ConfirmScheduleController } from '@/app/controller/reservation/confirm_schedule/confirm_schedule_controller';
import {
  DetailHeadline,
  ReservationDetailSection,
  ReservationDetailServiceInfoSection,
} from '@/app/widget/reservation/reservation_detail_section';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** A coming visit's schedule change, drawn from its confirmation alone; it has no action. */
export function ConfirmSchedulePage() {
  const controller = useController(ConfirmScheduleController);
  // `ConfirmScheduleBody` reads `controller.state` directly, without subscribing, so this
  // subscription is what gets it redrawn.
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="confirm-schedule-page">
      <VelmoAppBar textTitle="予定詳細" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => <ConfirmScheduleBody controller={controller} />}
      </ScreenStateView>
    </View>
  );
}

function ConfirmScheduleBody({ controller }: { controller: ConfirmScheduleController }) {
  const confirmation = controller.state.confirmation;
  // The empty object stands in for a missing confirmation: every name becomes undefined, and
  // neither part below is drawn.
  const { serviceMenu, customerWorkplace, workFrom, workTo, beforeWorkFrom, beforeWorkTo } =
    confirmation ?? {};
  // Read before the menu is known to exist, hence the fallback. Both sections still require the
  // menu itself.
  const menuName = serviceMenu?.name ?? '';
  // The two conditions are independent. Without the old times the visit still shows; without a
  // place the change still shows; without a menu or the new times the column stays empty.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {serviceMenu && workFrom && workTo && customerWorkplace && (
        <ReservationDetailServiceInfoSection
          imageUrl={serviceMenu.imageUrl}
          menuName={menuName}
          dateText={controller.serviceMenuDate(workFrom, workTo)}
          placeText={customerWorkplace.buildingPlace ?? ''}
        />
      )}
      {serviceMenu && beforeWorkFrom && beforeWorkTo && workFrom && workTo && (
        <ReservationDetailConfirmScheduleSection
          menuName={menuName}
          before={controller.serviceMenuDate(beforeWorkFrom, beforeWorkTo)}
          after={controller.serviceMenuDate(workFrom, workTo)}
          assigneeNames={controller.assigneeNames}
          isAdjusting={controller.isAdjusting}
        />
      )}
    </ScrollView>
  );
}

/** The change: being confirmed or made, the time before and after, and the staff who will come. */
export function ReservationDetailConfirmScheduleSection({
  menuName,
  before,
  after,
  assigneeNames,
  isAdjusting,
}: {
  menuName: string;
  /**
   * Already formatted, as is `after`: `2026/12/24 (木) 10:00~13:00` within one day, `2026/12/22 (火)
   * 22:00~2026/12/23 (水) 01:00` across midnight.
   */
  before: string;
  after: string;
  /**
   * All names in one text; an empty text means no staff is known and removes the whole staff
   * block.
   */
  assigneeNames: string;
  /**
   * Chooses the message only. The times and the staff are drawn the same way whether the change is
   * made or still being confirmed.
   */
  isAdjusting: boolean;
}) {
  // The staff sentence needs two colours in one flowing line, which takes nested `Text` in place
  // of a label. The outer one gets the surrounding text style from here, and the names override
  // its colour.
  const ambient = useAmbientTextStyle();
  const message = isAdjusting
    ? `ご予約いただいた「${menuName}」の日程を以下で変更確認中です。日程変更が完了しましたらお知らせいたします。しばらくお待ちください。`
    : `ご予約いただいた「${menuName}」の日程を以下で変更いたしました。当日も宜しくお願いします。`;
  return (
    <ReservationDetailSection testID="confirm-schedule-change">
      <View style={styles.sectionColumn}>
        <DetailHeadline title="日程変更のご確認" />
        <CustomLabel text={message} testID="confirm-schedule-message" />
        <View>
          <CustomLabel text="【変更前】" bold />
          <CustomNumberLabel text={before} testID="confirm-schedule-before" />
        </View>
        <View>
          <CustomLabel text="【変更後】" bold />
          <CustomNumberLabel text={after} testID="confirm-schedule-after" />
        </View>
        {assigneeNames !== '' && (
          <View testID="confirm-schedule-staff">
            <CustomLabel text="■ 対応スタッフ" bold />
            <Text style={ambient}>
              <Text style={styles.names}>{assigneeNames}</Text> が担当させていただきます。
            </Text>
          </View>
        )}
        <CustomLabel text="" />
      </View>
    </ReservationDetailSection>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  column: { gap: 12, paddingBottom: 24 },
  sectionColumn: { alignSelf: 'stretch', gap: 12 },
  names: { color: AppColors.accent },
});
