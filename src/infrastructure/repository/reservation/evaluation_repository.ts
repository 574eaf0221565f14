/*
 * Posts the evaluation of one visit. The body starts with the visit's id and gains a key for each
 * field that was filled in, so the server can tell an omitted answer from a given one.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import type { EvaluationRepositoryInterface } from '@/domain/service/reservation/detail/evaluation_repository_interface';

/** The evaluation of a past visit: only what the customer chose or typed is sent. */
export class EvaluationRepository
  extends AbstractRepository
  implements EvaluationRepositoryInterface
{
  async post(
    commentToStaff: string,
    requestForNext: string,
    score: number | undefined,
    serviceId: number,
  ): Promise<void> {
    const data: Record<string, unknown> = { service_id: serviceId };
    // Compared with undefined rather than by truth, so a score of 0 would be sent.
    if (score !== undefined) data.score = score;
    if (commentToStaff !== '') data.comment_to_staff = commentToStaff;
    if (requestForNext !== '') data.next_request = requestForNext;
    const response = await this.httpHelper.post('/v1/evaluations.json', { data });
    this.checkStatus(response, 201);
  }
}
