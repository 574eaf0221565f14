/*
 * Lets the user cancel a visit by choosing a reason and, where offered, a compensation. The outer
 * page loads through ScreenStateView and hands controller and state to the body, which draws the
 * form. Every change goes to the controller and returns as new state, which decides which fields
 * and messages appear. The button then runs the submission and the move to the next page as two
 * linked steps.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { ServiceInfoContainer } from '@common/src/app/widget/card/service_info_card';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { CancelScheduleController } from '@/app/controller/reservation/cancel/cancel_schedule_controller';
import type {
  CancelScheduleFormKey,
  CancelScheduleState,
} from '@/app/state/reservation/cancel/cancel_schedule_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { submitStep } from '@/app/widget/button/submit_step';
import {
  CancelCompensationSection,
  CancellationFeeNotes,
} from '@/app/widget/cancel_compensation/cancel_compensation_section';

const kMemoHint =
  'その他を選んだ場合、理由をご記入ください。（こちらの内容はスタッフには通知されません）';

/** The cancellation of a coming visit: reason, memo for "other", and a subscription's compensation. */
export function CancelSchedulePage() {
  const controller = useController(CancelScheduleController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="cancel-schedule-page">
      <VelmoAppBar textTitle="予約キャンセル" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => <CancelBody controller={controller} state={state} />}
      </ScreenStateView>
    </View>
  );
}

/**
 * Holds no state of its own: choices live in `state.form`, and the memo text in the controller's
 * `memoController`, so it does not depend on the memo field being on screen.
 */
function CancelBody({
  controller,
  state,
}: {
  controller: CancelScheduleController;
  state: CancelScheduleState;
}) {
  // The visit comes from the controller, apart from the loaded options. The card and the
  // subscription check below both rely on it.
  const visit = controller.reservationDetailEntity;
  // Several messages for one field are put on separate lines: ['a', 'b'] becomes "a", a line
  // break, "b". Without an entry for the key the result is undefined and no error text is passed
  // on.
  const messages = (key: CancelScheduleFormKey) => state.errorsForKey(key)?.join('\n');
  // Missing options count as an empty list, which hides the compensation section instead of
  // failing on its length.
  const compensations = state.options?.alternativeOptions ?? [];
  // Submitting and moving on are passed separately, so the move can wait for the request to
  // succeed. Calling the controller directly from the button would lose what `submitStep` does for
  // repeated presses, where two in one task must give one request and one completion page.
  const cancel = () =>
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toNext(),
    );
  // With "handled", a tap on the submit button works while the memo's keyboard is open. By default
  // the first tap would only close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <ServiceInfoContainer
        imageUrl={visit.serviceMenu.imageUrl}
        title={visit.serviceMenu.name ?? ''}
        subtitle={DateTimeFormatter.yyyyMMddEHHmm$$HHmm(visit.startDate, visit.endDate).format()}
      />
      <View style={styles.column}>
        <CancellationFeeNotes />
        <LabeledUnit title="キャンセル理由">
          <View style={styles.fields}>
            <Dropdown
              items={state.options?.cancelReasonOptions ?? []}
              value={state.form.cancelReason}
              itemBuilder={(option) => <CustomLabel text={option.key} fontSize={16} />}
              hint={
                <CustomLabel
                  text="選択してください"
                  fontSize={16}
                  color={AppColors.secondaryText}
                />
              }
              errorText={messages('cancelReason')}
              onChanged={(option) => controller.updateCancelReason(option)}
              testID="cancel-reason"
            />
            {state.isOtherReason && (
              <CustomTextField
                controller={controller.memoController}
                maxLines={5}
                hintText={kMemoHint}
                errorText={messages('cancelReasonMemo')}
                testID="cancel-reason-memo"
              />
            )}
          </View>
        </LabeledUnit>
        {/* With no compensation offered there is nothing to choose, and none is asked for. */}
        {visit.isSubscribed && compensations.length > 0 && (
          <CancelCompensationSection
            title="補填内容の選択"
            options={compensations}
            value={state.form.alternativeOption}
            errors={state.errorsForKey('alternativeOption')}
            onChanged={(option) => controller.updateAlternativeOption(option)}
            testID="cancel-compensation"
          />
        )}
        <Button.accent title="予約をキャンセルする" onPress={cancel} testID="cancel-submit" />
      </View>
    </ScrollView>
  );
}

/**
 * The 24 gap separates the sections, while the smaller 8 keeps the memo field visibly tied to the
 * reason above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { padding: 16, gap: 24 },
  fields: { alignSelf: 'stretch', gap: 8 },
});
