// Test support for the inquiry screens: an `InquiryService` that records its calls and answers
// with the replies the test queued, in order.
import type { TimeOfDay } from '@common/src/domain/value/time_of_day';
import type { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';
import { StartRequestResultEntity } from '@/domain/entity/inquiry/start_request_result/start_request_result_entity';
import { InquiryService } from '@/domain/service/inquiry/inquiry_service';

type Json = Record<string, unknown>;

/** An option of the id `id`, named "名前<id>". */
export const option = (id: string, action: Json = { kind: 'answer' }) => ({
  id,
  name: `名前${id}`,
  action,
});

/** A reply whose scenario holds `messages`; an empty `scenarioId` leaves the scenario without one. */
export const reply = (messages: Json[], { scenarioId = 's1', taiwaId = 't1' } = {}) =>
  StartRequestResultEntity.fromJson({
    taiwa: { id: taiwaId },
    scenario: { ...(scenarioId === '' ? {} : { id: scenarioId }), messages },
  });

export class ScriptedInquiryService extends InquiryService {
  readonly calls: unknown[][] = [];
  /** Answered in order; an error is thrown. With none left, an empty scenario. */
  readonly replies: (StartRequestResultEntity | Error)[] = [];

  constructor(...replies: (StartRequestResultEntity | Error)[]) {
    super(undefined as never);
    this.replies.push(...replies);
  }

  private _next(call: unknown[]): Promise<StartRequestResultEntity> {
    this.calls.push(call);
    const next = this.replies.shift() ?? reply([]);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  override start(kind: InquiryKind) {
    return this._next(['start', kind.name]);
  }

  override answer(answer: string, scenarioId: string, taiwaId: string) {
    return this._next(['answer', answer, scenarioId, taiwaId]);
  }

  override answerDate(
    day: Date,
    start: TimeOfDay,
    end: TimeOfDay,
    scenarioId: string,
    taiwaId: string,
  ) {
    return this._next(['answerDate', day.getDate(), start.text, end.text, scenarioId, taiwaId]);
  }
}
