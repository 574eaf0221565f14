import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { IsAdjusting } from '@common/src/domain/value/flags';
import { ServiceId } from '@common/src/domain/value/ids';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { ConfirmScheduleState } from '@/app/state/reservation/confirm_schedule/confirm_schedule_state';
import type { ReservationDetailStaffEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { ChangeScheduleConfirmationService } from '@/domain/service/reservation/confirm_schedule/change_schedule_confirmation_service';

/** A coming visit's schedule change, being confirmed or made; the screen has no action. */
export class ConfirmScheduleController extends AbstractController<ConfirmScheduleState> {
  readonly controllerName = 'ConfirmScheduleController';

  // The day and the time of a range, in the current locale.
  private readonly _day = (date: Date) => DateTimeFormatter.yyyyMMddE(date).format();
  private readonly _time = (date: Date) => DateTimeFormatter.HHmm(date).format();

  constructor(initial: ConfirmScheduleState = ConfirmScheduleState.loading()) {
    super(initial);
  }

  /** A route opened by its name alone has no values: the load then fails and shows so. */
  get id(): number {
    const id = this.maybeRead(ServiceId)?.value;
    if (id === undefined) throw new UnexpectedException({ data: { ServiceId: null } });
    return id;
  }

  get isAdjusting(): boolean {
    return this.maybeRead(IsAdjusting)?.value ?? false;
  }

  override async initState(): Promise<void> {
    super.initState();
    await this.load();
  }

  /** Both reads at once; the detail's failure ends the load without waiting for the other. */
  load(): Promise<void> {
    return this.loadWith(
      async () => {
        const service = this.read(ChangeScheduleConfirmationService);
        const id = this.id;
        const detail = service.findReservationDetailById(id);
        const confirmation = service.findConfirmationByServiceId(id);
        // Neither may end as an unhandled rejection while the other is awaited.
        confirmation.catch(() => {});
        return { reservation: await detail, confirmation: await confirmation };
      },
      { complete: (state, data) => state.toComplete(data) },
    );
  }

  get assignees(): readonly ReservationDetailStaffEntity[] {
    return this.state.confirmation?.serviceAssigns ?? [];
  }

  get assigneeNames(): string {
    return this.assignees.map((staff) => staff.name).join(' ');
  }

  /** "2024/01/05 (金) 10:00~13:00"; the end's day too when it falls on another day. */
  serviceMenuDate(start: Date, end: Date): string {
    const startDay = this._day(start);
    const endDay = this._day(end);
    const endText = endDay === startDay ? this._time(end) : `${endDay} ${this._time(end)}`;
    return `${startDay} ${this._time(start)}~${endText}`;
  }
}
