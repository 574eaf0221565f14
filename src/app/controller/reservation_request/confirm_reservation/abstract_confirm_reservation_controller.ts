import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { GenericException } from '@common/src/exception/generic_exception';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { FrelbyPointUsableController } from '@/domain/value/frelby_point/frelby_point_usable_controller';
import { BookingConfirmationController } from '@/app/controller/reservation_request/booking_confirmation_controller';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import type { ConfirmReservationState } from '@/app/state/reservation_request/confirm_reservation/confirm_reservation_state';
import type { ReservationRequestConfirmationEntity } from '@/domain/entity/reservation_request/reservation_request_confirmation_entity';
import { FrelbyPointUsageForm } from '@/domain/value/frelby_point/frelby_point_usage_form';

/**
 * What the confirmation page needs of any booking's confirmation: the price for the current
 * choices and points, the booking, the point-usage page and the completion.
 */
export abstract class AbstractConfirmReservationController
  extends BookingConfirmationController<ConfirmReservationState>
  implements FrelbyPointUsableController
{
  pointUsageForm: FrelbyPointUsageForm = FrelbyPointUsageForm.initial();

  /** The price of the current choices with the points of `pointUsageForm`. */
  protected abstract findConfirmation(): Promise<ReservationRequestConfirmationEntity>;

  /** Sends the booking; the points are those the loaded confirmation applied. */
  protected abstract postReservationRequest(): Promise<void>;

  /** The failure of a booking as the error view shows it (the server's texts, or the generic lines). */
  protected displayErrorsOfBooking(exception: GenericException): string[] {
    return this.getDisplayErrors(exception);
  }

  /** The memo typed on the schedule screen. */
  abstract get memo(): string;

  /** The start of the chosen slot. */
  abstract get startDate(): Date;

  /** The price into the form case; once booked the screen stays in its complete case. */
  load(): Promise<void> {
    return this.loadWith(() => this.findConfirmation(), {
      complete: (state, confirmation) =>
        this.isBooked ? state.toComplete({ confirmation }) : state.toForm({ confirmation }),
    });
  }

  /** Sends the booking once: after it was accepted nothing is sent again. */
  submit(): Promise<void> {
    return this.bookOnce(
      () => this.postReservationRequest(),
      (exception) => this.displayErrorsOfBooking(exception),
    );
  }

  get totalFrelbyPoint(): number {
    return this.state.confirmation?.availableFrelbyPoints ?? 0;
  }

  async updatePointUsageForm(form: FrelbyPointUsageForm): Promise<void> {
    this.pointUsageForm = form;
    await this.load();
  }

  /** A card: brand, " ****" and the last four; else the name, a blank and the label. */
  get paymentMethodLabel(): string {
    const info = this.state.confirmation?.paymentMethodInfo;
    if (info === undefined) return '';
    const text = (key: string) => (typeof info[key] === 'string' ? info[key] : undefined);
    if ('last4' in info) {
      const brand = text('brand');
      const last4 = text('last4');
      return brand === undefined || last4 === undefined ? '' : `${brand} ****${last4}`;
    }
    const name = text('name');
    const label = text('label');
    return name === undefined && label === undefined ? '' : `${name ?? ''} ${label ?? ''}`;
  }

  /** The point-usage page, over this tab, with this controller and its point form. */
  async toFrelbyPointUsage(): Promise<void> {
    const route = MatrialPageRouteExtension.wrapValue(
      MyMenuRoutes.frelbyPointUsageRoute,
      FrelbyPointUsableController,
      this,
    );
    await this.openOnce(() =>
      navigatorOf(this.context).push(
        MatrialPageRouteExtension.wrapMultiProvider(
          route,
          MyMenuRoutes.frelbyPointUsageRouteProviders(this.pointUsageForm),
        ),
      ),
    );
  }

  /** The completion page; this screen stays beneath it. */
  async toNext(): Promise<void> {
    if (!this.isPageShown) return;
    await navigatorOf(this.context).push(ReservationRequestRoutes.completeReservationRoute);
  }
}
