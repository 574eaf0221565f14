import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { ResetPasswordService } from '@/domain/service/reset_password/reset_password_service';
import { ResetPasswordRepository } from '@/infrastructure/repository/reset_password/reset_password_repository';

/** `ResetPasswordService` over a new `ResetPasswordRepository` on the `HttpHelper` seen from the entry's place. */
export function resetPasswordServiceEntry(): ScopeEntry<ResetPasswordService> {
  return provide(
    ResetPasswordService,
    (read) => new ResetPasswordService(new ResetPasswordRepository(read(HttpHelper))),
  );
}
