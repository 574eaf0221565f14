/*
 * Carries an inquiry dialogue over HTTP: start opens one of a given kind, and each answer brings
 * back a reply of the same entity type. Text and date answers meet in _runScenario, and all
 * requests end in _post, which checks the status and parses the body. No dialogue state is kept
 * here, so the caller passes the scenario and dialogue ids every time.
 */
import type { RequestData } from '@common/src/http_helper/http_helper';
import {
  AbstractRepository,
  bodyOf,
} from '@common/src/infrastructure/repository/abstract_repository';
import type { DateTimeRangeEntity } from '@/domain/entity/inquiry/date_range/date_time_range_entity';
import type { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';
import { StartRequestResultEntity } from '@/domain/entity/inquiry/start_request_result/start_request_result_entity';
import type { InquiryRepositoryInterface } from '@/domain/service/inquiry/inquiry_repository_interface';

export class InquiryRepository extends AbstractRepository implements InquiryRepositoryInterface {
  start(kind: InquiryKind): Promise<StartRequestResultEntity> {
    return this._post('/v1/communication/start.json', { scenario_type: kind.name });
  }

  answer(answer: string, scenarioId: string, taiwaId: string): Promise<StartRequestResultEntity> {
    // The text goes on untouched, so "007" keeps its zeros.
    return this._runScenario(answer, scenarioId, taiwaId);
  }

  answerDate(
    range: DateTimeRangeEntity,
    scenarioId: string,
    taiwaId: string,
  ): Promise<StartRequestResultEntity> {
    // The API takes a date answer as a list, so the single range is wrapped in one.
    return this._runScenario([range.toJson()], scenarioId, taiwaId);
  }

  private _runScenario(
    answer: unknown,
    scenarioId: string,
    taiwaId: string,
  ): Promise<StartRequestResultEntity> {
    return this._post('/v1/communication/run_scenario.json', {
      taiwa_id: taiwaId,
      scenario_id: scenarioId,
      answer,
    });
  }

  /** Exactly 201 with a body, even where 200 is a success elsewhere. */
  private async _post(path: string, data: RequestData): Promise<StartRequestResultEntity> {
    const response = await this.httpHelper.post(path, { data });
    this.checkStatus(response, 201);
    return StartRequestResultEntity.fromJson(bodyOf(response));
  }
}
