/*
 * Shows the price, menu, start, payment method, points and memo of a booking before it is paid for
 * and sent. Amounts and the menu name come from the loaded confirmation in the state, while start,
 * payment label and memo are read straight from the controller. One request action is worked out
 * per render and shared by both booking buttons and the points row, so they become available or
 * unavailable together.
 */
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { Token } from '@common/src/app/scope/scope';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import type { AbstractConfirmReservationController } from '@/app/controller/reservation_request/confirm_reservation/abstract_confirm_reservation_controller';
import { PaymentMethodSection } from '@/app/widget/payment_method/payment_method_section';
import { PriceSection } from '@/app/widget/price/price_section';
import { UseFrelbyPointSection } from '@/app/widget/price/use_frelby_point_section';
import { BookingPageFrame } from '@/app/widget/booking/booking_page_frame';
import {
  BookingCaution,
  bookingRequestOf,
  MemoBlock,
  StartLine,
} from '@/app/widget/schedule_form/booking_confirmation_parts';

/** A booking's confirmation, for the controller type its route registered. */
export function ConfirmReservationPage({
  controller: token,
}: {
  /**
   * The page knows just the abstract type; the route passes the token, so different booking flows
   * can share this layout as long as their controller extends that type.
   */
  controller: Token<AbstractConfirmReservationController>;
}) {
  const controller = useController(token);
  const state = useControllerState(controller);
  // May be undefined. The price, menu name and points sections are then left out, while the parts
  // fed by the controller itself are still drawn.
  const confirmation = state.confirmation;
  // May be undefined, in which case the buttons get no press handler. The points row checks the
  // same value and then does not call toFrelbyPointUsage.
  const request = bookingRequestOf(controller, state.isComplete);
  // The same button stands above and below the details; separate test IDs keep the two apart.
  const button = (testID: string) => (
    <Button.accent title="決済して予約する" onPress={request} testID={testID} />
  );
  return (
    <BookingPageFrame
      boxed
      title="日程予約"
      state={state}
      onReload={controller.reload}
      testID="confirm-reservation-page"
    >
      {() => (
        <>
          <BookingCaution controller={controller} />
          {button('confirm-reservation-button-top')}
          {confirmation !== undefined && (
            <PriceSection
              subtotal={confirmation.subTotal}
              fee={confirmation.charge}
              billingAmount={confirmation.total}
              usePoints={confirmation.paidByFrelbyPoints}
              couponDiscount={confirmation.discountsByCoupons}
            />
          )}
          <LabeledUnit.textContainer title="ご注文パッケージ">
            {confirmation !== undefined && (
              <CustomLabel text={confirmation.menuName} fontSize={14} bold />
            )}
            <StartLine start={controller.startDate} testID="confirm-reservation-start" />
          </LabeledUnit.textContainer>
          <PaymentMethodSection paymentMethod={controller.paymentMethodLabel} />
          {confirmation !== undefined && (
            <UseFrelbyPointSection
              usePoints={confirmation.paidByFrelbyPoints}
              holdingPoints={confirmation.availableFrelbyPoints}
              onPress={() =>
                unawaited(
                  controller.handleDialog(() =>
                    request === undefined ? undefined : controller.toFrelbyPointUsage(),
                  ),
                )
              }
            />
          )}
          <MemoBlock memo={controller.memo} />
          {button('confirm-reservation-button-bottom')}
          <BookingCaution controller={controller} />
        </>
      )}
    </BookingPageFrame>
  );
}
