import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { PhoneNumberService } from '@/domain/service/phone_number/phone_number_service';
import { PhoneNumberRepository } from '@/infrastructure/repository/phone_number/phone_number_repository';

/** `PhoneNumberService` over a new `PhoneNumberRepository` on the `HttpHelper` seen from the entry's place. */
export function phoneNumberServiceEntry(): ScopeEntry<PhoneNumberService> {
  return provide(
    PhoneNumberService,
    (read) => new PhoneNumberService(new PhoneNumberRepository(read(HttpHelper))),
  );
}
