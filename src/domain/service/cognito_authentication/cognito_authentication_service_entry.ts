/*
 * Pairs the service class with a factory, so a lookup in the scope yields the service with its
 * repository already wired. The factory asks for `HttpHelper` through `read`, so that client must
 * be provided where this entry can see it.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { CognitoAuthenticationService } from '@/domain/service/cognito_authentication/cognito_authentication_service';
import { CognitoAuthenticationRepository } from '@/infrastructure/repository/cognito_authentication/cognito_authentication_repository';

/** `CognitoAuthenticationService` over a new `CognitoAuthenticationRepository` on the `HttpHelper` seen from the entry's place. */
export function cognitoAuthenticationServiceEntry(): ScopeEntry<CognitoAuthenticationService> {
  return provide(
    CognitoAuthenticationService,
    (read) =>
      new CognitoAuthenticationService(new CognitoAuthenticationRepository(read(HttpHelper))),
  );
}
