/*
 * Lets the customer answer a reschedule request by picking a proposed slot or one of two
 * alternatives, with a further compensation choice when cancelling. The controller's state carries
 * the loaded request, the form being filled and the errors by key, and each list writes its choice
 * back through an update method. Pressing the button validates the form first and moves on to the
 * confirmation only when that passes. Nothing is posted from this screen.
 */
import { StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { ServiceInfoContainer } from '@common/src/app/widget/card/service_info_card';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ErrorText } from '@common/src/app/widget/label/error_text';
import { RadioList } from '@common/src/app/widget/radio/radio_list';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { RescheduleRequestController } from '@/app/controller/reservation/reschedule_request/reschedule_request_controller';
import {
  CancelCompensationSection,
  CancellationFeeNotes,
} from '@/app/widget/cancel_compensation/cancel_compensation_section';
import { submitStep } from '@/app/widget/button/submit_step';
import { ScreenFrame } from '@/app/widget/screen_frame/screen_frame';

/**
 * One string joined from three parts without separators, so it renders as a single running
 * paragraph.
 */
const kExplanation =
  '大変申し訳ございませんが、上記日程はスタッフの都合が合わずサービス対応ができません。' +
  'お手数ですが、以下の日程からご希望日を再選択してください。' +
  'ご都合が合わない場合は「代理スタッフを希望」または「キャンセル」を選択ください。';

// Marks no row of the alternatives while none is chosen.
const kNoAlternative = new KeyValueOptionEntity('', 0);

// The list's value may be none: no row is marked then.
type Slot = AvailableScheduleOptionEntity | undefined;
/**
 * Turns a slot into its row label: 10:00 to 13:00 on 28 December 2026 becomes "2026/12/28 (月)
 * 10:00 - 13:00". The undefined branch is there because the list's type lets its value be none.
 */
const slotText = (slot: Slot) =>
  slot === undefined ? '' : DateTimeFormatter.yyyyMMddEHHmm$$HHmm(slot.min, slot.max).format();

/** The company's reschedule request: a new slot, substitute staff, or cancelling. */
export function RescheduleRequestPage() {
  const controller = useController(RescheduleRequestController);
  const state = useControllerState(controller);
  // Undefined until data is there, so the parts that read the request are guarded below, and the
  // slot list falls back to no rows.
  const request = state.data;
  const form = state.form;
  // One error key covers both lists, since a slot or an alternative alone is enough of an answer.
  // The compensation has its own key and shows its error inside its own section.
  const optionsErrors = state.errorsForKey('options');
  // A failed validation keeps the customer here with the messages shown; toNext runs only after it
  // passes.
  const submit = () =>
    submitStep(
      controller,
      () => controller.validate(),
      () => controller.toNext(),
    );
  // The order of the alternatives matters: substitute staff is row 0 and cancelling row 1, and the
  // rows' test IDs end in that index. Choosing a slot after cancelling also takes the compensation
  // section away, so both lists must keep reporting to the same controller. The slot callback
  // skips undefined, which its type allows but the update method is not given.
  return (
    <ScreenFrame
      title="日程変更のお願い"
      state={state}
      onReload={controller.reload}
      testID="reschedule-request-page"
    >
      {() => (
        <>
          {request !== undefined && (
            <ServiceInfoContainer
              imageUrl={request.serviceMenu.imageUrl}
              title={request.serviceMenu.name ?? ''}
              subtitle={DateTimeFormatter.yyyyMMddEHHmm$$HHmm(
                request.startTime,
                request.endTime,
              ).format()}
            />
          )}
          <View style={styles.content}>
            <CustomLabel text={kExplanation} fontSize={14} />
            <RadioList<Slot>
              items={request?.scheduleOptions ?? []}
              value={form.scheduleOption}
              labelBuilder={slotText}
              onChanged={(slot) => slot && controller.updateScheduleOption(slot)}
              testID="reschedule-request-slot"
            />
            {request !== undefined && (
              <RadioList
                items={[request.alternativeStaffOption, request.cancelOption]}
                value={form.alternativeOption ?? kNoAlternative}
                labelBuilder={(option) => option.key}
                onChanged={(option) => controller.updateAlternativeOption(option)}
                testID="reschedule-request-alternative"
              />
            )}
            {optionsErrors !== undefined && (
              <ErrorText
                text={optionsErrors.join('\n')}
                testID="reschedule-request-options-error"
              />
            )}
            {request !== undefined && controller.isAlternativeOptionsForCancelAvailable && (
              <CancelCompensationSection
                title="キャンセル補填内容の選択"
                options={request.alternativeOptionsForCancel}
                value={form.alternativeOptionForCancel}
                errors={state.errorsForKey('alternativeOptionForCancel')}
                onChanged={(option) => controller.updateAlternativeOptionForCancel(option)}
                testID="reschedule-request-compensation"
              />
            )}
            <CancellationFeeNotes />
            <Button.accent
              title="変更希望を出す"
              onPress={submit}
              testID="reschedule-request-submit"
            />
          </View>
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * stretch gives the lists, sections and button the full width, unlike the confirmation's
 * left-aligned column.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', padding: 16, gap: 20 },
});
