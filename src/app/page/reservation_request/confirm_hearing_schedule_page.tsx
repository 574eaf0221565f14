/*
 * Shows a last look at a free hearing before it is sent. The chosen start and the memo are read
 * from the controller's schedule form, and the button's action comes from bookingRequestOf, which
 * gets the controller and the current isComplete flag. The page subscribes to the controller's
 * state, so a changed flag redraws it and yields a fresh action.
 */
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ConfirmHearingController } from '@/app/controller/reservation_request/confirm_hearing_controller';
import { BookingPageFrame } from '@/app/widget/booking/booking_page_frame';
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
  // Both the form and its schedule may be absent. The start line is then left out and the memo
  // falls back to an empty string, while the button is still drawn.
  const start = form?.schedule?.startDate;
  return (
    <BookingPageFrame
      boxed
      title="無料ヒアリング"
      state={state}
      onReload={controller.reload}
      testID="confirm-hearing-page"
    >
      {() => (
        <>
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
        </>
      )}
    </BookingPageFrame>
  );
}
