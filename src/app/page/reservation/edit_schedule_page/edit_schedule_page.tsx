/*
 * Lets a customer enter new preferred dates and times for a visit and go on to the confirmation.
 * The page component subscribes to EditScheduleController and passes the controller and its state
 * down; the components below keep no state of their own. Choices go up as controller updates and
 * come back as a new state, which decides what fields, times and errors are shown. A subscribed
 * visit gets up to three wishes with an earliest and a latest start, while a spot visit gets one
 * date and one start time. In both, the time fields appear only after the start times for the
 * chosen date have loaded.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { EditScheduleController } from '@/app/controller/reservation/edit_schedule/edit_schedule_controller';
import { VisitServiceBand } from '@/app/widget/reservation/visit_service_band';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { submitStep } from '@/app/widget/button/submit_step';
import { ErrorLine, Hint, SmallSpinner } from '@/app/widget/schedule_form/schedule_form_parts';
import {
  EditScheduleFormKey,
  type EditScheduleState,
  type SlotNumber,
} from '@/app/state/edit_schedule_state';

const kChooseOne = '選択してください';
/**
 * Indexed by slot - 1, since slots count from 1.
 */
const kSlotLabels = ['- 第一希望', '- 第二希望', '- 第三希望'] as const;

/**
 * Joins several messages for one field into lines. It gives undefined when the state has no errors
 * for the key, and the fields take that as their error text.
 */
const messagesOf = (state: EditScheduleState, key: string) => state.errorsForKey(key)?.join('\n');
const dateText = (date: Date) => (
  <CustomLabel text={DateTimeFormatter.yyyyMMddE(date).format()} fontSize={16} />
);
/**
 * Shared by the earliest, latest and spot start lists. It shows hours and minutes only, as the
 * date stands in the field above.
 */
const timeText = (time: Date) => (
  <CustomLabel text={DateTimeFormatter.HHmm(time).format()} fontSize={16} />
);
const keyText = (option: KeyValueOptionEntity) => <CustomLabel text={option.key} fontSize={16} />;

/** New preferred dates for a visit, with its regular or substitute staff, or for a spot visit. */
export function EditSchedulePage() {
  const controller = useController(EditScheduleController);
  // Subscribes the page to the controller, so each update renders the whole form again from one
  // state.
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="edit-schedule-page">
      <VelmoAppBar textTitle="日程変更" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => <EditScheduleBody controller={controller} state={state} />}
      </ScreenStateView>
    </View>
  );
}

/**
 * Every section gets the controller for its actions and the state for its values; both come from
 * the page, so the sections show the same moment.
 */
interface BodyProps {
  readonly controller: EditScheduleController;
  readonly state: EditScheduleState;
}

function EditScheduleBody({ controller, state }: BodyProps) {
  const detail = controller.reservationDetail;
  // Validation is the step and navigation its follow-up: an empty form gets a dialog and field
  // messages, and no page is pushed. The async wrapper hands submitStep a promise, and turns
  // anything validate throws into a rejection.
  const next = () =>
    submitStep(
      controller,
      async () => controller.validate(),
      () => controller.toNext(),
    );
  // With "handled", a tap that a child takes care of does not close an open keyboard, so a button
  // or dropdown responds to the first tap.
  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
      <VisitServiceBand visit={detail} />
      <View style={styles.form}>
        {controller.isSubscribed ? (
          <SubscribedSections controller={controller} state={state} />
        ) : (
          <SpotSection controller={controller} state={state} />
        )}
        <Button.accent title="内容確認に進む" onPress={next} testID="edit-schedule-next" />
      </View>
    </ScrollView>
  );
}

/**
 * The date field of one wish, used by both kinds of visit. The form is read with optional chaining
 * because a slot may have none, and the error key is found at slot - 1: slot 2 uses index 1. Until
 * options exist the list is empty.
 */
