/*
 * Shows the delay notice for today's visit and lets the customer confirm it. The page reads its
 * state from DelayNoticeController and hands the loaded notice to a body component that gets only
 * plain props, so the controller calls stay in the page. ScreenStateView wraps that body and
 * receives the controller's reload. The button leads back up through a callback to the step that
 * sends the confirmation and then returns home.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { ServiceInfoContainer } from '@common/src/app/widget/card/service_info_card';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { DelayNoticeController } from '@/app/controller/reservation/delay_notice_controller';
import { DetailHeadline } from '@/app/widget/reservation/reservation_detail_section';
import type { DelayNoticeEntity } from '@/domain/entity/reservation/delay_notice/delay_notice_entity';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { submitStep } from '@/app/widget/button/submit_step';

/**
 * Chosen when notice.extension is truthy: the time lost to the late arrival is added to the visit,
 * and the customer is asked to write in the chat if that does not suit.
 */
const kExtended =
  '本日サービスを担当するスタッフより遅延の連絡がございました。\nご迷惑をおかけして申し訳ございません。\n\n' +
  '到着が遅れた分につきましては延長してご対応させていただきます。\n' +
  'もしご都合が悪い場合はお問い合わせチャットにてご連絡いただけますと幸いです。';
/**
 * Chosen when notice.extension is falsy: the staff member cannot stay longer, so the text promises
 * a later message about making up the time.
 */
const kNotExtended =
  '本日のサービスを担当するスタッフより遅延の報告がございました。\nご迷惑をおかけして申し訳ございません。\n\n' +
  '恐れ入りますが、本日担当スタッフの延長が難しいため延長した分の振替については追ってご連絡をいたします。\n' +
  '今しばらくお待ちくださいませ。';

/** Today's staff will be late: the notice, and "完了する" to confirm having read it. */
export function DelayNoticePage() {
  const controller = useController(DelayNoticeController);
  const state = useControllerState(controller);
  // The two callbacks stay separate so that submitStep receives the request and the navigation as
  // distinct steps; merging them would take the order out of its hands.
  const confirm = () =>
    submitStep(
      controller,
      () => controller.sendConfirmation(),
      () => controller.popToHome(),
    );
  // The check on state.data narrows its type for the notice prop. When the data is undefined the
  // expression is false, which React renders as nothing.
  return (
    <View style={styles.page} testID="delay-notice-page">
      <VelmoAppBar textTitle="遅延連絡のご確認" automaticallyImplyLeading={false} />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() =>
          state.data !== undefined && (
            <DelayNoticeContent
              notice={state.data}
              windowEnd={controller.getFiveMinutesLater()}
              onConfirm={confirm}
            />
          )
        }
      </ScreenStateView>
    </View>
  );
}

/**
 * Lays out the visit, the explanation and the details of the delay. It holds no state and makes no
 * requests, so everything it shows follows from its three props.
 */
function DelayNoticeContent({
  notice,
  windowEnd,
  onConfirm,
}: {
  notice: DelayNoticeEntity;
  /**
   * End of the arrival window as finished text. It is joined to notice.arrivalTime as it stands,
   * so an arrival of 10:00 with an end of 10:05 reads "10:00 - 10:05".
   */
  windowEnd: string;
  onConfirm: () => void;
}) {
  return (
    <ScrollView style={styles.scroll}>
      <ServiceInfoContainer
        imageUrl={notice.serviceMenu.imageUrl}
        title={notice.serviceMenu.name}
        subtitle={DateTimeFormatter.yyyyMMddEHHmm$$HHmm(notice.startTime, notice.endTime).format()}
      />
      <View style={styles.content}>
        <CustomLabel
          text={notice.extension ? kExtended : kNotExtended}
          fontSize={14}
          testID="delay-notice-explanation"
        />
        <DetailHeadline title="遅延詳細" />
        <LabeledUnit title="■ お伺いするスタッフ" gap={6}>
          <CustomLabel text={notice.assignees.name} fontSize={14} />
        </LabeledUnit>
        <LabeledUnit title="■ 遅延理由" gap={6}>
          <CustomLabel text={notice.reasonForDelay} fontSize={14} />
        </LabeledUnit>
        <LabeledUnit title="■ 到着目安時間" gap={6}>
          <CustomLabel
            text={`${notice.arrivalTime} - ${windowEnd}`}
            fontSize={14}
            testID="delay-notice-arrival"
          />
        </LabeledUnit>
        <Button.accent title="完了する" onPress={onConfirm} testID="delay-notice-confirm" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { alignItems: 'stretch', padding: 16, gap: 20 },
});
