/*
 * Draws the schedule step of an additional booking: the menu header on top and the form below.
 * Both depend on RepeatReservationScheduleController, the header through the state and the form
 * through the token.
 */
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { RepeatReservationScheduleController } from '@/app/controller/reservation_request/repeat_reservation/repeat_reservation_schedule_controller';
import { BookingPageFrame } from '@/app/widget/booking/booking_page_frame';
import { MenuReferenceHeader } from '@/app/widget/schedule_form/menu_reference_header';
import { ScheduleForm } from '@/app/widget/schedule_form/schedule_form';

/** The additional booking on a contract: the contract's menu, then the form without coupons. */
export function RepeatReservationSchedulePage() {
  const controller = useController(RepeatReservationScheduleController);
  // The menu reference is a state of its own inside the page's state, so the header can show its
  // own loading indicator while the form is already there.
  const state = useControllerState(controller);
  return (
    <BookingPageFrame
      title="日程予約"
      state={state}
      onReload={controller.reload}
      testID="repeat-reservation-schedule-page"
    >
      {() => (
        <>
          <MenuReferenceHeader
            reference={state.menuReferenceState}
            loadingTestID="repeat-reservation-menu-loading"
          />
          <ScheduleForm controller={RepeatReservationScheduleController} />
        </>
      )}
    </BookingPageFrame>
  );
}
