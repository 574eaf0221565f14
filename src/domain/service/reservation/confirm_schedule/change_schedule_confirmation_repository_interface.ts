/*
 * Contract for reading the schedule-change confirmation of one visit, looked up by its service id.
 */
import type { ChangeScheduleConfirmationEntity } from '@/domain/entity/reservation/confirm_schedule/change_schedule_confirmation_entity';

export abstract class ChangeScheduleConfirmationRepositoryInterface {
  abstract findConfirmationByServiceId(id: number): Promise<ChangeScheduleConfirmationEntity>;
}
