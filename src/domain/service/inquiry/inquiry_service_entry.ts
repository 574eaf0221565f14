import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { InquiryService } from '@/domain/service/inquiry/inquiry_service';
import { InquiryRepository } from '@/infrastructure/repository/inquiry/inquiry_repository';

/** `InquiryService` over a new `InquiryRepository` on the `HttpHelper` seen from the entry's place. */
export function inquiryServiceEntry(): ScopeEntry<InquiryService> {
  return provide(
    InquiryService,
    (read) => new InquiryService(new InquiryRepository(read(HttpHelper))),
  );
}
