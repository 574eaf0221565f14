/*
 * Keeps a visit's detail and its confirmation side by side, both undefined at the start; the moves
 * to other cases are inherited from `screenState`.
 */
import { screenState } from '@common/src/app/state/union/screen_state';
import type { ChangeScheduleConfirmationEntity } from '@/domain/entity/reservation/confirm_schedule/change_schedule_confirmation_entity';
import type { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';

/**
 * Either field may be undefined by its type in whichever case, so a reader checks the value and
 * not the case alone.
 */
interface ConfirmScheduleData {
  readonly reservation: ReservationDetailEntity | undefined;
  /** Compared by identity. */
  readonly confirmation: ChangeScheduleConfirmationEntity | undefined;
}

/** The schedule-change confirmation: the visit's detail and its confirmation once both are read. */
export class ConfirmScheduleState extends screenState<ConfirmScheduleState, ConfirmScheduleData>(
  'ConfirmScheduleState',
) {
  static loading(): ConfirmScheduleState {
    return new ConfirmScheduleState('loading', { reservation: undefined, confirmation: undefined });
  }
}
