/*
 * Ties the delay notice service's class to the callback that builds it, and picks the concrete
 * repository that stands behind the service's abstract one.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { DelayNoticeService } from '@/domain/service/reservation/delay_notice/delay_notice_service';
import { DelayNoticeRepository } from '@/infrastructure/repository/reservation/delay_notice_repository';

/** `DelayNoticeService` over a new repository on the scope's `HttpHelper`. */
export function delayNoticeServiceEntry(): ScopeEntry<DelayNoticeService> {
  return provide(
    DelayNoticeService,
    (read) => new DelayNoticeService(new DelayNoticeRepository(read(HttpHelper))),
  );
}
