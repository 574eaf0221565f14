/*
 * Shows the chosen answer to a reschedule request and sends it. The request and the form are read
 * from the route's values, so the state only tracks progress and goes straight to complete on
 * opening. `afterChange` words the choice and `submit` posts it; both look at the slot first, then
 * the compensation, then the alternative, and must keep that order so that what is shown is what
 * is sent.
 */
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ScheduleChangeId } from '@common/src/domain/value/ids';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { ReservationRouteValueKinds, ReservationRoutes } from '@/app/route/reservation_route_keys';
import { ConfirmRescheduleRequestState } from '@/app/state/reservation/reschedule_request/confirm_reschedule_request_state';
import type { RescheduleRequestEntity } from '@/domain/entity/reservation/reschedule_request/reschedule_request_entity';
import { RescheduleRequestService } from '@/domain/service/reservation/reschedule_request/reschedule_request_service';
import type { RescheduleRequestForm } from '@/domain/value/reschedule_request/reschedule_request_form';

/**
 * Shared by the visit's present time and the chosen slot, so both read alike on the page.
 */
const range = (start: Date, end: Date) =>
  DateTimeFormatter.yyyyMMddEHHmm$$HHmm(start, end).format();

/** The answer to a reschedule request, shown beside the visit's time before it is sent. */
export class ConfirmRescheduleRequestController extends AbstractController<ConfirmRescheduleRequestState> {
  readonly controllerName = 'ConfirmRescheduleRequestController';

  constructor(initial: ConfirmRescheduleRequestState = ConfirmRescheduleRequestState.initial()) {
    super(initial);
  }

  override initState(): void {
    unawaited(this.load());
    super.initState();
  }

  /** Nothing to fetch: the request and the answer came with the route. */
  load(): Promise<void> {
    return this.loadWith(() => Promise.resolve(), {
      loading: null,
      complete: (state) => state.toComplete(),
    });
  }

  get rescheduleRequest(): RescheduleRequestEntity {
    return this.read(ReservationRouteValueKinds.rescheduleRequest.token);
  }

  get form(): RescheduleRequestForm {
    return this.read(ReservationRouteValueKinds.rescheduleRequestForm.token);
  }

  get serviceMenuTime(): string {
    const { startTime, endTime } = this.rescheduleRequest;
    return range(startTime, endTime);
  }

  /** The slot's range, else the compensation's label, else the alternative's label. */
  get afterChange(): string {
    const { scheduleOption, alternativeOption, alternativeOptionForCancel } = this.form;
    if (scheduleOption !== undefined) return range(scheduleOption.min, scheduleOption.max);
    // Options are shown by their `key`, which holds the label.
    if (alternativeOptionForCancel !== undefined) return alternativeOptionForCancel.key;
    if (alternativeOption !== undefined) return alternativeOption.key;
    // Reached only when the form holds none of the three choices; the form's text goes along as
    // data for the error.
    throw new UnexpectedException({
      message: '代替日程情報がRescheduleRequestFormに含まれていません',
      data: { RescheduleRequestForm: String(this.form) },
    });
  }

  /** Sends the slot, or the compensation chosen for a cancellation, or the alternative. */
  submit(): Promise<void> {
    return this.submitWith(async () => {
      const service = this.read(RescheduleRequestService);
      const id = this.read(ScheduleChangeId);
      const { scheduleOption, alternativeOption, alternativeOptionForCancel } = this.form;
      if (scheduleOption !== undefined) {
        // The id comes first here but second in `postAlternativeOption`.
        await service.postScheduleChange(id, scheduleOption);
      } else if (alternativeOption === undefined) {
        // A compensation alone also ends here, since it is sent only when an alternative is chosen
        // too.
        throw new UnexpectedException();
      } else {
        // With both set, the compensation is posted in place of the alternative, matching the
        // label `afterChange` shows.
        await service.postAlternativeOption(alternativeOptionForCancel ?? alternativeOption, id);
      }
      // Runs only after the post has succeeded; a failed one throws before this line.
      this.state = this.state.toComplete();
    }).then(() => undefined);
  }

  /** The thanks, directly above the navigator's first route (or the route named "/"). */
  async toNext(): Promise<void> {
    // Nothing is pushed once this page is no longer shown.
    if (!this.isPageShown) return;
    // The pages between are removed, this one included, so going back from the thanks does not
    // return to an answer already sent.
    await navigatorOf(this.context).pushAndRemoveUntil(
      ReservationRoutes.completeRescheduleRequestRoute,
      ModalRouteExtension.rootOrFirst,
    );
  }
}
