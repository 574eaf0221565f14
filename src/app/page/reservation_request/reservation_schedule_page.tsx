/*
 * Lays out the step where a customer picks the date and time of a booking; it keeps no state of
 * its own. One scoped controller feeds it: its state drives the frame and the price header, and
 * the frame's reload goes back to it. The form is handed the controller's class rather than this
 * instance.
 */
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { ReservationScheduleController } from '@/app/controller/reservation_request/reservation_schedule_controller';
import { BookingPageFrame } from '@/app/widget/booking/booking_page_frame';
import { MenuReferenceHeader } from '@/app/widget/schedule_form/menu_reference_header';
import { DiscountableScheduleForm } from '@/app/widget/schedule_form/schedule_form';

/** The spot booking schedule: the menu's price, then the schedule form with the coupon section. */
export function ReservationSchedulePage() {
  const controller = useController(ReservationScheduleController);
  const state = useControllerState(controller);
  return (
    <BookingPageFrame title="日程予約" state={state} onReload={controller.reload}>
      {() => (
        <>
          <MenuReferenceHeader
            reference={state.menuReferenceState}
            loadingTestID="reservation-schedule-price-loading"
          />
          <DiscountableScheduleForm controller={ReservationScheduleController} />
        </>
      )}
    </BookingPageFrame>
  );
}
