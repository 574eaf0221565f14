/*
 * Contract for reading one delay notice and for reporting that the customer has read it.
 */
import type { DelayNoticeEntity } from '@/domain/entity/reservation/delay_notice/delay_notice_entity';

export abstract class DelayNoticeRepositoryInterface {
  abstract getDelayNotice(delayNoticeId: number, serviceId: number): Promise<DelayNoticeEntity>;
  /** The customer has read the notice. */
  abstract sendDelayConfirmation(delayNoticeId: number): Promise<void>;
}
