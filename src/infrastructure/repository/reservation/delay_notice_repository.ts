/*
 * Fetches one delay notice and tells the server that it was seen. The read names both the visit
 * and the notice in its query, while the confirmation needs the notice's id alone, in its path.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { DelayNoticeEntity } from '@/domain/entity/reservation/delay_notice/delay_notice_entity';
import type { DelayNoticeRepositoryInterface } from '@/domain/service/reservation/delay_notice/delay_notice_repository_interface';

/** A delay notice of a visit (exactly 200 with a body), and its confirmation (exactly 201). */
export class DelayNoticeRepository
  extends AbstractRepository
  implements DelayNoticeRepositoryInterface
{
  getDelayNotice(delayNoticeId: number, serviceId: number): Promise<DelayNoticeEntity> {
    // The query keys go out in the order written here, the visit before the notice, which is the
    // reverse of the parameters.
    return this.readEntity(
      '/v1/services/delay_notices.json',
      (json) => DelayNoticeEntity.fromJson(json),
      {
        query: { service_id: serviceId, delay_notice_id: delayNoticeId },
      },
    );
  }

  async sendDelayConfirmation(delayNoticeId: number): Promise<void> {
    // Posts without a second argument: the path says everything, so there is no body.
    const response = await this.httpHelper.post(
      `/v1/services/delay_notices/${idSegment(delayNoticeId)}.json`,
    );
    this.checkStatus(response, 201);
  }
}
