/*
 * Passes the reading of a delay notice and its confirmation straight to the repository. Reading a
 * notice doesn't confirm it; the caller has to send the confirmation itself.
 */
import type { DelayNoticeEntity } from '@/domain/entity/reservation/delay_notice/delay_notice_entity';

import type { DelayNoticeRepositoryInterface } from './delay_notice_repository_interface';

/** A delay notice of today's staff, and its confirmation. */
export class DelayNoticeService {
  constructor(private readonly _repository: DelayNoticeRepositoryInterface) {}

  getDelayNotice(delayNoticeId: number, serviceId: number): Promise<DelayNoticeEntity> {
    return this._repository.getDelayNotice(delayNoticeId, serviceId);
  }

  sendDelayConfirmation(delayNoticeId: number): Promise<void> {
    return this._repository.sendDelayConfirmation(delayNoticeId);
  }
}