function DateList({ controller, state, slot }: BodyProps & { slot: SlotNumber }) {
  return (
    <Dropdown
      items={state.options?.availableDates ?? []}
      value={state.form.startTimeForm(slot)?.yearMonthDay}
      itemBuilder={dateText}
      hint={<Hint text={kChooseOne} />}
      errorText={messagesOf(state, EditScheduleFormKey.yearMonthDay[slot - 1])}
      onChanged={(date) => controller.updateYearMonthDay(slot, date)}
      testID={`edit-schedule-date-${slot}`}
    />
  );
}

/** The start times of the slot's date: none until a date is chosen, a spinner while they load. */
function useTimes(state: EditScheduleState, slot: SlotNumber) {
  const options = state.hourMinuteOptions(slot);
  // Checked before the loading state, so a slot without a date shows neither a spinner nor time
  // fields.
  const hasDate = state.form.startTimeForm(slot)?.yearMonthDay !== undefined;
  if (!hasDate) return { loading: false, times: undefined };
  if (!options.isComplete) return { loading: true, times: undefined };
  // An empty array differs from undefined here: it means loading is over, so the callers render
  // their time fields, though without entries.
  return { loading: false, times: options.data?.availableTimes ?? [] };
}

/**
 * One wish with a start time only; there is no field for the end. The end kept in the form still
 * limits the list: with starts at 9, 13, 14, 15 and 16 and an end of 15:00, the list offers 09:00,
 * 13:00 and 14:00.
 */
function SpotSection({ controller, state }: BodyProps) {
  const { loading, times } = useTimes(state, 1);
  const slot = state.form.startTimeForm1;
  return (
    <LabeledUnit title="希望日の選択">
      <View style={styles.column}>
        <CustomLabel
          text={
            'サービス希望日を以下より選択ください。\nスタッフの日程を調整してご連絡いたします。'
          }
          fontSize={14}
        />
        <DateList controller={controller} state={state} slot={1} />
        {loading && <SmallSpinner testID="edit-schedule-times-loading-1" />}
        {times !== undefined && (
          <Dropdown
            items={controller.availableTimesForMinHourMinute(times, slot.maxHourMinute)}
            value={slot.minHourMinute}
            itemBuilder={timeText}
            hint={<Hint text="開始時間" />}
            onChanged={(time) => controller.updateMinHourMinute(1, time)}
            testID="edit-schedule-min-1"
          />
        )}
        <ErrorLine
          text={messagesOf(state, EditScheduleFormKey.hourMinute[0])}
          testID="edit-schedule-time-error-1"
        />
      </View>
    </LabeledUnit>
  );
}

/**
 * The form for a subscribed visit, for either staff. The fallback choice belongs to the regular
 * staff alone. The link to the other staff's dates depends on the state, and its press hands the
 * promise to unawaited, as nothing here waits for the result.
 */
