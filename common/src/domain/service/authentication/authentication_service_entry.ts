/*
 * Describes to a scope how `AuthenticationService` is built: the callback gets the HTTP client and
 * the secure store through `read` and joins them in a repository, so both must be available to the
 * scope that runs it.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { AuthenticationService } from '@common/src/domain/service/authentication/authentication_service';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { AuthenticationRepository } from '@common/src/infrastructure/repository/authentication/authentication_repository';
import { SecureStorage } from '@common/src/infrastructure/storage/secure_storage/types';

/** `AuthenticationService` over the `HttpHelper` and the encrypted store seen from the entry's place. */
export function authenticationServiceEntry(): ScopeEntry<AuthenticationService> {
  return provide(
    AuthenticationService,
    (read) =>
      new AuthenticationService(
        new AuthenticationRepository(read(HttpHelper), read(SecureStorage)),
      ),
  );
}
