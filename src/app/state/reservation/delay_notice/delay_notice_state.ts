import { screenState } from '@common/src/app/state/union/screen_state';
import type { DelayNoticeEntity } from '@/domain/entity/reservation/delay_notice/delay_notice_entity';

/** A delay notice: none until loaded; loading also while the confirmation is sent. */
export class DelayNoticeState extends screenState<
  DelayNoticeState,
  { data: DelayNoticeEntity | undefined }
>('DelayNoticeState') {
  static initial(): DelayNoticeState {
    return new DelayNoticeState('loading', { data: undefined });
  }
}
