import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { SmsCodeService } from '@/domain/service/sms_code/sms_code_service';
import { SmsCodeRepository } from '@/infrastructure/repository/sms_code/sms_code_repository';

/** `SmsCodeService` over a new `SmsCodeRepository` on the `HttpHelper` seen from the entry's place. */
export function smsCodeServiceEntry(): ScopeEntry<SmsCodeService> {
  return provide(
    SmsCodeService,
    (read) => new SmsCodeService(new SmsCodeRepository(read(HttpHelper))),
  );
}
