/*
 * Gathers the detail, memo and evaluation repositories behind one service for a single visit. Each
 * method makes one call to one repository and returns its promise, so a failed memo read, for
 * example, leaves the detail read untouched. Nothing is stored, so after posting a memo the caller
 * must ask for the memos again to see it.
 */
import type { MemosEntity } from '@/domain/entity/reservation/detail/memos_entity';
import type { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';

import type { DetailRepositoryInterface } from './detail_repository_interface';
import type { EvaluationRepositoryInterface } from './evaluation_repository_interface';
import type { MemoRepositoryInterface } from './memo_repository_interface';

/** One visit's detail and memos, a new memo, and the evaluation of a past visit. */
export class DetailService {
  constructor(
    private readonly _detailRepository: DetailRepositoryInterface,
    private readonly _memoRepository: MemoRepositoryInterface,
    private readonly _evaluationRepository: EvaluationRepositoryInterface,
  ) {}

  findScheduleById(id: number): Promise<ReservationDetailEntity> {
    return this._detailRepository.findScheduleById(id);
  }

  findHistoryById(id: number): Promise<ReservationDetailEntity> {
    return this._detailRepository.findHistoryById(id);
  }

  findMemosByServiceId(serviceId: number): Promise<MemosEntity> {
    return this._memoRepository.findByServiceId(serviceId);
  }

  postMemo(memo: string, serviceId: number): Promise<void> {
    return this._memoRepository.post(memo, serviceId);
  }

  postEvaluation(
    commentToStaff: string,
    requestForNext: string,
    score: number | undefined,
    serviceId: number,
  ): Promise<void> {
    // Both texts are strings, so swapping them would still compile; keep the comment before the
    // request.
    return this._evaluationRepository.post(commentToStaff, requestForNext, score, serviceId);
  }
}
