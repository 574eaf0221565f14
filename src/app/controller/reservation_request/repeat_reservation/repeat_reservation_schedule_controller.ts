import { AnyDataState } from '@common/src/app/state/any_data_state';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ScheduleController } from '@/app/controller/reservation_request/schedule_controller';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { RepeatReservationScheduleState } from '@/app/state/reservation_request/repeat_reservation/repeat_reservation_schedule_state';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import type {
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import { RepeatReservationService } from '@/domain/service/reservation_request/repeat_reservation/repeat_reservation_service';
import { bothOf } from '@/domain/service/reservation_request/reservation_schedule_service';

const kMenuReference = 'MenuReferenceEntity';
const kDates = 'List<DateTime>';

/**
 * One more visit on the contract of a booked visit: the contract's menu and price, the place's
 * dates and a date's start times, then the confirmation. No coupon: the contract decides.
 */
export class RepeatReservationScheduleController extends ScheduleController<
  RepeatReservationScheduleState,
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity
> {
  readonly controllerName = 'RepeatReservationScheduleController';

  constructor(
    initialState: RepeatReservationScheduleState = RepeatReservationScheduleState.initial(),
  ) {
    super(initialState);
  }

  get scheduleDescription(): string {
    return 'サービス希望日を以下より選択ください。スタッフの日程を調整してご連絡致します。';
  }

  /** The visit whose contract is booked again; none when the route came without it. */
  get reservation(): ReservationDetailEntity | undefined {
    return this.maybeRead(ReservationDetailEntity);
  }

  override async initState(): Promise<void> {
    this.listenToFields();
    await this.load();
    super.initState();
  }

  /** The terms, then the contract's menu and the first place's dates in one batch. */
  async load(): Promise<void> {
    await this.loadInitial(
      async () =>
        bothOf(await this.read(RepeatReservationService).loadInitialData(this._contractId())),
      (state, { termsConfirmation, menuReference, dateOptions }) =>
        state.toForm({
          termsConfirmation,
          menuReferenceState: AnyDataState.complete(kMenuReference, menuReference),
          dateOptionsState: AnyDataState.complete(kDates, dateOptions),
        }),
    );
  }

  /** The contract's menu and the chosen place's dates again; the date and start time are cleared. */
  loadMenuReferenceAndDateOptions(): Promise<void> {
    return this.reloadDateOptions(
      async (workplaceId) =>
        bothOf(
          await this.read(RepeatReservationService).loadMenuReferenceAndDateOptions(
            this._contractId(),
            workplaceId,
          ),
        ),
      (state, { menuReference, dateOptions }) =>
        state.toForm({
          menuReferenceState: AnyDataState.complete(kMenuReference, menuReference),
          dateOptionsState: AnyDataState.complete(kDates, dateOptions),
        }),
    );
  }

  protected reloadForWorkplace(): Promise<void> {
    return this.loadMenuReferenceAndDateOptions();
  }

  protected findScheduleOptions(
    workplaceId: number,
    date: Date,
  ): Promise<ReservationScheduleOptionsEntity> {
    return this.read(RepeatReservationService).loadScheduleOptions(workplaceId, date);
  }

  /** Opens the confirmation with the visit, the start-time options and the form. */
  async toNext(): Promise<void> {
    const reservation = this.read(ReservationDetailEntity);
    const { form } = this.state;
    const routes = ReservationRequestRoutes;
    await this.openConfirmation((options) =>
      routes.confirmRepeatReservationRoute.withValues(
        options !== undefined
          ? routes.confirmRepeatReservationRouteProviders(reservation, options, form)
          : routes.confirmRepeatReservationRouteProviders(reservation, form),
      ),
    );
  }

  private _contractId(): number {
    const contractId = this.reservation?.contractId;
    if (contractId === undefined) throw new UnexpectedException({ data: { contractId: null } });
    return contractId;
  }
}
