import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { showSimpleDialog } from '@common/src/app/model/dialog_store';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { LatestRequest } from '@common/src/app/controller/latest_request';
import { validateInto } from '@common/src/app/controller/validate_into';
import { ReservationRouteValueKinds, ReservationRoutes } from '@/app/route/reservation_route_keys';
import type { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import type { EditScheduleTimeOptionsEntityInterface } from '@/domain/entity/reservation/edit_schedule/edit_schedule_options_entity';
import { EditScheduleService } from '@/domain/service/reservation/edit_schedule/edit_schedule_service';
import {
  completeTimeOptions,
  EditScheduleState,
  loadingTimeOptions,
  type SlotNumber,
} from '@/app/state/edit_schedule_state';

const kHour = 3600_000;

/**
 * The schedule change of a visit: the dates on offer with its regular staff member, with substitute
 * staff or for a spot visit, up to three preferred slots, then the confirmation.
 */
export class EditScheduleController extends AbstractController<EditScheduleState> {
  readonly controllerName = 'EditScheduleController';

  // One per slot: a date chosen since makes an earlier reply stale.
  private readonly _timesRequests = [new LatestRequest(), new LatestRequest(), new LatestRequest()];

  constructor(
    initial: EditScheduleState = EditScheduleState.initial(),
    /** The time the check compares the earliest start with. */
    private readonly _now: () => Date = () => new Date(),
  ) {
    super(initial);
  }

  /** The visit; a route opened by its name alone has none, and the load then fails. */
  get reservationDetail(): ReservationDetailEntity | undefined {
    return this.maybeRead(ReservationRouteValueKinds.reservationDetail.token);
  }

  get isSubscribed(): boolean {
    return this.reservationDetail?.isSubscribed === true;
  }

  get isRegularStaffAssigned(): boolean {
    return this.reservationDetail?.isRegularStaffAssigned === true;
  }

  override initState(): void {
    const detail = this.reservationDetail;
    if (detail !== undefined) {
      if (!detail.isSubscribed) this.state = this.state.toNoSubscribedForm();
      this.state = this.state.updateIsRegularStaffAssigned(detail.isRegularStaffAssigned);
    }
    unawaited(this.load());
    super.initState();
  }

  /** The options of the visit's kind; a subscribed visit also learns whether its regular staff has dates. */
  load(): Promise<void> {
    return this.loadWith(
      async () => {
        const detail = this.reservationDetail;
        if (detail === undefined) throw new UnexpectedException();
        const service = this.read(EditScheduleService);
        if (!detail.isSubscribed) {
          return { detail, options: await service.findOptionsByIdForSpot(detail.id) };
        }
        const regular = await service.findOptionsByIdForRegularStaff(detail.id);
        const options = detail.isRegularStaffAssigned
          ? regular
          : await service.findOptionsByIdForSubstituteStaff(detail.id);
        return { detail, options, canSelectRegular: regular.availableDates.length > 0 };
      },
      {
        complete: (state, { detail, options, canSelectRegular }) =>
          (canSelectRegular === undefined
            ? state
            : state.updateCanSelectRegularStaffSchedule(canSelectRegular)
          )
            .updateServiceId(detail.id)
            .toForm({ options }),
      },
    );
  }

  updateAlternativeOption(option: KeyValueOptionEntity): void {
    this.state = this.state.updateAlternativeOption(option);
  }

  /**
   * A slot's date, taken only once the earlier slots are complete; its times are cleared and the
   * start times of the date are loaded.
   */
  updateYearMonthDay(slot: SlotNumber, date: Date): void {
    const form = this.state.form;
    const earlier = ([1, 2] as const).filter((other) => other < slot);
    if (!earlier.every((other) => form.startTimeForm(other)?.isFilled === true)) return;
    this.state = this.state
      .updateYearMonthDay(slot, date)
      .updateMinHourMinute(slot, undefined)
      .updateMaxHourMinute(slot, undefined);
    unawaited(this._loadTimes(slot, date));
  }

  /** For the slot of a spot visit the end follows: the start plus the visit's whole hours. */
  updateMinHourMinute(slot: SlotNumber, time: Date): void {
    this.state = this.state.updateMinHourMinute(slot, time);
    const detail = this.reservationDetail;
    if (slot !== 1 || detail === undefined || detail.isSubscribed) return;
    const hours = Math.floor((detail.endDate.getTime() - detail.startDate.getTime()) / kHour);
    this.state = this.state.updateMaxHourMinute(1, new Date(time.getTime() + hours * kHour));
  }

  /** Taken only once the slot's earliest time is set. */
  updateMaxHourMinute(slot: SlotNumber, time: Date): void {
    if (this.state.form.startTimeForm(slot)?.minHourMinute === undefined) return;
    this.state = this.state.updateMaxHourMinute(slot, time);
  }

  /** The earliest-time choices: all but the last time, and only those before the latest time. */
  availableTimesForMinHourMinute(times: readonly Date[], latest: Date | undefined): Date[] {
    return times
      .slice(0, -1)
      .filter((time) => latest === undefined || time.getTime() < latest.getTime());
  }

  /** The latest-time choices: only those after the earliest time. */
  availableTimesForMaxHourMinute(times: readonly Date[], earliest: Date | undefined): Date[] {
    return times.filter((time) => earliest === undefined || time.getTime() > earliest.getTime());
  }

  /**
   * Checks the choice: valid gives the complete case; messages go under the fields and the
   * `ValidationException` is raised again.
   */
  validate(): void {
    validateInto(this, (state) => state.validate(this._now()));
  }

  /** The confirmation, with the visit and the state as it stands. */
  async toNext(): Promise<void> {
    const detail = this.reservationDetail;
    if (detail === undefined) throw new UnexpectedException();
    if (!this.isPageShown) return;
    await navigatorOf(this.context).push(
      ReservationRoutes.confirmEditScheduleRoute.withValues(
        ReservationRoutes.confirmEditScheduleRouteProviders(detail, this.state),
      ),
    );
  }

  /** The other staff's dates: this page gives way to a new one for the same visit. */
  async toAnotherStaffSchedule(): Promise<void> {
    const detail = this.reservationDetail;
    if (detail === undefined) return;
    const other = detail.copyWith({ isRegularStaffAssigned: !detail.isRegularStaffAssigned });
    // A second tap would replace the new page as well.
    await this.openOnce(() =>
      navigatorOf(this.context).pushReplacement(
        ReservationRoutes.editScheduleRoute.withValues(
          ReservationRoutes.editScheduleRouteProviders(other),
        ),
      ),
    );
  }

  private async _loadTimes(slot: SlotNumber, date: Date): Promise<void> {
    const isLatest = this._timesRequests[slot - 1].start();
    this.state = this.state.updateHourMinuteOptions(slot, loadingTimeOptions());
    try {
      const times = await this._fetchTimes(date);
      if (!isLatest()) return;
      this.state = this.state.updateHourMinuteOptions(slot, completeTimeOptions(times));
    } catch (error) {
      if (!isLatest()) return;
      // The date is cleared so that it can be chosen again; the failure is still reported.
      const exception = this.generalizeException(error);
      this.state = this.state.updateYearMonthDay(slot, undefined);
      unawaited(
        showSimpleDialog(this.getDisplayErrors(exception).join('\n'), {
          buttonTitle: CommonLocalizations.current.ok,
        }),
      );
      throw exception;
    }
  }

  private _fetchTimes(date: Date): Promise<EditScheduleTimeOptionsEntityInterface> {
    const detail = this.reservationDetail;
    if (detail === undefined) return Promise.reject(new UnexpectedException());
    const service = this.read(EditScheduleService);
    if (!detail.isSubscribed) return service.findTimeOptionsForSpot(date);
    return detail.isRegularStaffAssigned
      ? service.findTimeOptionsForRegularStaff(date, detail.id)
      : service.findTimeOptionsForSubstituteStaff(date);
  }
}
