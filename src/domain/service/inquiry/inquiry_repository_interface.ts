import type { DateTimeRangeEntity } from '@/domain/entity/inquiry/date_range/date_time_range_entity';
import type { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';
import type { StartRequestResultEntity } from '@/domain/entity/inquiry/start_request_result/start_request_result_entity';

/** The two endpoints of the scenario dialogue; each answers 201 with the next scenario. */
export abstract class InquiryRepositoryInterface {
  abstract start(kind: InquiryKind): Promise<StartRequestResultEntity>;

  /** A select, pull-down, text or number answer, sent as text. */
  abstract answer(
    answer: string,
    scenarioId: string,
    taiwaId: string,
  ): Promise<StartRequestResultEntity>;

  abstract answerDate(
    range: DateTimeRangeEntity,
    scenarioId: string,
    taiwaId: string,
  ): Promise<StartRequestResultEntity>;
}
