import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { AbstractConfirmReservationController } from '@/app/controller/reservation_request/confirm_reservation/abstract_confirm_reservation_controller';
import { kNoStart } from '@/app/controller/reservation_request/confirm_reservation/confirm_reservation_controller';
import { ConfirmReservationState } from '@/app/state/reservation_request/confirm_reservation/confirm_reservation_state';
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import type { ReservationRequestConfirmationEntity } from '@/domain/entity/reservation_request/reservation_request_confirmation_entity';
import { RepeatReservationService } from '@/domain/service/reservation_request/repeat_reservation/repeat_reservation_service';
import { RepeatReservationScheduleForm } from '@/domain/value/schedule_form/repeat_reservation_schedule_form';

/**
 * The additional booking's confirmation: the contract's price for the chosen slot with points,
 * then the booking. The chosen place goes in neither request: the contract and the slot decide.
 */
export class ConfirmRepeatReservationController extends AbstractConfirmReservationController {
  readonly controllerName = 'ConfirmRepeatReservationController';

  constructor(initialState: ConfirmReservationState = ConfirmReservationState.loading()) {
    super(initialState);
  }

  /** None when the route came without it. */
  get scheduleForm(): RepeatReservationScheduleForm | undefined {
    return this.maybeRead(RepeatReservationScheduleForm);
  }

  get memo(): string {
    return this.scheduleForm?.memo ?? '';
  }

  get startDate(): Date {
    return this.scheduleForm?.schedule?.startDate ?? kNoStart;
  }

  protected findConfirmation(): Promise<ReservationRequestConfirmationEntity> {
    const { contractId, slot } = this._choice();
    return this.read(RepeatReservationService).findConfirmation({
      contractId,
      slot,
      points: this.pointUsageForm.useFrelbyPoint,
    });
  }

  // Display errors stay as the server sent them, null entries included.
  protected async postReservationRequest(): Promise<void> {
    const { contractId, slot } = this._choice();
    const points = this.state.confirmation?.paidByFrelbyPoints;
    if (points === undefined) throw new UnexpectedException({ data: { points: null } });
    await this.read(RepeatReservationService).postReservationRequest({
      contractId,
      slot,
      // The points the server applied, not those asked for.
      points,
      memo: this.scheduleForm?.memo ?? '',
    });
  }

  private _choice() {
    const contractId = this.maybeRead(ReservationDetailEntity)?.contractId;
    const slot = this.scheduleForm?.schedule;
    if (contractId === undefined || slot === undefined) {
      throw new UnexpectedException({ data: { contractId, slot: slot ?? null } });
    }
    return { contractId, slot };
  }
}
