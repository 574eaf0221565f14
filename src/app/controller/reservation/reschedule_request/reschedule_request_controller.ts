import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { ScheduleChangeId } from '@common/src/domain/value/ids';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import { RescheduleRequestState } from '@/app/state/reservation/reschedule_request/reschedule_request_state';
import { RescheduleRequestService } from '@/domain/service/reservation/reschedule_request/reschedule_request_service';

/** The company's reschedule request of a visit and the customer's choice of answer. */
export class RescheduleRequestController extends AbstractController<RescheduleRequestState> {
  readonly controllerName = 'RescheduleRequestController';

  constructor(initial: RescheduleRequestState = RescheduleRequestState.initial()) {
    super(initial);
  }

  override initState(): void {
    unawaited(this.load());
    super.initState();
  }

  load(): Promise<void> {
    return this.loadWith(
      () => this.read(RescheduleRequestService).findByScheduleChangeId(this.read(ScheduleChangeId)),
      { complete: (state, request) => state.toForm({ data: request }) },
    );
  }

  updateScheduleOption(option: AvailableScheduleOptionEntity): void {
    this.state = this.state.updateScheduleOption(option);
  }

  updateAlternativeOption(option: KeyValueOptionEntity): void {
    this.state = this.state.updateAlternativeOption(option);
  }

  updateAlternativeOptionForCancel(option: KeyValueOptionEntity): void {
    this.state = this.state.updateAlternativeOptionForCancel(option);
  }

  /** The compensation selector shows only for the cancel alternative of a request that offers some. */
  get isAlternativeOptionsForCancelAvailable(): boolean {
    return this.state.asksForCompensation;
  }

  /** Checks the choice; the complete case means it may go on to the confirmation. */
  validate(): Promise<void> {
    return this.submitWith(
      async () => {
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /** The confirmation of the chosen answer; coming back keeps the choices. */
  async toNext(): Promise<void> {
    const request = this.state.data;
    if (request === undefined || !this.isPageShown) return;
    const route = ReservationRoutes.confirmRescheduleRequestRoute.withValues(
      ReservationRoutes.confirmRescheduleRequestRouteProviders(
        request,
        this.state.form,
        this.read(ScheduleChangeId),
      ),
    );
    await navigatorOf(this.context).push(route);
  }
}