function SubscribedSections({ controller, state }: BodyProps) {
  const regular = controller.isRegularStaffAssigned;
  const dateCount = state.options?.availableDates.length ?? 0;
  // The first wish is shown even without any dates. A further one needs at least as many dates as
  // its number and a form in the state: two dates allow slots 1 and 2 but not 3.
  const slots = ([1, 2, 3] as const).filter(
    (slot) => slot === 1 || (dateCount >= slot && state.form.startTimeForm(slot) !== undefined),
  );
  // The headings, the explanation and the link text all follow the same flag, so a new text for
  // one kind of staff needs its counterpart for the other.
  return (
    <>
      <LabeledUnit title={regular ? '変更希望日' : '代理スタッフの日程から選択'}>
        <View style={styles.column}>
          <CustomLabel
            text={
              regular
                ? 'サービス開始可能な時間幅を入力してください。\n以下、担当スタッフの予定が空いている日時が選択可能です。\nご希望の時間幅の中で調整させていただきます。'
                : 'サービス開始可能な時間幅を入力してください。\nご希望の時間幅の中で調整させていただきます。'
            }
            fontSize={14}
          />
          <CustomLabel
            text={
              '(例)3時間サービスだった場合、9時〜10時を選択すると\n終了時刻は12時〜13時となります。'
            }
            fontSize={12}
          />
          {slots.map((slot) => (
            <SlotBlock key={slot} controller={controller} state={state} slot={slot} />
          ))}
        </View>
      </LabeledUnit>
      {regular && (
        <LabeledUnit title="専任スタッフがアサインできない場合">
          <View style={styles.column}>
            <Dropdown
              items={state.options?.alternativeOptions ?? []}
              value={state.form.alternativeOption}
              itemBuilder={keyText}
              hint={<Hint text={kChooseOne} />}
              errorText={messagesOf(state, EditScheduleFormKey.alternativeOption)}
              onChanged={(option) => controller.updateAlternativeOption(option)}
              testID="edit-schedule-alternative"
            />
          </View>
        </LabeledUnit>
      )}
      {state.canSelectAnotherStaffSchedule && (
        <Text style={styles.switchLine} testID="edit-schedule-switch">
          {regular
            ? '※ご希望の予定がなく代理スタッフの日程から選択する場合は'
            : '※専任スタッフの対応可能日から選択する場合は'}
          <Text
            style={styles.link}
            onPress={() => unawaited(controller.toAnotherStaffSchedule())}
            accessibilityRole="link"
            testID="edit-schedule-switch-link"
          >
            こちらから
          </Text>
          日程を選択してください
        </Text>
      )}
    </>
  );
}

/**
 * One wish: a date, then an earliest and a latest start. Each time list is filtered by the other
 * field's value, so the span cannot be turned round. With 9:00, 9:30 and 10:00 loaded and 9:30 as
 * the earliest, the latest list holds only 10:00.
 */
function SlotBlock({ controller, state, slot }: BodyProps & { slot: SlotNumber }) {
  const { loading, times } = useTimes(state, slot);
  // Can be undefined for an optional slot, so the reads below use optional chaining and the fields
  // then show their hints.
  const form = state.form.startTimeForm(slot);
  return (
    <LabeledUnit title={kSlotLabels[slot - 1]} bold={false}>
      <View style={styles.column} testID={`edit-schedule-slot-${slot}`}>
        <DateList controller={controller} state={state} slot={slot} />
        {loading && <SmallSpinner testID={`edit-schedule-times-loading-${slot}`} />}
        {times !== undefined && (
          <>
            <View style={styles.timeRow}>
              <View style={styles.flex}>
                <Dropdown
                  items={controller.availableTimesForMinHourMinute(times, form?.maxHourMinute)}
                  value={form?.minHourMinute}
                  itemBuilder={timeText}
                  hint={<Hint text="未選択" />}
                  onChanged={(time) => controller.updateMinHourMinute(slot, time)}
                  testID={`edit-schedule-min-${slot}`}
                />
              </View>
              <CustomLabel text="〜" />
              <View style={styles.flex}>
                <Dropdown
                  items={controller.availableTimesForMaxHourMinute(times, form?.minHourMinute)}
                  value={form?.maxHourMinute}
                  itemBuilder={timeText}
                  hint={<Hint text="未選択" />}
                  onChanged={(time) => controller.updateMaxHourMinute(slot, time)}
                  testID={`edit-schedule-max-${slot}`}
                />
              </View>
            </View>
            <CustomLabel text="の間でサービス開始" />
            <ErrorLine
              text={messagesOf(state, EditScheduleFormKey.hourMinute[slot - 1])}
              testID={`edit-schedule-time-error-${slot}`}
            />
          </>
        )}
      </View>
    </LabeledUnit>
  );
}

/**
 * The flex style gives the two time fields equal shares of the row, with the "〜" between them at
 * its natural width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  form: { gap: 24, paddingHorizontal: 16, paddingVertical: 24 },
  column: { alignSelf: 'stretch', gap: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  switchLine: { fontSize: 12, color: AppColors.secondaryText },
  link: { color: AppColors.accent },
});
