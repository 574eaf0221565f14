/*
 * Supplies the spot booking's part of the confirmation: it turns the schedule form, menu id and
 * start-time options found in the scope into a price request and then a booking request. The base
 * class calls findConfirmation on load and again whenever the point form changes, and keeps the
 * result in the state. postReservationRequest takes its points from that stored result, so a price
 * must have loaded before a booking can go out. Missing route values make either step throw, while
 * the getters for display fall back to defaults.
 */
import { MenuId } from '@common/src/domain/value/ids';
import type { GenericException } from '@common/src/exception/generic_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { AbstractConfirmReservationController } from '@/app/controller/reservation_request/confirm_reservation/abstract_confirm_reservation_controller';
import { ConfirmReservationState } from '@/app/state/reservation_request/confirm_reservation/confirm_reservation_state';
import type { ReservationRequestConfirmationEntity } from '@/domain/entity/reservation_request/reservation_request_confirmation_entity';
import { ReservationScheduleOptionsEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import { ReservationRequestConfirmationService } from '@/domain/service/reservation_request/confirmation/reservation_request_confirmation_service';
import { ReservationScheduleForm } from '@/domain/value/schedule_form/reservation_schedule_form';

/** When no slot is chosen: 1 January of year 0, midnight. */
export const kNoStart = (() => {
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so this gives 1900 and setFullYear
  // has to put in the real year 0.
  const date = new Date(0, 0, 1, 0, 0, 0, 0);
  date.setFullYear(0);
  return date;
})();

/** The spot booking's confirmation: the price of the schedule's choices, then the booking. */
export class ConfirmReservationController extends AbstractConfirmReservationController {
  readonly controllerName = 'ConfirmReservationController';

  constructor(initialState: ConfirmReservationState = ConfirmReservationState.loading()) {
    super(initialState);
  }

  /** None when the route was opened by name alone. */
  get scheduleForm(): ReservationScheduleForm | undefined {
    return this.maybeRead(ReservationScheduleForm);
  }

  get scheduleOptions(): ReservationScheduleOptionsEntity | undefined {
    return this.maybeRead(ReservationScheduleOptionsEntity);
  }

  private get _menuId(): number | undefined {
    return this.maybeRead(MenuId)?.value;
  }

  get memo(): string {
    return this.scheduleForm?.memo ?? '';
  }

  get startDate(): Date {
    // Callers without a slot share the one kNoStart object, so the returned date must not be
    // changed in place.
    return this.scheduleForm?.schedule?.startDate ?? kNoStart;
  }

  protected findConfirmation(): Promise<ReservationRequestConfirmationEntity> {
    const form = this.scheduleForm;
    const menuId = this._menuId;
    const workplaceId = form?.workplace?.value;
    const slot = form?.schedule;
    // The options are not required here, so a price can show even though a submit without them
    // will throw.
    if (menuId === undefined || workplaceId === undefined || slot === undefined) {
      throw new UnexpectedException({ data: { menuId, workplaceId, slot: slot ?? null } });
    }
    return this.read(ReservationRequestConfirmationService).findConfirmation({
      allianceId: form?.alliance?.value,
      campaignId: form?.campaignId,
      workplaceId,
      menuId,
      slot,
      points: this.pointUsageForm.useFrelbyPoint,
    });
  }

  protected async postReservationRequest(): Promise<void> {
    const form = this.scheduleForm;
    const menuId = this._menuId;
    const workplaceId = form?.workplace?.value;
    const slot = form?.schedule;
    // Undefined until a price has loaded. With 3000 points asked for against a price of 1300, this
    // is 1300.
    const points = this.state.confirmation?.paidByFrelbyPoints;
    const options = this.scheduleOptions;
    // Compared with undefined rather than tested for truth, because 0 points is a valid booking.
    if (
      form === undefined ||
      menuId === undefined ||
      workplaceId === undefined ||
      slot === undefined ||
      points === undefined ||
      options === undefined
    ) {
      throw new UnexpectedException({
        data: { menuId, workplaceId, points, options: options?.toJson() ?? null },
      });
    }
    await this.read(ReservationRequestConfirmationService).postReservationRequest({
      allianceId: form.alliance?.value,
      campaignId: form.campaignId,
      workplaceId,
      memo: form.memo,
      menuId,
      slot,
      unitId: options.unitId,
      // The points the server applied, not those asked for.
      points,
      userId: options.userId,
    });
  }

  /** The server sometimes lists null or "null" among its texts: they are dropped, in place. */
  protected override displayErrorsOfBooking(exception: GenericException): string[] {
    const texts = exception.data.display_errors;
    if (Array.isArray(texts)) {
      // Runs from the end because splice shifts the later entries down; going forward, the second
      // of two neighbouring nulls would be skipped.
      for (let i = texts.length - 1; i >= 0; i--) {
        if (texts[i] === null || texts[i] === 'null') texts.splice(i, 1);
      }
    }
    // Must come after the loop: the base method gets the same exception, whose list has been
    // shortened by now.
    return super.displayErrorsOfBooking(exception);
  }
}
