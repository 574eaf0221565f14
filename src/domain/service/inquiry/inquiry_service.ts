import type { TimeOfDay } from '@common/src/domain/value/time_of_day';
import { DateTimeRangeEntity } from '@/domain/entity/inquiry/date_range/date_time_range_entity';
import type { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';
import type { StartRequestResultEntity } from '@/domain/entity/inquiry/start_request_result/start_request_result_entity';
import type { InquiryRepositoryInterface } from '@/domain/service/inquiry/inquiry_repository_interface';

/** The scenario dialogue's calls; a date answer is shaped into its range here. */
export class InquiryService {
  constructor(private readonly _repository: InquiryRepositoryInterface) {}

  start(kind: InquiryKind): Promise<StartRequestResultEntity> {
    return this._repository.start(kind);
  }

  answer(answer: string, scenarioId: string, taiwaId: string): Promise<StartRequestResultEntity> {
    return this._repository.answer(answer, scenarioId, taiwaId);
  }

  /** The day with each time's hour and minute; an end before the start is sent as picked. */
  answerDate(
    day: Date,
    start: TimeOfDay,
    end: TimeOfDay,
    scenarioId: string,
    taiwaId: string,
  ): Promise<StartRequestResultEntity> {
    const at = (time: TimeOfDay) =>
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
    return this._repository.answerDate(
      new DateTimeRangeEntity({ start: at(start), end: at(end) }),
      scenarioId,
      taiwaId,
    );
  }
}
