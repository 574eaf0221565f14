import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import { AvailableScheduleOptionsEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_options_entity';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { pushAboveReservationList } from '@/app/controller/reservation/push_above_reservation_list';
import { ReservationRouteValueKinds, ReservationRoutes } from '@/app/route/reservation_route_keys';
import { ConfirmEditScheduleState } from '@/app/state/reservation/confirm_edit_schedule/confirm_edit_schedule_state';
import type { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { EditScheduleService } from '@/domain/service/reservation/edit_schedule/edit_schedule_service';
import type { EditScheduleState } from '@/app/state/edit_schedule_state';

const kNoSchedule = '変更希望の日程が選択されていません';

/**
 * The schedule-change request as chosen: the visit and its preferred schedules, the request of the
 * visit's kind, then the thanks above the visit list.
 */
export class ConfirmEditScheduleController extends AbstractController<ConfirmEditScheduleState> {
  readonly controllerName = 'ConfirmEditScheduleController';

  private _preferred: AvailableScheduleOptionEntity[] | undefined;

  constructor(initial: ConfirmEditScheduleState = ConfirmEditScheduleState.loading()) {
    super(initial);
  }

  get reservationDetailEntity(): ReservationDetailEntity | undefined {
    return this.maybeRead(ReservationRouteValueKinds.reservationDetail.token);
  }

  get editScheduleState(): EditScheduleState | undefined {
    return this.maybeRead(ReservationRouteValueKinds.editScheduleState.token);
  }

  override initState(): void {
    unawaited(this.load());
    super.initState();
  }

  /** Nothing to fetch: the preferred schedules are worked out once, here, not while drawing. */
  load(): Promise<void> {
    return this.loadWith(
      async () => {
        this._preferred = undefined;
        const preferred = this._buildPreferredSchedules();
        this._preferred = preferred;
      },
      { loading: null, complete: (state) => state.toComplete() },
    );
  }

  /** True for a subscription billed by the month. */
  isFix(): boolean {
    return this.editScheduleState?.options?.termRepeatType === 'fix';
  }

  /** The complete slots' schedules in slot order; empty when none could be built. */
  getPreferredSchedules(): readonly AvailableScheduleOptionEntity[] {
    return this._preferred ?? [];
  }

  /** Sends the request of the visit's kind; a failure shows the error view. */
  submit(): Promise<void> {
    return this.submitWith(async () => {
      const detail = this.reservationDetailEntity;
      const form = this.editScheduleState?.form;
      const serviceId = form?.serviceId;
      if (detail === undefined || form === undefined || serviceId === undefined) {
        throw new UnexpectedException();
      }
      const all = this._buildPreferredSchedules();
      const service = this.read(EditScheduleService);
      // The fallback and the regular staff's request belong to subscribed visits only.
      if (detail.isSubscribed && detail.isRegularStaffAssigned) {
        const option = form.alternativeOption;
        if (option === undefined) throw new UnexpectedException();
        await service.editScheduleForSubscribedRegularStaff(
          option,
          new AvailableScheduleOptionsEntity({ options: all }),
          serviceId,
        );
      } else if (detail.isSubscribed) {
        await service.editScheduleForSubscribedSubstituteStaff(
          new AvailableScheduleOptionsEntity({ options: all }),
          serviceId,
        );
      } else {
        await service.editScheduleForSpot(
          new AvailableScheduleOptionsEntity({ options: all.slice(0, 1) }),
          serviceId,
        );
      }
      this.state = this.state.toComplete();
    });
  }

  /** The thanks, directly above the visit list (the screens that led here are removed). */
  async toNext(): Promise<void> {
    if (!this.isPageShown) return;
    await pushAboveReservationList(
      navigatorOf(this.context),
      ReservationRoutes.completeEditScheduleRoute,
    );
  }

  private _buildPreferredSchedules(): AvailableScheduleOptionEntity[] {
    const preferred = this.editScheduleState?.preferredSchedules ?? [];
    if (preferred.length === 0) throw new UnexpectedValueException({ message: kNoSchedule });
    return preferred;
  }
}
