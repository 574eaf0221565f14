/*
 * Puts two repositories behind one service, so that a visit's detail and its schedule-change
 * confirmation can be had from one place. The two reads don't depend on each other and may run in
 * either order or together. Nothing is kept between calls.
 */
import type { ChangeScheduleConfirmationEntity } from '@/domain/entity/reservation/confirm_schedule/change_schedule_confirmation_entity';
import type { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import type { DetailRepositoryInterface } from '@/domain/service/reservation/detail/detail_repository_interface';

import type { ChangeScheduleConfirmationRepositoryInterface } from './change_schedule_confirmation_repository_interface';

/** A coming visit's detail and its schedule-change confirmation. */
export class ChangeScheduleConfirmationService {
  constructor(
    private readonly _detailRepository: DetailRepositoryInterface,
    private readonly _changeScheduleRepository: ChangeScheduleConfirmationRepositoryInterface,
  ) {}

  findReservationDetailById(id: number): Promise<ReservationDetailEntity> {
    // Takes the schedule read of the detail repository, not the history read.
    return this._detailRepository.findScheduleById(id);
  }

  findConfirmationByServiceId(id: number): Promise<ChangeScheduleConfirmationEntity> {
    return this._changeScheduleRepository.findConfirmationByServiceId(id);
  }
}
