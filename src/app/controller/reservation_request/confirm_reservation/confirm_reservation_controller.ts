import { ScopeEntryNotFoundError, type Token } from '@common/src/app/scope/scope';
import { MenuId } from '@common/src/domain/value/ids';
import { GenericException } from '@common/src/exception/generic_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { AbstractConfirmReservationController } from '@/app/controller/reservation_request/confirm_reservation/abstract_confirm_reservation_controller';
import { ConfirmReservationState } from '@/app/state/reservation_request/confirm_reservation/confirm_reservation_state';
import { ReservationScheduleOptionsEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import { ReservationRequestConfirmationService } from '@/domain/service/reservation_request/confirmation/reservation_request_confirmation_service';
import { ReservationScheduleForm } from '@/domain/value/schedule_form/reservation_schedule_form';

// When no slot is chosen: 1 January of year 0, midnight.
const kNoStart = (() => {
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
    return this._readOptional(ReservationScheduleForm);
  }

  get scheduleOptions(): ReservationScheduleOptionsEntity | undefined {
    return this._readOptional(ReservationScheduleOptionsEntity);
  }

  private get _menuId(): number | undefined {
    return this._readOptional(MenuId)?.value;
  }

  get memo(): string {
    return this.scheduleForm?.memo ?? '';
  }

  get startDate(): Date {
    return this.scheduleForm?.schedule?.startDate ?? kNoStart;
  }

  override async initState(): Promise<void> {
    await this.load();
    super.initState();
  }

  load(): Promise<void> {
    return this.loadWith(
      () => {
        const form = this.scheduleForm;
        const menuId = this._menuId;
        const workplaceId = form?.workplace?.value;
        const slot = form?.schedule;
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
      },
      // Once booked the screen stays in its complete case.
      {
        complete: (state, confirmation) =>
          this.isBooked ? state.toComplete({ confirmation }) : state.toForm({ confirmation }),
      },
    );
  }

  submit(): Promise<void> {
    if (this.isBooked) return Promise.resolve();
    return this.submitWith(
      async () => {
        const form = this.scheduleForm;
        const menuId = this._menuId;
        const workplaceId = form?.workplace?.value;
        const slot = form?.schedule;
        const points = this.state.confirmation?.paidByFrelbyPoints;
        const options = this.scheduleOptions;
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
        this.markBooked();
        this.state = this.state.toComplete();
      },
      {
        catch: (error, state) => {
          const exception = this.generalizeException(error);
          dropNullDisplayErrors(exception);
          return {
            state: state.toError(exception, { errors: this.getDisplayErrors(exception) }),
            thrown: exception,
          };
        },
      },
    );
  }

  private _readOptional<T>(token: Token<T>): T | undefined {
    try {
      return this.read(token);
    } catch (error) {
      if (error instanceof ScopeEntryNotFoundError) return undefined;
      throw error;
    }
  }
}

/** The server sometimes lists null or "null" among its texts: they are dropped, in place. */
function dropNullDisplayErrors(exception: GenericException): void {
  const texts = exception.data.display_errors;
  if (!Array.isArray(texts)) return;
  for (let i = texts.length - 1; i >= 0; i--) {
    if (texts[i] === null || texts[i] === 'null') texts.splice(i, 1);
  }
}
