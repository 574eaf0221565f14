import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { BookingConfirmationController } from '@/app/controller/reservation_request/booking_confirmation_controller';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { ConfirmHearingState } from '@/app/state/reservation_request/confirm_hearing/confirm_hearing_state';
import { HearingScheduleOptionsEntity } from '@/domain/entity/reservation_request/hearing_schedule_options_entity';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { HearingRequestService } from '@/domain/service/reservation_request/hearing_request/hearing_request_service';
import { HearingScheduleForm } from '@/domain/value/schedule_form/hearing_schedule_form';

/** The hearing appointment as chosen, then the request; nothing is fetched before it. */
export class ConfirmHearingController extends BookingConfirmationController<ConfirmHearingState> {
  readonly controllerName = 'ConfirmHearingController';

  constructor(initialState: ConfirmHearingState = ConfirmHearingState.loading()) {
    super(initialState);
  }

  /** None when the route was opened by name alone. */
  get menu(): MenuEntity | undefined {
    return this.maybeRead(MenuEntity);
  }

  get scheduleForm(): HearingScheduleForm | undefined {
    return this.maybeRead(HearingScheduleForm);
  }

  get scheduleOptions(): HearingScheduleOptionsEntity | undefined {
    return this.maybeRead(HearingScheduleOptionsEntity);
  }

  /**
   * The form case at once; a route opened without its menu and form has nothing to show and shows
   * the error view. Once sent the screen stays in its complete case.
   */
  load(): Promise<void> {
    return this.loadWith(
      () => {
        if (this.menu === undefined || this.scheduleForm === undefined) {
          throw new UnexpectedException({ data: { menu: null, scheduleForm: null } });
        }
        return Promise.resolve();
      },
      { complete: (state) => (this.isBooked ? state.toComplete() : state.toForm()) },
    );
  }

  /** Sends the hearing request with the schedule's choices and the staff of its start times. */
  submit(): Promise<void> {
    return this.bookOnce(async () => {
      const form = this.scheduleForm;
      const menu = this.menu;
      const workplace = form?.workplace;
      const start = form?.schedule?.startDate;
      const options = this.scheduleOptions;
      if (
        form === undefined ||
        menu === undefined ||
        workplace === undefined ||
        start === undefined ||
        options === undefined
      ) {
        throw new UnexpectedException({ data: { options: options?.toJson() ?? null } });
      }
      await this.read(HearingRequestService).postHearingRequest({
        allianceId: form.alliance?.value,
        campaignId: form.campaignId,
        workplaceId: workplace.value,
        memo: form.memo,
        menuId: menu.id,
        start,
        unitId: options.unitId,
        userId: options.userId,
      });
    });
  }

  /** The completion page; this screen stays beneath it. */
  async toNext(): Promise<void> {
    if (!this.isPageShown) return;
    await navigatorOf(this.context).push(ReservationRequestRoutes.completeHearingScheduleRoute);
  }
}
