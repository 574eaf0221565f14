/*
 * Contract for reading a reschedule request and answering it, either with another slot or with one
 * of the offered options. The request is named by its schedule change id, not by a visit's service
 * id. Mind that the id comes first in one answer and last in the other.
 */
import type { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type { ScheduleChangeId } from '@common/src/domain/value/ids';
import type { RescheduleRequestEntity } from '@/domain/entity/reservation/reschedule_request/reschedule_request_entity';

export abstract class RescheduleRequestRepositoryInterface {
  abstract findByScheduleChangeId(id: ScheduleChangeId): Promise<RescheduleRequestEntity>;
  /** The answer "this slot instead". */
  abstract postScheduleChange(
    id: ScheduleChangeId,
    option: AvailableScheduleOptionEntity,
  ): Promise<void>;
  /** The answer by an option's value: substitute staff, cancelling, or a compensation. */
  abstract postAlternativeOption(option: KeyValueOptionEntity, id: ScheduleChangeId): Promise<void>;
}
